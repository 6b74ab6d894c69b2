import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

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
 * The bottom panel bound to a page's controller. It reads the hot rate and the busy flag itself,
 * so a tap on "Get More" redraws the panel and the placeholder, never the page and its cards.
 */
export const GeneratorPanel = observer(function GeneratorPanel({
  controller,
  canGetMore,
  onHeightChange,
}: GeneratorPanelProps) {
  const changeHotRate = useCallback((position: number) => controller.changeHotRate(position), [controller]);
  const getMore = useCallback(() => controller.getMore(), [controller]);
  const enabled = canGetMore ? canGetMore() : !controller.generation.loading;
  return (
    <GeneratorBottomPanel
      hotRate={controller.generation.hotRate}
      onHotRateChange={changeHotRate}
      onGetMore={enabled ? getMore : undefined}
      onHeightChange={onHeightChange}
    />
  );
});
