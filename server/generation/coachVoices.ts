/** What a coaching question is about, for the persona's own way of framing the advice. */
export type CoachTheme =
  'start' | 'ask' | 'waiting' | 'hurt' | 'care' | 'date' | 'profile' | 'distance' | 'general';

/**
 * The record type demands a sentence for each theme, so adding a theme to CoachTheme fails to
 * compile until all six voices have one. A frame is set between greeting and advice with single
 * spaces, so it has to be a complete sentence with its own closing punctuation.
 */
export interface CoachVoice {
  /** One sentence per theme in the persona's voice that frames its advice. */
  frames: Record<CoachTheme, string>;
}

/**
 * Also speaks for any persona id missing from coachVoices, because coachAnswer falls back to entry
 * 1; a change to these sentences reaches those answers too.
 */
const mira: CoachVoice = {
  frames: {
    start: 'The first words of a love story never need to be perfect, only sincere.',
    ask: 'Asking is the most romantic part, because it is where courage meets hope.',
    waiting: 'Waiting for a reply can feel like waiting for spring, and spring cannot be hurried.',
    hurt: 'A bruised heart still blooms again, I promise you that.',
    care: 'Real romance is always safe, kind and freely given.',
    date: 'A first date is a little candlelit chapter, so make it a warm one.',
    profile: 'Your profile is the first page of your story, so let it sound like you.',
    distance: 'Distance is just the space a love story uses to grow.',
    general: 'Every love story needs a little honesty and a little courage.',
  },
};

/**
 * The 'care' frame drops the joking on purpose of its wording: it introduces the advice on
 * consent, safety, pictures, apologies and parents, where a punchline would clash with what
 * follows.
 */
const jax: CoachVoice = {
  frames: {
    start: 'Opening lines are like jokes: timing beats perfection.',
    ask: 'Asking someone out is scary, but so was my first comedy set, and I survived.',
    waiting:
      'Waiting for a text is like waiting for a laugh after a pun: painful, but it does not mean the joke was bad.',
    hurt: 'Rejection stings, but every comedian has a set that flopped.',
    care: 'This is the part where I put the jokes down and get serious for a moment.',
    date: 'The best first dates have one thing in common: somebody laughs.',
    profile: 'A bio is basically an opening joke, so lead with something real.',
    distance: 'Long distance is a long setup, and the visit is the punchline.',
    general: 'Here is my serious advice, wearing a slightly silly hat.',
  },
};

/**
 * Some frames here run to two or three short sentences. That works because coachAnswer inserts a
 * frame whole and never splits or counts sentences.
 */
const leo: CoachVoice = {
  frames: {
    start: 'Keep it simple. Simple is confident.',
    ask: 'Clear beats clever when you ask.',
    waiting: 'Silence is information. Do not fill it with nerves.',
    hurt: 'A no is not the end of you. It is the end of a question.',
    care: 'Confidence means respect. Always.',
    date: 'A good first date is easy, short and ends with them wanting more.',
    profile: 'Say less, and make it count.',
    distance: 'Distance tests consistency, so be consistent.',
    general: 'Here is the short version.',
  },
};

/**
 * An 'ask' frame precedes advice on asking someone out, asking for a number, prom and starting a
 * relationship, so this one speaks of asking without saying for what.
 */
const nova: CoachVoice = {
  frames: {
    start:
      'Every constellation starts with one small point of light, and every chat starts with one message.',
    ask: 'Asking is like launching a rocket: nerves at the countdown, then a beautiful view.',
    waiting: 'Orbits have their own timing, and you cannot push a moon.',
    hurt: 'Even after the darkest night, the stars come back out.',
    care: 'In any universe worth living in, closeness is chosen freely and kept safe.',
    date: 'A first date is a clear night: pick a good spot and let things shine.',
    profile: 'Your profile is your little star on the map, so make it shine like you.',
    distance: 'Light-years apart still means looking at the same sky.',
    general: 'Let us look at the whole sky before we choose a star.',
  },
};

/**
 * The 'general' frame must suit unrelated topics, from jealousy to making someone laugh, and any
 * topic without a theme, so it only leads into the advice and claims nothing about the question.
 */
const remy: CoachVoice = {
  frames: {
    start: 'A first message is like an appetiser: small, tasty and leaves them wanting the next course.',
    ask: 'Asking someone out is like inviting them to dinner: make the invitation warm and specific.',
    waiting: 'A good sauce cannot be rushed, and neither can a reply.',
    hurt: 'Some dishes do not work out, and the kitchen is still yours.',
    care: 'In my kitchen, the first rule is that everyone at the table feels safe and welcome.',
    date: 'A first date is a tasting menu: a few good bites, not a feast.',
    profile: 'A bio is a menu: a few dishes that make people hungry to know more.',
    distance: 'Long distance is slow cooking: low heat, lots of care, and worth the wait.',
    general: 'Think of it like a recipe.',
  },
};

/**
 * Frames pass through the same her-to-him rewriting as the advice. These, like the other voices',
 * avoid "she" and "her", so they read the same whoever the question is about.
 */
const kai: CoachVoice = {
  frames: {
    start: 'Every trail starts with one step, and every chat starts with one message.',
    ask: 'Asking someone out is like the first jump into a cold lake: a rush, then worth it.',
    waiting: 'Waiting for a reply is like waiting out the fog: it lifts, or you take another trail.',
    hurt: 'A closed trail is not the end of the hike.',
    care: 'On any adventure, everyone gets home safe, and everyone chooses to be there.',
    date: 'A first date should feel like a great day out, not a test.',
    profile: 'Your profile is a trail map, so show people where the good views are.',
    distance: 'Long distance is a long road trip: plan the stops and enjoy the drive.',
    general: 'Here is the route I would take.',
  },
};

/**
 * Keys are persona ids and must agree with the keys of the advice records. An id such as 9 yields
 * undefined at run time although the type promises a voice, hence the fallback in coachAnswer.
 */
export const coachVoices: Record<number, CoachVoice> = { 1: mira, 2: jax, 3: leo, 4: nova, 5: remy, 6: kai };
