/**
 * The pieces every line generator page is made of (pickup lines, screenshot replies, wordplay).
 *
 * Controller: a `GeneratorController`, which holds one `LineGeneration` built from
 * `generatorServices(services)` (in tests, any object of that shape), the persona's name and the
 * page's two events, tracks the page as it opens and serves copying, the slider and "Get More". A
 * page opened with a persona alone is one `definePersonaGenerator` call (its route, title, tracked
 * name, events and request) and a row of the persona's features, which lists its class; a page with
 * more to it extends `GeneratorController` with its `open` and `more` requests (and `canGetMore`
 * when it has stages).
 *
 * `generate(send, { properties, afterPlaceholder })` appends the placeholder, calls `send`, then
 * reports the batch (with `properties` between "kavo" and "coach") and shows its lines, or shows
 * the failure; earlier lines always stay. `copyLine(index)` copies, shows "Copied" in the centre
 * and reports the copy event. `loading` is the busy flag; `hotRate` and `changeHotRate(position)`
 * drive the slider. "Get More" logs "button"/"more_kavo" at the tap.
 *
 * Page: `defineGeneratorPage(Controller)` (a class of `definePersonaGenerator`; any other also gives
 * its look, its route and `create`) draws the `TopBar` over one
 * `GeneratorLayout` bound to the controller (its `character`, `generation`, `copyLine`, `getMore`
 * and `changeHotRate`): the persona card, then `ReplyCard`s newest first (`header` and
 * `aboveNewest` slots), under the bottom panel (the `HotRateSlider`, the " / 10" label that opens
 * `HotRateHelpDialog`, and "Get More", disabled while a request runs or when `canGetMore` says
 * no), whose height the list keeps clear. `ListScroller` lets a controller move the page's list
 * (pass its `attach` as `listRef`). A page with stages draws its own body around a
 * `GeneratorLayout`. Read no busy flag in the page itself: then a tap on "Get More" redraws only
 * the placeholder and the button, however many lines the page holds.
 *
 * A new generator page: the files to touch are listed in the README ("Adding a page or an endpoint").
 */
export { GeneratorBottomPanel } from './GeneratorBottomPanel';
export {
  definePersonaGenerator,
  GeneratorController,
  type GeneratorReports,
  type PersonaGeneratorDefinition,
  type PersonaGeneratorType,
} from './GeneratorController';
export { defineGeneratorPage, type GeneratorPageLook } from './defineGeneratorPage';
export { GeneratorLayout, type GeneratorLayoutController } from './GeneratorLayout';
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
