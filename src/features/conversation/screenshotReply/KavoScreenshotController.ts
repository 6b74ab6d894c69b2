import type { ApiService } from '@/api/ApiService';
import type { CharacterModel } from '@/api/models';
import { GeneratorController } from '@/features/conversation/generator/GeneratorController';
import type { GeneratorServices } from '@/features/conversation/generator/generatorServices';
import { ListScroll } from '@/features/conversation/photoLines/ListScroll';
import { photoFilePart } from '@/features/photo/intake/photoFilePart';
import type { UuidSource } from '@/platform/uuid';

export type KavoScreenshotApi = Pick<ApiService, 'kavoPhoto' | 'moreKavoPhoto'>;

/**
 * Replies to a chat screenshot in the voice of one persona. The screenshot is uploaded once, as
 * the page opens, under a fresh `photoUuid`; "Get More" asks for further replies by that uuid.
 */
export class KavoScreenshotController extends GeneratorController {
  readonly scroll = new ListScroll();
  /** Names the uploaded screenshot on the backend; made by the first request of the page. */
  photoUuid = '';

  constructor(
    private readonly api: KavoScreenshotApi,
    services: GeneratorServices,
    private readonly uuid: UuidSource,
    character: CharacterModel,
    /** Path of the cropped screenshot. */
    readonly photo: string,
  ) {
    super(services, character, {
      pageName: 'KavoPhotoPage',
      events: { generated: 'subs_generate_convo', copied: 'subs_generate_convo_success' },
    });
  }

  /** The first request: the screenshot with the persona and the hot rate. */
  protected open(): Promise<void> {
    const photoUuid = this.uuid.randomUuid();
    this.photoUuid = photoUuid;
    const { hotRate } = this.services.appState;
    return this.generation.generate(() =>
      this.api.kavoPhoto(this.character.id, photoUuid, photoFilePart(this.photo), hotRate),
    );
  }

  /** Further replies to the same screenshot, which is not sent again. */
  protected more(): Promise<void> {
    const { hotRate } = this.services.appState;
    const photoUuid = this.photoUuid;
    return this.generation.generate(() => this.api.moreKavoPhoto(photoUuid, hotRate), {
      afterPlaceholder: () => this.scroll.toTop(),
    });
  }
}
