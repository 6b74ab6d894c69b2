/**
 * The pieces every line generator page is made of (pickup lines, screenshot replies, wordplay).
 *
 * Controller: hold one `LineGeneration` built from `generatorServices(services)` (in tests, any
 * object of that shape), the persona's name and the page's two events:
 *
 *   this.generation = new LineGeneration(services, character.name, {
 *     generated: 'subs_generate_pickup',
 *     copied: 'subs_generate_pickup_success',
 *   });
 *   generate = () => this.generation.generate(() => api.pickupLine(id, appState.hotRate));
 *
 * `generate(send, { properties, afterPlaceholder })` appends the placeholder, calls `send`, then
 * reports the batch (with `properties` between "kavo" and "coach") and shows its lines, or shows
 * the failure; earlier lines always stay. `copyLine(index)` copies, shows "Copied" in the centre
 * and reports the copy event. `loading` is the busy flag; `hotRate` and `changeHotRate(position)`
 * drive the slider. A page logs "button"/"more_kavo" itself after starting "Get More".
 *
 * Page: `GeneratorLineList` (persona card, then `ReplyCard`s newest first; `header` and
 * `aboveNewest` slots) with `GeneratorBottomPanel` (the `HotRateSlider`, the " / 10" label that
 * opens `HotRateHelpDialog`, and "Get More", disabled when `onGetMore` is not given) pinned over
 * it, through `GeneratorPanel`, which binds it to the controller; pass the panel's `onHeightChange`
 * height to the list's `bottomClearance`. `ListScroller` lets a controller move the page's list
 * (attach it through the list's `listRef`). Give `onCopy` a callback that stays the same between
 * renders (`useCallback`) and read no busy flag in the page itself: then a tap on "Get More"
 * redraws only the placeholder and the button, however many lines the page holds.
 */
export { GeneratorBottomPanel } from './GeneratorBottomPanel';
export { GeneratorLineList } from './GeneratorLineList';
export { GeneratorPanel, type GeneratorPanelController } from './GeneratorPanel';
export { generatorServices, type GeneratorServices } from './generatorServices';
export { HotRateHelpDialog } from './HotRateHelpDialog';
export { HotRateSlider } from './HotRateSlider';
export {
  LineGeneration,
  type GenerateOptions,
  type GenerationEvents,
  type LineRequest,
} from './LineGeneration';
export { ListScroller, type ScrollableList } from './ListScroller';
export { PersonaHeaderCard } from './PersonaHeaderCard';
export { ReplyCard } from './ReplyCard';
export { Typewriter } from './Typewriter';
