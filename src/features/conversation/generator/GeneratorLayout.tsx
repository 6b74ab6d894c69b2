import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CharacterModel, KavoModel } from '@/api/models';

import { GeneratorLineList } from './GeneratorLineList';
import { GeneratorPanel, type GeneratorPanelController } from './GeneratorPanel';

/** What a generator page's controller offers the layout. */
export interface GeneratorLayoutController extends GeneratorPanelController {
  readonly character: CharacterModel;
  copyLine(index: number): Promise<void>;
}

export interface GeneratorLayoutProps {
  controller: GeneratorLayoutController;
  /** Drawn between the persona card and the cards (e.g. the chosen word). */
  header?: ReactNode;
  /** Drawn above the newest card only, when there is one (e.g. the uploaded screenshot). */
  aboveNewest?: ReactNode;
  /** Receives the list, e.g. a `ListScroller`'s `attach`. */
  listRef?: Ref<FlashListRef<KavoModel>>;
  /** When "Get More" may be tapped; by default whenever no request runs. Read as an observable. */
  canGetMore?: () => boolean;
}

/**
 * The body of every generator page: the persona card and the lines, newest first, under the
 * bottom panel pinned over them, whose height the list keeps clear below its last card.
 */
export function GeneratorLayout({
  controller,
  header,
  aboveNewest,
  listRef,
  canGetMore,
}: GeneratorLayoutProps) {
  const [panelHeight, setPanelHeight] = useState(0);
  const copyLine = useCallback((index: number) => void controller.copyLine(index), [controller]);

  return (
    <View style={styles.body}>
      <GeneratorLineList
        character={controller.character}
        generation={controller.generation}
        onCopy={copyLine}
        bottomClearance={panelHeight}
        header={header}
        aboveNewest={aboveNewest}
        listRef={listRef}
      />
      <GeneratorPanel controller={controller} canGetMore={canGetMore} onHeightChange={setPanelHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
