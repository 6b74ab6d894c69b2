import type { ChatMessage } from './chat';
import { type Decorations, Freshness } from './freshness';
import { capitalised, Grammar } from './grammar';
import { type Ask, type Intent, type ReadMessage, readMessage } from './messages';
import { batchSize, pickOne, type Random, seededRandom } from './random';
import { personaReplies, type ReplyKey } from './replyMaterial';
import { casual, opened, signed } from './speaker';
import { type Band, bandOf } from './tone';
import { definite } from './topics';
import type { Voice } from './voices';

export interface ReplyRequest {
  personaId: number;
  voice: Voice;
  /** The chat read from the screenshot, oldest message first; empty when nothing could be read. */
  chat: readonly ChatMessage[];
  hotRate: number;
  batch: number;
  earlier: Set<string>;
}

/** Messages in a row from the other person that a reply answers together. */
const answeredTogether = 3;

/** Which of several messages in a row a reply answers first: the one that most needs an answer. */
const urgency: Record<Intent, number> = {
  question: 8,
  plan: 8,
  badNews: 7,
  goodbye: 6,
  compliment: 5,
  like: 4,
  story: 4,
  joke: 2,
  greeting: 1,
};

/** The user's own message that only holds a thought back ("hmm, let me think"): the reply finishes it. */
const stalling =
  /^\W*(?:hmm+|umm*|uh+|let me think|one sec(?:ond)?|wait|good question|ha(?:ha)+|lol|ok(?:ay)?|oh)\b[^?]*$/i;

export interface ReplyPlan {
  /** The message the replies answer, or the user's own one they follow up on. */
  answered?: ReadMessage;
  /** True when the user spoke last: the replies follow up on the user's own message instead. */
  followUp: boolean;
  /** Which material answers it. */
  key: ReplyKey;
}

/** An invitation that names what to do is answered as a plan; a bare "when are you free?" with a day. */
function keyOf(message: ReadMessage): ReplyKey {
  if (message.ask === 'when' && (message.intent !== 'plan' || message.topics.length === 0)) return 'when';
  if (message.intent === 'plan') return 'plan';
  return message.intent === 'question' ? (message.ask as Ask) : message.intent;
}

/** A message that names nothing is about what the chat was about just before it ("I want to go back"). */
function withContext(message: ReadMessage, chat: readonly ChatMessage[]): ReadMessage {
  if (message.topics.length > 0) return message;
  const before = [...chat].reverse().flatMap((each) => readMessage(each.text).topics);
  return { ...message, topics: before };
}

/**
 * What replies answer. When the other person spoke last: their messages after the user's last one,
 * the one that most needs an answer first (the latest on a tie). When the user spoke last, the
 * replies follow up on the user's own message, never on an older one of theirs (that would be a
 * double text); a message that only held the user's answer back ("let me think") is finished instead.
 */
export function replyPlan(chat: readonly ChatMessage[]): ReplyPlan {
  const last = chat.at(-1);
  if (!last) return { followUp: false, key: 'greeting' };
  if (last.from === 'me') {
    const before = chat.at(-2);
    if (stalling.test(last.text) && before?.from === 'them') {
      const theirs = withContext(readMessage(before.text), chat);
      return { answered: theirs, followUp: true, key: keyOf(theirs) };
    }
    return { answered: withContext(readMessage(last.text), chat), followUp: true, key: 'nudge' };
  }
  const run: ReadMessage[] = [];
  for (let index = chat.length - 1; index >= 0 && run.length < answeredTogether; index -= 1) {
    if (chat[index].from === 'me') break;
    run.unshift(readMessage(chat[index].text));
  }
  const answered = run.reduce((best, message) =>
    urgency[message.intent] >= urgency[best.intent] ? message : best,
  );
  const topics = [...answered.topics, ...run.flatMap((message) => message.topics).reverse()];
  return { answered: withContext({ ...answered, topics }, chat), followUp: false, key: keyOf(answered) };
}

/** The texts of the messages the replies are about, for a language model's task. */
export function messagesToAnswer(chat: readonly ChatMessage[]): string[] {
  const { answered, followUp } = replyPlan(chat);
  if (!answered) return [];
  return [
    followUp
      ? `(the user's own last message, to follow up on without a double text) ${answered.text}`
      : answered.text,
  ];
}

/** Material that also fits a kind of message, after its own. A "when" is only answered with a day. */
const related: Partial<Record<ReplyKey, ReplyKey[]>> = {
  doYou: ['like'],
  open: ['story'],
  like: ['story'],
  joke: ['story'],
  plan: ['when'],
  greeting: ['wellbeing'],
  wellbeing: ['greeting'],
};

const bandOrder: Record<Band, Band[]> = {
  sweet: ['sweet', 'playful', 'bold'],
  playful: ['playful', 'sweet', 'bold'],
  bold: ['bold', 'playful', 'sweet'],
};

const shared = {
  day: ['Friday', 'Saturday', 'Sunday', 'Thursday'],
  time: ['seven', 'eight', 'half past seven', 'six'],
};

const freshnessOf = new Map<Voice, Freshness>();

function freshness(voice: Voice): Freshness {
  let found = freshnessOf.get(voice);
  if (!found) {
    const decorations: Decorations = { openers: voice.openers, tails: [] };
    found = new Freshness(decorations);
    freshnessOf.set(voice, found);
  }
  return found;
}

const kinds: [RegExp, string][] = [
  [/\b(movie|film|show|series|tv)\b/i, 'movie'],
  [/\b(song|music|band|artist|album|singer)\b/i, 'song'],
  [/\b(food|dish|meal|snack|cuisine|restaurant|dessert|breakfast|dinner)\b/i, 'food'],
  [/\b(place|city|country|spot|destination|holiday|trip)\b/i, 'place'],
  [/\b(book|author|novel)\b/i, 'book'],
  [/\b(drink|cocktail|beer|wine|coffee|tea)\b/i, 'drink'],
  [/\b(season|month|time of year)\b/i, 'season'],
];

/** The persona's own favourite of what a question asks about. */
export function favouriteOf(personaId: number, topic: string | undefined): string {
  const { favourites } = personaReplies(personaId);
  const kind = kinds.find(([pattern]) => pattern.test(topic ?? ''))?.[1] ?? 'thing';
  return favourites[kind] ?? favourites.thing;
}

const namesTopic = /#(?:topic|Topic|theTopic|TheTopic)#/;

/**
 * Three to five replies in the persona's voice at the hot rate's band, each fitting what the answered
 * message does and naming what it is about when it is about something. A reply the device has seen,
 * or one that says the same sentence again, is never drawn; once the material runs dry, fewer or none
 * come back.
 */
export function chatReplies({ personaId, voice, chat, hotRate, batch, earlier }: ReplyRequest): string[] {
  const band = bandOf(hotRate);
  const { answered, key } = replyPlan(chat);
  // Praise is thanked for by name only when it praised something of the one who answers ("my photos").
  const topic =
    key === 'compliment' && !/^my /.test(answered?.topics[0] ?? '') ? undefined : answered?.topics[0];
  const pick = favouriteOf(personaId, topic);
  const random = seededRandom('reply', personaId, answered?.text ?? '', hotRate, batch);
  // A day the message names is the day the reply agrees to.
  const named = /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/i.exec(
    answered?.text ?? '',
  )?.[1];
  const grammar = new Grammar({
    day: named ? [capitalised(named.toLowerCase())] : (voice.words.day ?? shared.day),
    time: voice.words.time ?? shared.time,
    pick: [pick],
    topic: topic ? [topic] : [],
    theTopic: topic ? [definite(topic)] : [],
  });
  const { replies } = personaReplies(personaId);
  const keys = [key, ...(related[key] ?? [])];
  const ofKind = (naming: boolean) =>
    keys.flatMap((each) =>
      bandOrder[band].flatMap((tone) =>
        replies[each][tone].filter((template) => namesTopic.test(template) === naming),
      ),
    );
  const openness = key === 'nudge' ? 0 : 0.15;
  const count = batchSize(random);
  // The topic (and, asked for one, the persona's favourite) comes back in every reply of a chat; it makes
  // no sentence new.
  const ignored = key === 'favourite' ? [topic ?? '', pick] : [topic ?? ''];
  const draw = (pool: string[], wanted: number, given: Set<string>) => {
    if (pool.length === 0 || wanted <= 0) return [];
    const make = () => {
      const template = pickFromFront(random, pool);
      return replyLine(voice, random, grammar, template, template.startsWith('#') ? 0 : openness);
    };
    return freshness(voice).draw({ make, count: wanted, earlier: given, ignored });
  };
  if (!topic) return draw(ofKind(false), count, earlier);
  const naming = draw(ofKind(true), count, earlier);
  // Once the replies that name the topic run low, one in three may answer without naming it; a kind of
  // message with no reply that names a topic (a greeting) answers without.
  const plain = draw(
    ofKind(false),
    naming.length === 0 ? count : Math.min(count - naming.length, Math.floor(naming.length / 2)),
    new Set([...earlier, ...naming]),
  );
  return [...naming, ...plain];
}

/** Favours the front of the pool (the hot rate's own band) without shutting out the rest. */
function pickFromFront<T>(random: Random, items: readonly T[]): T {
  const reach = Math.min(items.length, Math.max(6, Math.ceil(items.length / 3)));
  return random() < 0.75 ? items[Math.floor(random() * reach)] : pickOne(random, items);
}

/** Tracery's own modifier capitalises a symbol written with a capital: `#Topic#` is `#topic.capitalize#`. */
const capitalisedSymbol = /#([A-Z])(\w*)#/g;

function replyLine(
  voice: Voice,
  random: Random,
  grammar: Grammar,
  template: string,
  openness: number,
): string {
  const expanded = grammar.expand(
    random,
    template.replace(
      capitalisedSymbol,
      (_match, first: string, rest: string) => `#${first.toLowerCase()}${rest}.capitalize#`,
    ),
  );
  return signed(voice, opened(voice, random, casual(expanded), openness));
}
