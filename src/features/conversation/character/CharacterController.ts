import { action, makeObservable, observableRef } from 'mobx';

import type { CharacterModel } from '@/api/models';
import type { PageController } from '@/kit/controllers/PageController';
import type { Navigation } from '@/kit/navigation/navigation';

/** One tile of the character page. */
export interface FeatureModel {
  readonly title: string;
  /** Asset path of the tile picture. */
  readonly image: string;
  readonly selected: boolean;
}

/** The two features that start from a picked and cropped image. */
export type PhotoFeatureKind = 'photo' | 'word';

export interface CharacterServices {
  readonly navigation: Pick<Navigation, 'goTo'>;
  /** Picks and crops an image, then opens the feature with it; resolves when opened or cancelled. */
  readonly openPhotoFeature: (character: CharacterModel, kind: PhotoFeatureKind) => Promise<void>;
}

const SCREENSHOT = 0;
const PICKUP_LINE = 1;
const WORDPLAY = 2;
const CONSULT = 3;

function tilesFor(character: CharacterModel): FeatureModel[] {
  return [
    { title: 'Upload Screenshot\nof Convo', image: 'assets/images/screenshot.png', selected: false },
    { title: 'Generate\nPickup Line', image: 'assets/images/pickup_line.png', selected: false },
    { title: 'Wordplay\n', image: 'assets/images/conversation.png', selected: false },
    { title: `Consult\nCoach ${character.name}`, image: 'assets/images/question_mark.png', selected: false },
  ];
}

/** The persona's feature menu: one tile at a time is chosen, and "Next" opens it. */
export class CharacterController implements PageController {
  features: FeatureModel[] = [];

  constructor(
    private readonly services: CharacterServices,
    readonly character: CharacterModel,
  ) {
    makeObservable(this, { features: observableRef, onStart: action, select: action });
  }

  onStart(): void {
    this.features = tilesFor(this.character);
  }

  /** Selects the tile at `index` and clears every other. */
  select(index: number): void {
    this.features = this.features.map((feature, i) => ({ ...feature, selected: i === index }));
  }

  get canGoNext(): boolean {
    return this.features.some((feature) => feature.selected);
  }

  /** Opens the selected feature; the selection stays for when the user comes back. */
  async next(): Promise<void> {
    const index = this.features.findIndex((feature) => feature.selected);
    const characterModel = this.character;
    switch (index) {
      case PICKUP_LINE:
        return this.services.navigation.goTo('/kavo/pickup_line/', { characterModel });
      case CONSULT:
        return this.services.navigation.goTo('/kavo/consult/', { characterModel });
      case SCREENSHOT:
        return this.services.openPhotoFeature(characterModel, 'photo');
      case WORDPLAY:
        return this.services.openPhotoFeature(characterModel, 'word');
    }
  }
}
