/**
 * The hooks a page's controller may define. The registry calls them: `onStart` right after the
 * controller is registered, `onFirstFrame` once the page has been drawn for the first time, and
 * `onClose` when the page's route leaves the navigation stack, just before the controller is
 * dropped.
 */
export interface PageController {
  onStart?(): void;
  onFirstFrame?(): void;
  onClose?(): void;
}
