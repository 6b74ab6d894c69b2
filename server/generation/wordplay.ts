import type { Voice } from './personas';
import { batchSize, drawFresh, seededRandom } from './random';
import { toneOf, type Tone } from './tone';
import { dress } from './voice';

const templates: Record<Tone, string[]> = {
  sweet: [
    'Every time I see the word "{word}" now, I am going to think of you.',
    'If {word} had a mascot, I would nominate your smile.',
    'They say {word} is overrated. They clearly have not met you.',
    '{Word} is nice, but talking to you is nicer.',
    'I added "{word}" to my list of favourite things, right under your laugh.',
  ],
  playful: [
    'Is it just me, or did {word} get a lot more interesting since you showed up?',
    'Let\'s make "{word}" our secret code for "I\'m thinking about you".',
    'On a scale from {word} to you, you win every time.',
    'I came for the {word}, I stayed for you.',
    "Quick {word} check: still the best thing on my screen? Yes, and it's you.",
  ],
  flirty: [
    'You, me and a little {word}? Sounds like the start of a great first date.',
    'I never knew {word} could be this attractive until I pictured you next to it.',
    'If {word} is your thing, I am about to become its biggest fan.',
    'Careful: say "{word}" one more time and I might fall for you.',
    'I was going to play it cool, but {word} and you? Too much charm for one picture.',
  ],
  bold: [
    'Forget the {word}: the only thing I want to focus on tonight is you.',
    "I'd trade all the {word} in the world for one date with you.",
    "Let's make {word} the story we tell everyone about how we met.",
    'Here is my plan: you, me, a table for two, and we only talk about {word} if we run out of better things to say.',
    '{Word} is cute. You are cuter. Dinner on Friday?',
  ],
};

/** One word per letter for the spelled-out line, sweet enough for every tone. */
const letterWords: Record<string, string> = {
  a: 'adorable',
  b: 'brilliant',
  c: 'charming',
  d: 'delightful',
  e: 'enchanting',
  f: 'fun',
  g: 'gorgeous',
  h: 'hilarious',
  i: 'irresistible',
  j: 'joyful',
  k: 'kind',
  l: 'lovely',
  m: 'magnetic',
  n: 'natural',
  o: 'outgoing',
  p: 'playful',
  q: 'quick-witted',
  r: 'radiant',
  s: 'sweet',
  t: 'thoughtful',
  u: 'unforgettable',
  v: 'vibrant',
  w: 'warm',
  x: 'extraordinary',
  y: 'youthful',
  z: 'zesty',
};

/** "Let me spell it out: C for charming, ..." for short words made only of letters. */
function spelledOut(word: string): string | undefined {
  const letters = word.toLowerCase();
  if (!/^[a-z]{3,8}$/.test(letters)) return undefined;
  const parts = [...letters].map((letter) => `${letter.toUpperCase()} for ${letterWords[letter]}`);
  return `Let me spell it out: ${parts.join(', ')}. That's ${word.toUpperCase()}, and that's you.`;
}

function fill(template: string, word: string): string {
  const capital = word.charAt(0).toUpperCase() + word.slice(1);
  return template.replace(/\{word\}/g, word).replace(/\{Word\}/g, capital);
}

export interface WordplayRequest {
  personaId: number;
  voice: Voice;
  word: string;
  hotRate: number;
  batch: number;
  earlier: Set<string>;
}

/** Three to five lines that play on the word, in the persona's voice and the hot rate's tone. */
export function wordplayLines({
  personaId,
  voice,
  word,
  hotRate,
  batch,
  earlier,
}: WordplayRequest): string[] {
  const random = seededRandom('wordplay', personaId, word.toLowerCase(), hotRate, batch);
  const lines = templates[toneOf(hotRate)].map((template) =>
    dress(personaId, voice, fill(template, word), template),
  );
  const spelled = spelledOut(word);
  const tiers = spelled ? [[spelled], lines] : [lines];
  return drawFresh(random, tiers, batchSize(random), earlier);
}
