import { action, makeObservable, observableRef } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import type { CharacterModel } from '@/api/models';
import type { PageController } from '@/kit/controllers/PageController';
import type { Navigation } from '@/kit/navigation/navigation';

import { FEATURES, type PhotoFeatureKind } from './features';

export type { PhotoFeatureKind } from './features';

/** One tile of the character page. */
export interface FeatureModel {
  readonly title: string;
  readonly image: ImageSourcePropType;
  readonly selected: boolean;
}

export interface CharacterServices {
  readonly navigation: Pick<Navigation, 'goTo'>;
  /** Picks and crops an image, then opens the feature with it; resolves when opened or cancelled. */
  readonly openPhotoFeature: (character: CharacterModel, kind: PhotoFeatureKind) => Promise<void>;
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
    this.features = FEATURES.map((feature) => ({
      title: feature.title(this.character),
      image: feature.picture,
      selected: false,
    }));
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
    const feature = FEATURES[this.features.findIndex((tile) => tile.selected)];
    if (feature === undefined) return;
    const characterModel = this.character;
    const { opens } = feature;
    if ('photo' in opens) return this.services.openPhotoFeature(characterModel, opens.photo);
    const route = 'generator' in opens ? opens.generator.route : opens.route;
    return this.services.navigation.goTo(route, { characterModel });
  }
}
