import type { ImageSourcePropType } from 'react-native';

import type { CharacterModel } from '@/api/models';
import type { PersonaRoute } from '@/kit/navigation/routeMap';

import conversation from '../../../../assets/images/conversation.png';
import pickupLine from '../../../../assets/images/pickup_line.png';
import questionMark from '../../../../assets/images/question_mark.png';
import screenshot from '../../../../assets/images/screenshot.png';

/** The two features that start from a picked and cropped image. */
export type PhotoFeatureKind = 'photo' | 'word';

/** One feature of the persona's page, drawn as a tile in this order. */
export interface Feature {
  readonly title: (character: CharacterModel) => string;
  /** The tile's picture (drawn by `scripts/assets.ts`). */
  readonly picture: ImageSourcePropType;
  /** What "Next" opens: a page that takes the persona, or a feature that starts from a picture. */
  readonly opens: { readonly route: PersonaRoute } | { readonly photo: PhotoFeatureKind };
}

export const FEATURES: readonly Feature[] = [
  { title: () => 'Upload Screenshot\nof Convo', picture: screenshot, opens: { photo: 'photo' } },
  { title: () => 'Generate\nPickup Line', picture: pickupLine, opens: { route: '/kavo/pickup_line/' } },
  { title: () => 'Wordplay\n', picture: conversation, opens: { photo: 'word' } },
  {
    title: (character) => `Consult\nCoach ${character.name}`,
    picture: questionMark,
    opens: { route: '/kavo/consult/' },
  },
];
