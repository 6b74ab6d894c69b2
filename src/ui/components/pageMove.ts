/** The two control points (x1, y1, x2, y2) of a cubic Bézier easing curve. */
export type CubicCurve = readonly [number, number, number, number];

/**
 * A request to a page view to slide to `page`. Each request is a new object, so a view that
 * watches its controller's current move reacts to every request, also to one for the same page.
 */
export interface PageMove {
  readonly page: number;
  readonly durationMs: number;
  readonly curve: CubicCurve;
}
