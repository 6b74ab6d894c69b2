import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useMemo } from 'react';

import { PrimaryButton } from '@/ui/components/PrimaryButton';

import { GeneratorBottomPanel } from './GeneratorBottomPanel';
import type { LineGeneration } from './LineGeneration';

/** What a generator page's controller offers its bottom panel. */
export interface GeneratorPanelController {
  readonly generation: LineGeneration;
  getMore(): void;
  changeHotRate(position: number): void;
}

export interface GeneratorPanelProps {
  controller: GeneratorPanelController;
  /** When "Get More" may be tapped; by default whenever no request runs. Read as an observable. */
  canGetMore?: () => boolean;
  onHeightChange?: (height: number) => void;
}

/**
 * "Get More", enabled while `canGetMore` allows it; the only part of the panel that reads it. The
 * frame after a tap draws the placeholder alone and the button turns grey in a pass of its own
 * right after, so disabling it (which makes the browser work out the page's styles at once) never
 * holds up the placeholder. A tap in between is refused all the same: the press asks the rule itself.
 */
const GetMoreButton = observer(function GetMoreButton({
  controller,
  canGetMore,
}: Pick<GeneratorPanelProps, 'controller' | 'canGetMore'>) {
  const enabled = canGetMore ? canGetMore() : !controller.generation.loading;
  const shownEnabled = useDeferredValue(enabled);
  const getMore = useCallback(() => {
    if (canGetMore ? canGetMore() : !controller.generation.loading) controller.getMore();
  }, [controller, canGetMore]);
  return useMemo(
    () => <PrimaryButton label="Get More" onPress={shownEnabled ? getMore : undefined} />,
    [shownEnabled, getMore],
  );
});

/**
 * The bottom panel bound to a page's controller. The panel reads the hot rate and its button the
 * busy flag, so a tap on "Get More" redraws the button and the placeholder, never the slider, the
 * page or its cards.
 */
export const GeneratorPanel = observer(function GeneratorPanel({
  controller,
  canGetMore,
  onHeightChange,
}: GeneratorPanelProps) {
  const changeHotRate = useCallback((position: number) => controller.changeHotRate(position), [controller]);
  const getMoreButton = useMemo(
    () => <GetMoreButton controller={controller} canGetMore={canGetMore} />,
    [controller, canGetMore],
  );
  return (
    <GeneratorBottomPanel
      hotRate={controller.generation.hotRate}
      onHotRateChange={changeHotRate}
      getMoreButton={getMoreButton}
      onHeightChange={onHeightChange}
    />
  );
});
