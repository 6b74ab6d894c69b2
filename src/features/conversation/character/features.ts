import type { ImageSourcePropType } from 'react-native';

import type { CharacterModel } from '@/api/models';
import type { NamedPersonaRoute, PersonaArgs } from '@/kit/navigation/routeMap';
import type { PersonaGeneratorType } from '@/features/conversation/generator/GeneratorController';
import { KavoPickupLineController } from '@/features/conversation/pickupLine/KavoPickupLineController';

import conversation from '../../../../assets/images/conversation.png';
import pickupLine from '../../../../assets/images/pickup_line.png';
import questionMark from '../../../../assets/images/question_mark.png';
import screenshot from '../../../../assets/images/screenshot.png';

/** The two features that start from a picked and cropped image. */
export type PhotoFeatureKind = 'photo' | 'word';

/**
 * What "Next" opens: a generator page opened with the persona alone (its controller class, which
 * names the page's route and title), another page that takes the persona, or a feature that starts
 * from a picture.
 */
export type FeatureOpens =
  | { readonly generator: PersonaGeneratorType }
  | { readonly route: NamedPersonaRoute }
  | { readonly photo: PhotoFeatureKind };

/** One feature of the persona's page, drawn as a tile in this order. */
export interface Feature {
  readonly title: (character: CharacterModel) => string;
  /** The tile's picture (drawn by `scripts/assets.ts`). */
  readonly picture: ImageSourcePropType;
  readonly opens: FeatureOpens;
}

export const FEATURES = [
  { title: () => 'Upload Screenshot\nof Convo', picture: screenshot, opens: { photo: 'photo' } },
  {
    title: () => 'Generate\nPickup Line',
    picture: pickupLine,
    opens: { generator: KavoPickupLineController },
  },
  { title: () => 'Wordplay\n', picture: conversation, opens: { photo: 'word' } },
  {
    title: (character) => `Consult\nCoach ${character.name}`,
    picture: questionMark,
    opens: { route: '/kavo/consult/' },
  },
] as const satisfies readonly Feature[];

/**
 * The generator pages opened with the persona alone, in the order of their tiles: the app's route
 * table gives each its route and builds its page from the class.
 */
export const PERSONA_GENERATORS = FEATURES.flatMap(({ opens }) =>
  'generator' in opens ? [opens.generator] : [],
);

/** The route of each generator page above. */
type PersonaGeneratorRoute = (typeof PERSONA_GENERATORS)[number]['route'];

declare module '@/kit/navigation/routeMap' {
  /** The generator pages of the persona's features are opened with the persona. */
  interface RouteArgsMap extends Record<PersonaGeneratorRoute, PersonaArgs> {}
}
