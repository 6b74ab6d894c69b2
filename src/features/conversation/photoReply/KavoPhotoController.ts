import type { ApiService } from '@/api/ApiService';
import type { CharacterModel } from '@/api/models';
import type { PageController } from '@/kit/controllers/PageController';
import { LineGeneration } from '@/features/conversation/generator/LineGeneration';
import type { GeneratorServices } from '@/features/conversation/generator/generatorServices';
import { ListScroll } from '@/features/conversation/photoLines/ListScroll';
import { photoFilePart } from '@/features/photo/intake/photoFilePart';
import type { UuidSource } from '@/platform/uuid';

export type KavoPhotoApi = Pick<ApiService, 'kavoPhoto' | 'moreKavoPhoto'>;

/**
 * Replies to a chat screenshot in the voice of one persona. The screenshot is uploaded once, as
 * the page opens, under a fresh `photoUuid`; "Get More" asks for further replies by that uuid.
 */
export class KavoPhotoController implements PageController {
  readonly generation: LineGeneration;
  readonly scroll = new ListScroll();
  /** Names the uploaded screenshot on the backend; made by the first request of the page. */
  photoUuid = '';

  constructor(
    private readonly api: KavoPhotoApi,
    private readonly services: GeneratorServices,
    private readonly uuid: UuidSource,
    readonly character: CharacterModel,
    /** Path of the cropped screenshot. */
    readonly photo: string,
  ) {
    this.generation = new LineGeneration(services, character.name, {
      generated: 'subs_generate_convo',
      copied: 'subs_generate_convo_success',
    });
  }

  onStart(): void {
    void this.sendScreenshot();
    this.services.analytics.trackPage('KavoPhotoPage');
  }

  /** The first request: the screenshot with the persona and the hot rate. */
  sendScreenshot(): Promise<void> {
    const photoUuid = this.uuid.randomUuid();
    this.photoUuid = photoUuid;
    const { hotRate } = this.services.appState;
    return this.generation.generate(() =>
      this.api.kavoPhoto(this.character.id, photoUuid, photoFilePart(this.photo), hotRate),
    );
  }

  /** Further replies to the same screenshot, which is not sent again. */
  moreReplies(): Promise<void> {
    const { hotRate } = this.services.appState;
    const photoUuid = this.photoUuid;
    return this.generation.generate(() => this.api.moreKavoPhoto(photoUuid, hotRate), {
      afterPlaceholder: () => this.scroll.toTop(),
    });
  }

  /** "Get More": the event goes out at the tap, whatever the request then brings. */
  getMore(): void {
    if (this.generation.loading) return;
    void this.moreReplies();
    this.services.analytics.logAction('button', 'more_kavo');
  }

  copyLine(index: number): Promise<void> {
    return this.generation.copyLine(index);
  }

  changeHotRate(position: number): void {
    this.generation.changeHotRate(position);
  }
}
