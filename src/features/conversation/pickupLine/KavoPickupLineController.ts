import type { ApiService } from '@/api/ApiService';
import type { CharacterModel } from '@/api/models';
import type { PageController } from '@/kit/controllers/PageController';
import { LineGeneration } from '@/features/conversation/generator/LineGeneration';
import type { GeneratorServices } from '@/features/conversation/generator/generatorServices';

/** Pickup lines in the voice of one persona; the first batch is asked for as the page opens. */
export class KavoPickupLineController implements PageController {
  readonly generation: LineGeneration;

  constructor(
    private readonly api: Pick<ApiService, 'pickupLine'>,
    private readonly services: GeneratorServices,
    readonly character: CharacterModel,
  ) {
    this.generation = new LineGeneration(services, character.name, {
      generated: 'subs_generate_pickup',
      copied: 'subs_generate_pickup_success',
    });
  }

  onStart(): void {
    void this.generate();
    this.services.analytics.trackPage('KavoPickupLinePage');
  }

  /** Asks for one batch at the current hot rate; resolves when it has been shown or refused. */
  generate(): Promise<void> {
    const { hotRate } = this.services.appState;
    return this.generation.generate(() => this.api.pickupLine(this.character.id, hotRate));
  }

  /** "Get More": the event goes out at the tap, whatever the request then brings. */
  getMore(): void {
    void this.generate();
    this.services.analytics.logAction('button', 'more_kavo');
  }

  copyLine(index: number): Promise<void> {
    return this.generation.copyLine(index);
  }

  changeHotRate(position: number): void {
    this.generation.changeHotRate(position);
  }
}
