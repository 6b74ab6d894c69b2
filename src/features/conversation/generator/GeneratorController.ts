import type { ApiService } from '@/api/ApiService';
import type { CharacterModel } from '@/api/models';
import type { PageController } from '@/kit/controllers/PageController';
import type { TrackedPageName } from '@/services/analytics/events';

import type { GeneratorServices } from './generatorServices';
import { LineGeneration, type GenerationEvents, type LineRequest } from './LineGeneration';

/** What a generator page reports: the name it is tracked by and its batch and copy events. */
export interface GeneratorReports {
  readonly pageName: TrackedPageName;
  readonly events: GenerationEvents;
}

/**
 * The controller of a line generator page: one `LineGeneration` in the voice of the persona, the
 * request made as the page opens, "Get More", copying a line and the hot-rate slider. A page
 * says which requests it sends (`open`, `more`) and, if it has stages, when "Get More" may start.
 */
export abstract class GeneratorController implements PageController {
  readonly generation: LineGeneration;

  protected constructor(
    protected readonly services: GeneratorServices,
    readonly character: CharacterModel,
    private readonly reports: GeneratorReports,
  ) {
    this.generation = new LineGeneration(services, character.name, reports.events);
  }

  onStart(): void {
    void this.open();
    this.services.analytics.trackPage(this.reports.pageName);
  }

  /** The request sent as the page opens; resolves when its lines have been shown or refused. */
  protected abstract open(): Promise<void>;

  /** The request of "Get More". */
  protected abstract more(): Promise<void>;

  /** Whether "Get More" may start: while no request runs, unless the page says otherwise. */
  protected canGetMore(): boolean {
    return !this.generation.loading;
  }

  /** "Get More": the event goes out at the tap, whatever the request then brings. */
  getMore(): void {
    if (!this.canGetMore()) return;
    void this.more();
    this.services.analytics.logAction('button', 'more_kavo');
  }

  copyLine(index: number): Promise<void> {
    return this.generation.copyLine(index);
  }

  changeHotRate(position: number): void {
    this.generation.changeHotRate(position);
  }
}

/** A generator page that asks for lines by the persona and the hot rate alone. */
export interface PersonaGeneratorDefinition<Api, R extends string> extends GeneratorReports {
  /** The page's route; opened with the persona, its web address carries the persona's id. */
  readonly route: R;
  /** The title of the page's top bar. */
  readonly title: string;
  /** One batch of lines; sent as the page opens and again by "Get More". */
  readonly request: (api: Api, character: CharacterModel, hotRate: number) => ReturnType<LineRequest>;
}

/**
 * The controller class of a generator page opened with a persona alone; its instances take the
 * backend client, the generator services and the persona. The class carries its page's route and
 * title, so a row in the persona's features (`features.ts`) is all the rest of the app needs:
 *
 *   export class KavoXController extends definePersonaGenerator({
 *     route: '/kavo/x/',
 *     title: 'Generate X',
 *     pageName: 'KavoXPage',
 *     events: { generated: 'subs_generate_x', copied: 'subs_generate_x_success' },
 *     request: (api: Pick<ApiService, 'x'>, character, hotRate) => api.x(character.id, hotRate),
 *   }) {}
 */
export function definePersonaGenerator<Api, R extends `/${string}/`>(
  definition: PersonaGeneratorDefinition<Api, R>,
) {
  return class PersonaGenerator extends GeneratorController {
    static readonly route: R = definition.route;
    static readonly title = definition.title;

    constructor(
      readonly api: Api,
      services: GeneratorServices,
      character: CharacterModel,
    ) {
      super(services, character, definition);
    }

    /** Asks for one batch at the current hot rate; resolves when it has been shown or refused. */
    generate(): Promise<void> {
      const { hotRate } = this.services.appState;
      return this.generation.generate(() => definition.request(this.api, this.character, hotRate));
    }

    protected open(): Promise<void> {
      return this.generate();
    }

    protected more(): Promise<void> {
      return this.generate();
    }
  };
}

/** A controller class made by `definePersonaGenerator`. */
export interface PersonaGeneratorType<R extends string = string> {
  readonly route: R;
  readonly title: string;
  new (api: ApiService, services: GeneratorServices, character: CharacterModel): GeneratorController;
}
