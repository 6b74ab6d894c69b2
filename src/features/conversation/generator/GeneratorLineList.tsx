import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

import type { CharacterModel, KavoModel } from '@/api/models';
import { useSizing } from '@/app/useSizing';

import type { LineGeneration } from './LineGeneration';
import { lineKey } from './lineIdentity';
import { PersonaHeaderCard } from './PersonaHeaderCard';
import { ReplyCard } from './ReplyCard';

export interface GeneratorLineListProps {
  character: CharacterModel;
  generation: LineGeneration;
  /** The page's copy flow, with an index into `generation.lines`. */
  onCopy: (index: number) => void;
  /** Room left under the last card so it scrolls clear of the bottom panel. */
  bottomClearance: number;
  /** Drawn between the persona card and the cards (e.g. the chosen word). */
  header?: ReactNode;
  /** Drawn above the newest card only, when there is one (e.g. the uploaded screenshot). */
  aboveNewest?: ReactNode;
  /** Receives the list, e.g. a `ListScroller`'s `attach`. */
  listRef?: Ref<FlashListRef<KavoModel>>;
}

/**
 * The scrolling list of a generator page: the persona card, then the lines newest first, so the
 * placeholder of a running request and each new batch appear at the top.
 */
export const GeneratorLineList = observer(function GeneratorLineList({
  character,
  generation,
  onCopy,
  bottomClearance,
  header,
  aboveNewest,
  listRef,
}: GeneratorLineListProps) {
  const { dh } = useSizing();
  const lines = generation.newestFirst;

  return (
    <FlashList
      ref={listRef}
      data={lines}
      keyExtractor={lineKey}
      getItemType={(line) => (line.loading ? 'placeholder' : 'line')}
      maintainVisibleContentPosition={{ disabled: true }}
      ListHeaderComponent={
        <View style={{ paddingTop: dh(40), paddingBottom: dh(40), gap: dh(40) }}>
          <PersonaHeaderCard character={character} />
          {header}
        </View>
      }
      renderItem={({ item, index }) => (
        <>
          {index === 0 ? aboveNewest : null}
          <ReplyCard line={item} onCopy={() => onCopy(generation.lines.indexOf(item))} />
        </>
      )}
      ListFooterComponent={<View style={{ height: bottomClearance + dh(40) }} />}
    />
  );
});
