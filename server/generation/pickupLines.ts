import type { Voice } from './personas';
import { batchSize, drawFresh, seededRandom } from './random';
import { toneOf, type Tone } from './tone';
import { dress } from './voice';

const sharedLines: Record<Tone, string[]> = {
  sweet: [
    'Your smile could make a Monday feel like a Friday.',
    'Is it okay if I tell you that you made my day a little brighter?',
    'You seem like someone who gives the best hugs.',
    "I don't know you well yet, but I'd really like to.",
    "You've got a kind heart, and it shows.",
    "I'm glad our paths crossed today.",
    "If I had a flower for every time I thought of you, I'd walk through my garden forever.",
    "You're proof that nice people finish first.",
  ],
  playful: [
    'Do you believe in fate, or should I say hello again?',
    "I'm writing a book of the best things about today. Can I quote you?",
    "If you were a song, you'd be the one I keep on repeat.",
    'Are you a magician? Every time I look at you, everyone else disappears.',
    'Do you have a name, or can I call you mine?',
    "I'm not saying you're the highlight of my day, but my day did just get a highlight.",
    'Is there an award for best smile? Asking so I can nominate you.',
    "If being this charming were illegal, you'd need a good lawyer.",
  ],
  flirty: [
    'I was going to be subtle, but you make that very difficult.',
    "You, me and coffee this week? I'll buy, you bring the good stories.",
    "I can't tell if it's your smile or your vibe, but something about you has me hooked.",
    'Are you always this distracting, or is today special?',
    'I think you dropped something: my jaw.',
    "I'm not great at flirting, but I'm excellent at showing up for a second date.",
    "Save me a seat next to you, I'll make it worth it.",
    "Keep looking at me like that and I'll forget my own name.",
  ],
  bold: [
    "I'll be honest: I'd like to take you out. When are you free?",
    "You, me, this Friday. I'll plan it, you just show up looking like that.",
    "I've decided you're my favourite notification.",
    "No games: you caught my attention and I'd like to keep yours.",
    "Let's skip 'hey, what's up' and go straight to planning our first date.",
    "I don't usually say this first, but I'd really like to see you.",
    "Fair warning: I'm about to be the best date you've had all year.",
    'I had a whole plan to play it cool. You ruined it, and I am not even mad.',
  ],
};

export interface LineRequest {
  personaId: number;
  voice: Voice;
  hotRate: number;
  /** Which "Get More" this is for the same persona and device, from 1. */
  batch: number;
  earlier: Set<string>;
}

/** The shared lines as each persona says them, dressed once per persona and tone. */
const dressedShared = new Map<string, string[]>();

function sharedFor(personaId: number, voice: Voice, tone: Tone): string[] {
  const key = `${personaId}:${tone}`;
  let lines = dressedShared.get(key);
  if (!lines) {
    lines = sharedLines[tone].map((line) => dress(personaId, voice, line));
    dressedShared.set(key, lines);
  }
  return lines;
}

/** Three to five pickup lines in the persona's voice, at the tone of the hot rate. */
export function pickupLines({ personaId, voice, hotRate, batch, earlier }: LineRequest): string[] {
  const tone = toneOf(hotRate);
  const random = seededRandom('pickup', personaId, hotRate, batch);
  const own = voice.lines[tone];
  const shared = sharedFor(personaId, voice, tone);
  const count = batchSize(random);
  // A fresh line of the persona's own leads each batch while there is one, so every batch sounds like it.
  const lead = drawFresh(random, [own], 1, earlier).filter((line) => !earlier.has(line));
  const rest = drawFresh(
    random,
    [[...own, ...shared].filter((line) => !lead.includes(line))],
    count - lead.length,
    earlier,
  );
  return [...lead, ...rest];
}
