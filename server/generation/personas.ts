import { type Voice, voices } from './voices';

export type { Voice } from './voices';

export interface PortraitStyle {
  skin: string;
  hair: string;
  shirt: string;
  eyes: string;
  hairStyle: 'long' | 'short' | 'curly' | 'bun' | 'quiff' | 'waves';
  accessory: 'flower' | 'glasses' | 'none' | 'stars' | 'chefHat' | 'beanie';
}

export interface PersonaSeed {
  id: number;
  name: string;
  title: string;
  stars: number;
  /** Raw counts chosen so the list shows 2.5M, 100K, 12.9K, 12K, 1,000 and 999. */
  matchedPeopleCount: number;
  portrait: PortraitStyle;
  voice: Voice;
}

export const personaSeeds: PersonaSeed[] = [
  {
    id: 1,
    name: 'Mira',
    title: 'Romantic',
    stars: 5,
    matchedPeopleCount: 2_500_000,
    portrait: {
      skin: '#F1C6A8',
      hair: '#5B2C1E',
      shirt: '#E95167',
      eyes: '#3B2A20',
      hairStyle: 'long',
      accessory: 'flower',
    },
    voice: voices[1],
  },
  {
    id: 2,
    name: 'Jax',
    title: 'Jokester',
    stars: 5,
    matchedPeopleCount: 100_000,
    portrait: {
      skin: '#C68A5E',
      hair: '#1F1A17',
      shirt: '#FFB300',
      eyes: '#2A1B12',
      hairStyle: 'curly',
      accessory: 'glasses',
    },
    voice: voices[2],
  },
  {
    id: 3,
    name: 'Leo',
    title: 'Smooth Talker',
    stars: 4,
    matchedPeopleCount: 12_999,
    portrait: {
      skin: '#E8B48F',
      hair: '#2E2118',
      shirt: '#3949AB',
      eyes: '#1E3A5F',
      hairStyle: 'quiff',
      accessory: 'none',
    },
    voice: voices[3],
  },
  {
    id: 4,
    name: 'Nova',
    title: 'Stargazer',
    stars: 4,
    matchedPeopleCount: 12_045,
    portrait: {
      skin: '#8D5A3B',
      hair: '#120D0B',
      shirt: '#5E35B1',
      eyes: '#1A1110',
      hairStyle: 'bun',
      accessory: 'stars',
    },
    voice: voices[4],
  },
  {
    id: 5,
    name: 'Remy',
    title: 'Chef',
    stars: 4,
    matchedPeopleCount: 1_000,
    portrait: {
      skin: '#F5D0B5',
      hair: '#B5651D',
      shirt: '#FFFFFF',
      eyes: '#2F4F2F',
      hairStyle: 'short',
      accessory: 'chefHat',
    },
    voice: voices[5],
  },
  {
    id: 6,
    name: 'Kai',
    title: 'Adventurer',
    stars: 3,
    matchedPeopleCount: 999,
    portrait: {
      skin: '#D9A47E',
      hair: '#3B2B20',
      shirt: '#00897B',
      eyes: '#35261C',
      hairStyle: 'waves',
      accessory: 'beanie',
    },
    voice: voices[6],
  },
];

const voicesById = new Map(personaSeeds.map((seed) => [seed.id, seed.voice]));

export function voiceOf(personaId: number): Voice {
  return voicesById.get(personaId) ?? personaSeeds[0].voice;
}
