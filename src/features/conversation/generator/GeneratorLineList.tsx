import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import type { CharacterModel, KavoModel } from '@/api/models';
import { useSizing } from '@/ui/useSizing';

import type { LineGeneration } from './LineGeneration';
import { lineKey } from './lineIdentity';
import { PersonaHeaderCard } from './PersonaHeaderCard';
import { ReplyCard } from './ReplyCard';

export interface GeneratorLineListProps {
  character: CharacterModel;
  generation: LineGeneration;
  /**
   * The page's copy flow, with an index into `generation.lines`. A callback that stays the same
   * between renders lets the cards already shown skip drawing again when lines are added.
   */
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

/** Runs nothing: a placeholder has no line to copy. */
const NO_COPY = () => undefined;

/**
 * What a running request adds at the top of the lines: (for the first line) what goes above the
 * newest line, and the placeholder card. Only this part is redrawn when a request starts or ends,
 * never the persona card or the list of lines, however long.
 */
const PendingLines = observer(function PendingLines({
  generation,
  aboveNewest,
}: {
  generation: LineGeneration;
  aboveNewest?: ReactNode;
}) {
  return (
    <>
      {generation.hasLines ? aboveNewest : null}
      {generation.placeholders.map((line) => (
        <ReplyCard key={lineKey(line)} line={line} onCopy={NO_COPY} />
      ))}
    </>
  );
});

/**
 * The scrolling list of a generator page: the persona card, then the lines newest first, so the
 * placeholder of a running request and each new batch appear at the top. A new line draws only its
 * own card: the cards already shown keep theirs, so a page of a thousand lines answers a tap at once.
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
  const lines = generation.receivedNewestFirst;

  const copy = useCallback((line: KavoModel) => onCopy(generation.lines.indexOf(line)), [generation, onCopy]);
  const renderItem = useCallback<ListRenderItem<KavoModel>>(
    ({ item }) => <ReplyCard line={item} onCopy={copy} />,
    [copy],
  );
  // The placeholder is drawn in the header rather than as a list item, so that starting a request
  // does not lay out and draw the list again.
  const listHeader = useMemo(
    () => (
      <View style={{ paddingTop: dh(40) }}>
        <View style={{ paddingBottom: dh(40), gap: dh(40) }}>
          <PersonaHeaderCard character={character} />
          {header}
        </View>
        <PendingLines generation={generation} aboveNewest={aboveNewest} />
      </View>
    ),
    [dh, character, header, generation, aboveNewest],
  );
  const listFooter = useMemo(
    () => <View style={{ height: bottomClearance + dh(40) }} />,
    [bottomClearance, dh],
  );

  return (
    <FlashList
      ref={listRef}
      data={lines}
      keyExtractor={lineKey}
      maintainVisibleContentPosition={{ disabled: true }}
      ListHeaderComponent={listHeader}
      renderItem={renderItem}
      ListFooterComponent={listFooter}
    />
  );
});
