import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { CharacterModel } from '@/api/models';
import { showNotice } from '@/api/notice';
import type { Navigation } from '@/kit/navigation/navigation';
import { GeneratorController } from '@/features/conversation/generator/GeneratorController';
import type { GeneratorServices } from '@/features/conversation/generator/generatorServices';
import { ListScroll } from '@/features/conversation/photoLines/ListScroll';
import { photoFilePart } from '@/features/photo/intake/photoFilePart';
import type { UuidSource } from '@/platform/uuid';

import { KavoWordStage } from './KavoWordStage';

export type KavoWordplayApi = Pick<ApiService, 'getWords' | 'playOnWord'>;

/**
 * Lines that play on one word of a picture. The picture is uploaded once, as the page opens, and
 * the backend answers with its words; lines are then asked for by `photoUuid` and the chosen word,
 * as often as the user likes and for as many words.
 */
export class KavoWordplayController extends GeneratorController {
  readonly scroll = new ListScroll();
  stage: KavoWordStage = KavoWordStage.wordsLoading;
  words: string[] = [];
  chosenWord: string | undefined = undefined;
  /** Names the uploaded picture on the backend; made by the words request. */
  photoUuid = '';
  private closed = false;

  constructor(
    private readonly api: KavoWordplayApi,
    services: GeneratorServices,
    private readonly navigation: Pick<Navigation, 'currentRouteName' | 'goBack'>,
    private readonly uuid: UuidSource,
    character: CharacterModel,
    /** Path of the cropped picture. */
    readonly photo: string,
  ) {
    super(services, character, {
      pageName: 'KavoWordplayPage',
      events: { generated: 'subs_generate_wordplay', copied: 'subs_generate_wordplay_success' },
    });
    makeObservable(this, {
      stage: observable,
      words: observableRef,
      chosenWord: observable,
      chooseWord: action,
      backToWords: action,
    });
  }

  /** The words of the picture come first; lines are asked for once a word is chosen. */
  protected open(): Promise<void> {
    return this.loadWords();
  }

  protected more(): Promise<void> {
    return this.generateLines();
  }

  /** "Get More" asks for more lines on the same word, once the last ones are in. */
  protected canGetMore(): boolean {
    return this.stage === KavoWordStage.kavoLoaded;
  }

  onClose(): void {
    this.closed = true;
  }

  /** Uploads the picture and shows its words; a page that gets none is closed. */
  async loadWords(): Promise<void> {
    runInAction(() => (this.stage = KavoWordStage.wordsLoading));
    this.photoUuid = this.uuid.randomUuid();
    const { toast } = this.services;
    const reply = await this.api.getWords(this.character.id, this.photoUuid, photoFilePart(this.photo));
    runInAction(() => {
      if (reply.kind === 'ok') {
        this.words = [...this.words, ...reply.data];
      } else {
        showNotice(reply, toast);
        this.closeIfOnTop();
      }
      this.stage = KavoWordStage.wordsLoaded;
    });
  }

  /** A tap on a chip. */
  chooseWord(word: string): void {
    if (this.stage === KavoWordStage.wordsLoaded) this.chosenWord = word;
  }

  /** "Done": lines on the chosen word. */
  done(): void {
    if (this.stage === KavoWordStage.wordsLoaded && this.chosenWord !== undefined) void this.generateLines();
  }

  /** The button beside the chosen word: back to the word choice, with that word still chosen. */
  backToWords(): void {
    if (this.stage !== KavoWordStage.kavoLoaded) return;
    this.generation.clear();
    this.stage = KavoWordStage.wordsLoaded;
  }

  /** Asks for lines on the chosen word; the stage ends in `kavoLoaded` whatever the reply. */
  async generateLines(): Promise<void> {
    const word = this.chosenWord;
    if (word === undefined) return;
    runInAction(() => (this.stage = KavoWordStage.kavoLoading));
    const { hotRate } = this.services.appState;
    const photoUuid = this.photoUuid;
    await this.generation.generate(() => this.api.playOnWord(photoUuid, hotRate, word), {
      properties: { word },
      afterPlaceholder: () => this.scroll.toTop(),
    });
    runInAction(() => (this.stage = KavoWordStage.kavoLoaded));
  }

  /**
   * A failed upload leaves nothing to choose from, so the page closes, but only while it is the
   * page on screen: once the user has left it, going back would close another page.
   */
  private closeIfOnTop(): void {
    if (!this.closed && this.navigation.currentRouteName() === '/kavo/play_on_words/')
      this.navigation.goBack();
  }
}
