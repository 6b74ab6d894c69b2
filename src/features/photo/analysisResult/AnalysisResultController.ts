import type { UserAnalyzePhotoModel } from '@/api/models';
import type { AppServices } from '@/kit/services';

/** The gauge leaves room for the flame at its right end: rating 100 sits at 100/110 of the bar. */
const GAUGE_SCALE = 110;

/** Where the flame's left edge sits on a gauge `width` wide. */
export function flameOffset(width: number, rating: number): number {
  return (width * rating) / GAUGE_SCALE;
}

/** One past analysis, as the hub's history gave it; it never changes. */
export class AnalysisResultController {
  constructor(
    private readonly services: Pick<AppServices, 'navigation'>,
    readonly analysis: UserAnalyzePhotoModel,
  ) {}

  /** The close glyph of the top bar. */
  close(): void {
    this.services.navigation.goBack();
  }
}
