import type { ChatMessage } from './chat';
import { type Decorations, Freshness } from './freshness';
import { capitalised, Grammar } from './grammar';
import {
  type Ask,
  asksAdvice,
  asksIfOdd,
  type Intent,
  type ReadMessage,
  readMessage,
  type SelfAsk,
  timeNamed,
  toldJoke,
} from './messages';
import { batchSize, pickOne, type Random, seededRandom } from './random';
import { type ComboKey, comboTemplates, comboVoiceOf } from './replyCombos';
import { type MaterialKey, personaReplies, type ReplyKey } from './replyMaterial';
import { casual, opened, signed } from './speaker';
import { type Band, bandOf } from './tone';
import { definite, praiseOf } from './topics';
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

/** Questions about the answerer's own life, answered in the first person whatever they name. */
const selfAsks: SelfAsk[] = [
  'slept',
  'anywhere',
  'yesNo',
  'rich',
  'whatIf',
  'pets',
  'have',
  'ever',
  'spontaneous',
  'mostEver',
  'workout',
  'morning',
  'loveLanguage',
  'sign',
  'height',
  'ate',
];

/** A choice asked of the answerer's own taste, not made for the asker: "do you prefer texting or calling?". */
const ownPreference = /\bdo (?:you|u) prefer\b|\bare (?:you|u) (?:more )?(?:of )?(?:a|an) \w+ or\b/i;
/** A thing picked for one's own taste, as a pick names it: "beach" for "a beach person". */
const tasteOf = (option: string) => option.replace(/^(?:a|an) /i, '').replace(/ (?:person|type|fan)$/i, '');

/** A playful dare to disagree: "dogs are better, fight me". */
const dare =
  /\b(?:fight me|change my mind|prove me wrong|come at me|don'?t @ me|i said what i said|debate me)\b/i;
/** A guess about the answerer that teases: "you seem like someone who's always late". */
const tease =
  /\byou (?:seem|look|sound) like (?:someone|somebody|the type|a person|you)\b|\bi bet (?:you|u)\b|\byou(?:'re| are) (?:definitely|totally|so|such) (?:the type|a|an) \w+(?: \w+)? (?:person|type)\b/i;
/** Relief at a trouble that is over: "finally fixed the heating", "the wifi works again". */
const relieved =
  /\bfinally\b|\b(?:fixed|sorted|works? again|working again|back on|turned up|found (?:it|my|them)|such a relief|what a relief|phew)\b/i;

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
  /** For a follow-up: what the user's own message did, which the follow-up fits instead of quoting it. */
  after?: OwnMove;
}

/** What the user's own last message did: invited, apologised or asked. */
export type OwnMove = 'invited' | 'apologised' | 'asked';

/** The material a follow-up on each of the user's own moves is drawn from. */
const nudgeAfter: Record<OwnMove, ReplyKey> = {
  invited: 'nudgePlan',
  apologised: 'nudgeSorry',
  asked: 'nudgeAsk',
};

/** The user's own apology: "sorry, crazy week", never the sorry of sympathy ("sorry to hear that"). */
const ownApology =
  /\b(?:sorry|apologies|my bad)\b(?! (?:to hear|about|for (?:your|you)\b|that (?:happened|you)))/i;

/**
 * What the user's own message did that a follow-up answers to: an invitation is nudged about the plan,
 * a question nudged for an answer, an apology restarted warmly.
 */
function ownMove(message: ReadMessage): OwnMove | undefined {
  if (message.intent === 'plan') return 'invited';
  if (message.intent === 'question') return 'asked';
  return ownApology.test(message.text) ? 'apologised' : undefined;
}

/** A day an invitation names that a yes can repeat: "Thursday at 7", "tomorrow morning", not "at 7" alone. */
const sayableDay =
  /^(?:in |this |next )?(?:\p{L}+day|tomorrow|tonight|weekend|this evening|january|february|march|april|may|june|july|august|september|october|november|december)\b/iu;
const apology =
  /\b(?:sorry|apologies)\b.*\b(?:quiet|mia|slow|late|reply|replying|text|texting|disappeared|busy|ghost\w*|silence|distant)\b/i;
const laughAtYou = /\b(?:that was|that's|you'?re|you are|stop|okay|ok)\b/i;
/** Bad news of a death: comfort for a loss, never a hope that they get well. */
const died = /\b(?:died|passed away|passed on|put (?:down|to sleep)|funeral|r\.?i\.?p)\b/i;
/** A story of something won or reached: congratulations. */
const achieved =
  /\b(?:got (?:into|in|accepted|promoted|engaged|the job|a promotion|the offer|the part|the apartment|the flat|the house)|(?:i'?m|we'?re|just) (?:got )?engaged|(?:passed|aced|nailed) (?:my|the)|graduated|i won|we won|got the keys|finished (?:my|the|our) (?:thesis|dissertation|degree|marathon|course|first)|submitted (?:my|the) (?:thesis|dissertation))\b/i;
/** Thanks for time spent together: "thanks for last night", "I had so much fun". */
const thanksForTime =
  /\bthanks? (?:you )?(?:so much )?for (?:last night|tonight|today|yesterday|dinner|lunch|the (?:date|drinks|evening|night|coffee|walk|lovely))|\bi had (?:so much |such a |a really |a great |the best |a lovely )?(?:fun|time|night)\b/i;
/** A goodbye that goes to bed, not out: a good night is wished only then. */
const toBed =
  /\b(?:(?:good ?)?night|nite|sleep|bed|dreams?|nap|tired|shattered|pass(?:ing)? out|hay|sack|early (?:start|shift|morning))\b|😴/iu;
const goingOut =
  /\b(?:heading|going|off) out\b|\bhave a (?:good|nice|great|fun) (?:night|evening|one|day)\b/i;
/** A message that shows something: a photo, a view, a new thing of theirs. */
const shows =
  /^\W*(?:(?:omg|wow|ok(?:ay)?|so|lol)\W+)?(?:look(?:ing)? at|check (?:this|it|out)|see (?:this|that)|guess what i (?:saw|found))\b|\b(?:look at (?:this|that|these|my|him|her|the)|check (?:this|it) out|(?:this|a) (?:pic|photo|picture|selfie) (?:of|from)|sending you a (?:pic|photo|picture))\b/i;
/** A getting-to-know question about the reader's job. */
const aboutWork =
  /\bwhat do (?:you|u) do(?: for (?:work|a living|money))?\W*$|\bwhat(?:'s| is) your (?:job|work)\b|\bwhere do (?:you|u) work\b|\bwhat (?:kind|line|sort) of work\b|\bwhat do (?:you|u) do for (?:work|a living)\b/i;
/** What a photo is of, never the photo itself: "sending you a pic of my kitchen" is about the kitchen. */
const pictureWord =
  /^(?:the |a |an |this |my |your )?(?:pic|pics|photo|photos|picture|pictures|selfie|screenshot|video|snap)$/i;
/** Words of praise a reply can say back ("You think I'm funny?"); "easy" or "good" alone would misread. */
const praiseable = new Set(
  `cute handsome pretty beautiful gorgeous adorable smart hot sweet funny lovely kind charming cool interesting
  amazing sexy clever hilarious stunning attractive brilliant thoughtful`.split(/\s+/),
);
/** Asks the reader to report back later: "text me how it goes?", "keep me posted". */
const reportBack =
  /\b(?:text|tell|message|call|update) me (?:how|when|after|if|once|what)\b|\blet me know (?:how|when|if|what)\b|\bkeep me (?:posted|updated)\b|\breport back\b/i;
/**
 * Answers that name nothing of the message: a "talk tomorrow" agreed to, a laugh taken up, and the
 * answerer's own plans, work, home or free time told, a promise to report back.
 */
const namingNothing = new Set<ReplyKey>([
  ...selfAsks,
  'banter',
  'tease',
  'hadFun',
  'talkTomorrow',
  'laughed',
  'punchline',
  'plans',
  'work',
  'home',
  'freeTime',
  'willDo',
  'nudgePlan',
  'nudgeSorry',
  'nudgeAsk',
]);
/** A getting-to-know question about what the reader does for fun. */
const aboutFreeTime =
  /\bwhat do (?:you|u) (?:do|like to do|get up to) (?:for fun|when (?:you'?re|you are|u r|ur) not (?:working|at work)|in your (?:free|spare|down) time|on (?:the )?weekends|after work|to (?:relax|unwind))\b|\b(?:any|what are your|got any) hobbies\b|\bwhat'?s your idea of a (?:good|perfect) (?:day|weekend)\b|\bwhat would (?:you|u) do with (?:a )?(?:free|spare|whole) (?:day|weekend|afternoon|evening)\b|\bwhat would (?:you|u) do with (?:a )?day off\b/i;
/** A getting-to-know question about where the reader comes from or lives. */
const aboutHome =
  /\bwhere (?:are|r) (?:you|u) (?:from|based)\b|\bwhere did (?:you|u) grow up\b|\bwhere'?s home\b|\bwhere do (?:you|u) live\b/i;
/** What the message asks about is the asker's own ("my new haircut", turned "your new haircut"). */
const askersOwn = (message: ReadMessage) => /^your /i.test(message.topics[0] ?? '');

/**
 * How a message is answered: an invitation that names a day with a yes to that day, one that names
 * what to do as a plan, a bare "when are you free?" with a day; a goodbye that says "talk tomorrow"
 * agrees to it, one that goes out rather than to bed is a see-you-later; an apology for a silence is
 * waved off; a laugh that names nothing of its own takes up the answerer's joke; a question for an
 * opinion gets a pick of its two things, advice, a word on the asker's own thing or a verdict; a
 * question about the answerer's plans or work is answered with the answerer's own; a photo shown
 * gets a word on it; a "text me how it goes" is promised.
 */
function keyOf(message: ReadMessage, userSpokeBefore = false): ReplyKey {
  if (message.intent === 'plan' && message.when && sayableDay.test(message.when)) return 'planAt';
  if (message.ask === 'when' && (message.intent !== 'plan' || message.topics.length === 0)) return 'when';
  if (message.intent === 'plan') return 'plan';
  if (message.intent === 'goodbye' && /\b(?:talk|speak|chat)(?: to you)? tomorrow\b/i.test(message.text))
    return 'talkTomorrow';
  if (message.intent === 'goodbye' && (!toBed.test(message.text) || goingOut.test(message.text)))
    return 'leaving';
  if (message.intent === 'badNews' && apology.test(message.text)) return 'apology';
  if (message.intent === 'badNews' && died.test(message.text)) return 'loss';
  if (message.intent === 'story' && achieved.test(message.text)) return 'congrats';
  if (message.intent !== 'goodbye' && dare.test(message.text)) return 'banter';
  if (message.intent === 'story' && tease.test(message.text)) return 'tease';
  if (message.intent === 'story' && relieved.test(message.text)) return 'relief';
  if (message.self) return message.self;
  if ((message.intent === 'story' || message.intent === 'like') && thanksForTime.test(message.text))
    return 'hadFun';
  if (message.intent !== 'badNews' && message.intent !== 'goodbye' && reportBack.test(message.text))
    return 'willDo';
  if (message.intent === 'joke' && toldJoke(message.text)) return 'punchline';
  if (
    message.intent === 'joke' &&
    (message.topics.length === 0 || (userSpokeBefore && laughAtYou.test(message.text)))
  )
    return 'laughed';
  if (message.ask === 'opinion') {
    if (message.options) return ownPreference.test(message.text) ? 'prefer' : 'choice';
    if (asksIfOdd.test(message.text)) return 'notOdd';
    if (asksAdvice(message.text)) return 'opinion';
    return askersOwn(message) ? 'rate' : 'verdict';
  }
  if (message.intent === 'question' && message.ask === 'doYou' && askersOwn(message)) return 'rate';
  if (message.intent === 'question' && message.ask === 'open' && aboutWork.test(message.text)) return 'work';
  if (message.intent === 'question' && message.ask === 'open' && aboutHome.test(message.text)) return 'home';
  if (message.intent === 'question' && aboutFreeTime.test(message.text)) return 'freeTime';
  if (message.intent === 'story' && shows.test(message.text)) return 'photo';
  return message.intent === 'question' ? (message.ask as Ask) : message.intent;
}

/** Kinds of message answered about themselves alone: an older topic of the chat would answer off the point. */
const selfContained = new Set<Intent>(['goodbye', 'badNews', 'joke', 'greeting']);

/**
 * A message that names nothing is about what the chat was about just before it ("I want to go back",
 * "is it any good?").
 */
function withContext(message: ReadMessage, chat: readonly ChatMessage[]): ReadMessage {
  // Advice and a pick of two are about what the question itself says; a verdict may be on what came before.
  const ownOpinion = message.ask === 'opinion' && (message.options !== undefined || asksAdvice(message.text));
  if (message.topics.length > 0 || selfContained.has(message.intent) || ownOpinion) return message;
  const before = [...chat].reverse().flatMap((each) => readMessage(each.text).topics);
  return { ...message, topics: before };
}

/**
 * What replies answer. When the other person spoke last: their messages after the user's last one,
 * the one that most needs an answer first (the latest on a tie, the first of bad news). When the user spoke last, the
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
    // The user's answer to a question of theirs ("so good, went hiking") is no thing to bring up again.
    const answering = before?.from === 'them' && readMessage(before.text).intent === 'question';
    const own = withContext(readMessage(last.text), chat);
    const plan: ReplyPlan = {
      answered: answering ? { ...own, topics: [] } : own,
      followUp: true,
      key: 'nudge',
    };
    const after = ownMove(own);
    return after ? { ...plan, after } : plan;
  }
  const run: ReadMessage[] = [];
  for (let index = chat.length - 1; index >= 0 && run.length < answeredTogether; index -= 1) {
    if (chat[index].from === 'me') break;
    run.unshift(readMessage(chat[index].text));
  }
  // Bad news told over several messages is answered by the first, which names what went wrong ("my
  // flight got cancelled", then "now I'm stuck in Denver").
  const chosen = run.reduce((best, message) =>
    urgency[message.intent] > urgency[best.intent] ||
    (urgency[message.intent] === urgency[best.intent] && message.intent !== 'badNews')
      ? message
      : best,
  );
  // An invitation asked in a bubble of its own ("want to come?") is for the day the bubble before named.
  const runWhen =
    chosen.intent === 'plan' && !chosen.when
      ? run.map((message) => timeNamed(message.text)).find((when) => when !== undefined)
      : undefined;
  const answered = runWhen ? { ...chosen, when: runWhen } : chosen;
  const userSpokeBefore = chat.length > run.length;
  const key = keyOf(answered, userSpokeBefore);
  // What the others of the run talk about comes after the answered one's own, unless the answer stands alone.
  const topics = selfContained.has(answered.intent)
    ? answered.topics
    : [...answered.topics, ...[...run].reverse().flatMap((message) => message.topics)];
  return { answered: withContext({ ...answered, topics }, chat), followUp: false, key };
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
  planAt: ['when'],
  talkTomorrow: ['goodbye'],
  laughed: ['joke'],
  verdict: ['opinion'],
  like: ['story'],
  joke: ['story'],
  plan: ['when'],
  greeting: ['wellbeing'],
  wellbeing: ['greeting'],
  plans: ['idea'],
  nudgePlan: ['nudge'],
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
  [/\b(movies?|films?|shows?|series|tv)\b/i, 'movie'],
  [/\b(songs?|music|bands?|artists?|albums?|singers?)\b/i, 'song'],
  [/\b(food|dish(?:es)?|meals?|snacks?|cuisines?|restaurants?|desserts?|breakfast|dinner)\b/i, 'food'],
  [/\b(places?|city|cities|country|countries|spots?|destinations?|holidays?|trips?)\b/i, 'place'],
  [/\b(books?|authors?|novels?)\b/i, 'book'],
  [/\b(drinks?|cocktails?|beers?|wines?|coffee|tea)\b/i, 'drink'],
  [/\b(seasons?|months?|time of year)\b/i, 'season'],
];

/** The persona's own favourite of what a question asks about. */
export function favouriteOf(personaId: number, topic: string | undefined): string {
  const { favourites } = personaReplies(personaId);
  const kind = kinds.find(([pattern]) => pattern.test(topic ?? ''))?.[1] ?? 'thing';
  return favourites[kind] ?? favourites.thing;
}

const namesTopic = /#(?:topic|Topic|theTopic|TheTopic|praise|Praise|praised)#/;

/**
 * A frame that only echoes the phrase back ("Hiking? That deserves a chapter of its own."): the phrase
 * lifted from a chat is often not what the message was about, so such a frame is never drawn.
 */
const echoFrame = /^(?:[\w']+, )?#(?:topic|Topic|theTopic|TheTopic)#\?|^Breaking news: #/;

const pets =
  /\b(?:pupp(?:y|ies)|pup|dogs?|cats?|kitt(?:en|y)s?|bunn(?:y|ies)|rabbits?|hamsters?|parrots?|horses?|pony|guinea pigs?|tortoise|goldfish|pets?|corgis?|labradors?|labs?|poodles?|pugs?|husk(?:y|ies)|retrievers?|beagles?|dachshunds?|terriers?|spaniels?|collies?|doggos?|pupper)\b/i;
const people =
  /\b(?:sister|brother|mum|mom|mother|dad|father|parents|grandm(?:a|other)|grand(?:ad|pa|father)|nan|niece|nephew|cousin|son|daughter|baby|friends?|flatmate|roommate|bestie|best friend)\b/i;

/**
 * Whom a story is about when it is about a pet or a person: "your sister", or a name ("Biscuit") in a
 * chat that talks about a pet or says it is a name. Such a story is answered about them; "How was it?"
 * fits an event, not a puppy.
 */
function beingOf(topic: string, said: string): 'pet' | 'person' | undefined {
  // The phrase's last word says what it is: "your sister's wedding" is an event, "your dog Pepper" a pet.
  const head = topic.split(' ').at(-1) ?? '';
  const named = /^\p{Lu}\p{Ll}+$/u.test(head);
  if (pets.test(head) || (named && pets.test(topic))) return 'pet';
  if (people.test(head) || (named && people.test(topic))) return 'person';
  if (!/^\p{Lu}\p{Ll}+$/u.test(topic)) return undefined;
  if (pets.test(said) || /\bvets?\b/i.test(said)) return 'pet';
  return /\b(?:name is|named|called)\b/i.test(said) || people.test(said) ? 'person' : undefined;
}

const praiseWords =
  /^(?:really |very |so |super |such |the )*(?:best|nice|cute|great|lovely|beautiful|gorgeous|pretty|amazing|good|cool|sweet|adorable|stunning|perfect|handsome|incredible|gorgeous)\s+/i;

/**
 * What of the answerer's a compliment praised, as the answerer names it back: "my photos" for "I love
 * your photos", "my eyes" for "you have really nice eyes".
 */
function praisedThing(topic: string | undefined): string | undefined {
  if (!topic) return undefined;
  if (/^my /.test(topic)) return topic;
  const thing = topic.replace(praiseWords, '').replace(/^(?:the|a|an|your) /i, '');
  return thing === '' || /^(?:you|yourself)$/i.test(thing) ? undefined : `my ${thing}`;
}

/**
 * Three to five replies in the persona's voice at the hot rate's band, each fitting what the answered
 * message does and naming what it is about when it is about something; praise is thanked for by what
 * it praised. A reply the device has seen, or one that says the same sentence again, is never drawn;
 * once the material runs dry, fewer or none come back.
 */
export function chatReplies({ personaId, voice, chat, hotRate, batch, earlier }: ReplyRequest): string[] {
  const band = bandOf(hotRate);
  const plan = replyPlan(chat);
  const { answered } = plan;
  const said = chat
    .filter((message) => message.from === 'them')
    .slice(-answeredTogether)
    .map((message) => message.text)
    .join(' ');
  // Bad news about a pet or a person is comfort about them, and a loss names only whom it took; a
  // goodnight or a laugh names nothing.
  const affected =
    plan.key === 'badNews' || plan.key === 'loss'
      ? answered?.topics.find((each) => beingOf(each, said) !== undefined)
      : undefined;
  const key: ReplyKey =
    affected && plan.key === 'badNews' ? 'sorryFor' : plan.after ? nudgeAfter[plan.after] : plan.key;
  const praised = key === 'compliment' ? praisedThing(answered?.topics[0]) : undefined;
  // Praise of the one who answers that named nothing of theirs is thanked for by the word it paid.
  const paid = key === 'compliment' && !praised ? praiseOf(answered?.text ?? '') : undefined;
  const praise = paid && praiseable.has(paid) ? paid : undefined;
  const topic =
    key === 'compliment'
      ? (praised ?? praise)
      : key === 'sorryFor' || key === 'loss'
        ? affected
        : namingNothing.has(key)
          ? undefined
          : key === 'photo'
            ? answered?.topics.find((each) => !pictureWord.test(each))
            : answered?.topics[0];
  // A thing named back is named as one already talked about ("the pigeon"); an invitation keeps the
  // article it was made with ("a drink"), or brings in a new one ("a hike", for a hike talked about before).
  const inviting = key === 'plan' || key === 'planAt';
  const asThing = topic ? definite(topic) : undefined;
  const spoken =
    inviting && asThing !== topic
      ? asThing?.replace(/^the (?=[aeiou])/i, 'an ').replace(/^the /i, 'a ')
      : asThing;
  // News about a pet or a person, good or shown, is answered about them.
  const being =
    (key === 'story' || key === 'photo' || key === 'congrats') && topic ? beingOf(topic, said) : undefined;
  const pick = favouriteOf(personaId, topic);
  const random = seededRandom('reply', personaId, answered?.text ?? '', hotRate, batch);
  // A day the message names is the day the reply agrees to.
  const named = /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/i.exec(
    answered?.text ?? '',
  )?.[1];
  const halves = comboVoiceOf(personaId);
  // And a time it names ("at 7") is the time.
  const namedTime = /\b(?:at|around) (\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?)\b/i.exec(answered?.when ?? '')?.[1];
  const grammar = new Grammar({
    ...halves,
    // A yes to a day the message named offers no other day.
    offer:
      key === 'planAt'
        ? halves.offer.filter(
            (offer) => !otherTime(offer) && (named !== undefined || !offer.includes('#day#')),
          )
        : halves.offer,
    day: named ? [capitalised(named.toLowerCase())] : (voice.words.day ?? shared.day),
    time: namedTime ? [namedTime] : (voice.words.time ?? shared.time),
    pick: [pick],
    topic: spoken ? [spoken] : [],
    theTopic: topic ? [definite(topic)] : [],
    praise: praise ? [praise] : [],
    praised: praised ? [praised] : [],
    when: answered?.when ? [answered.when.replace(/^in /i, '')] : [],
    whenSaid: answered?.when
      ? [/^\p{L}+day\b/iu.test(answered.when) ? `on ${answered.when}` : answered.when]
      : [],
    first: answered?.options ? [key === 'prefer' ? tasteOf(answered.options[0]) : answered.options[0]] : [],
    second: answered?.options ? [key === 'prefer' ? tasteOf(answered.options[1]) : answered.options[1]] : [],
  });
  const { replies } = personaReplies(personaId);
  const keys = [key, ...(related[key] ?? [])];
  const comboKeys = (naming: boolean): ComboKey[] =>
    being ? [being] : praise ? [naming ? 'praise' : 'compliment'] : keys;
  // The material's own replies that name the topic speak of an event or a thing: a pet, a person or a
  // paid word is named only by the halves written for them.
  const ownNaming = being === undefined && praise === undefined;
  // A yes to a day the message named brings up no other day or time.
  const fitsTime = (template: string) =>
    key !== 'planAt' || (!otherTime(template) && (named !== undefined || !/#day#/i.test(template)));
  const ofKind = (naming: boolean) =>
    bandOrder[band]
      .flatMap((tone) => {
        const own =
          naming && !ownNaming
            ? []
            : keys.flatMap((each) =>
                ownMaterial(each)
                  ? replies[each][tone].filter((template) => namesTopic.test(template) === naming)
                  : [],
              );
        const halved = comboKeys(naming).flatMap((each) => comboTemplates(each, tone, naming));
        // An answer written only as halves leads with them; the material of related kinds comes after.
        return ownMaterial(key) ? [...own, ...halved] : [...halved, ...own];
      })
      .filter((template) => fitsTime(template) && !echoFrame.test(template));
  const openness = key === 'nudge' || plan.after ? 0 : 0.15;
  const speaking = comforting.has(key) ? gentle(voice) : voice;
  const count = batchSize(random);
  // The topic (and, asked for one, the persona's favourite) comes back in every reply of a chat; it makes
  // no sentence new, also when the replies leave it unsaid; so does the day a yes agrees to.
  const ignored =
    key === 'favourite'
      ? [topic ?? '', pick]
      : [spoken ?? answered?.topics[0] ?? '', ...(key === 'planAt' ? [answered?.when ?? ''] : [])];
  const draw = (pool: string[], wanted: number, given: Set<string>) => {
    if (pool.length === 0 || wanted <= 0) return [];
    const make = () => {
      const template = pickFromFront(random, pool);
      return replyLine(speaking, random, grammar, template, template.startsWith('#') ? 0 : openness);
    };
    // Late in a chat most of the pool has been shown: many tries find the fresh ones left.
    return freshness(voice).draw({ make, count: wanted, earlier: given, ignored, attempts: 80 * wanted });
  };
  if (!topic) return draw(ofKind(false), count, earlier);
  const naming = draw(ofKind(true), count, earlier);
  // Once the replies that name the topic run low, one in three may answer without naming it, and a batch
  // is never short of three while other fitting replies are left; a kind of message with no reply that
  // names a topic (a greeting) answers without.
  const plain = draw(
    ofKind(false),
    naming.length === 0
      ? count
      : Math.max(Math.min(count - naming.length, Math.floor(naming.length / 2)), 3 - naming.length),
    new Set([...earlier, ...naming]),
  );
  return [...naming, ...plain];
}

/** A day or a time of its own, which a yes to the day a message named must not bring up. */
const otherTime = (text: string) =>
  /\b(?:one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|noon|\d{1,2})\b|\b\p{L}+day\b/iu.test(
    text.replace(/#day#/gi, ''),
  );

const comforting = new Set<ReplyKey>(['badNews', 'sorryFor', 'apology', 'loss', 'nudgeSorry']);
const laughing =
  /[\u{1F602}\u{1F923}\u{1F604}\u{1F606}\u{1F92A}\u{1F60F}\u{1F609}\u{1F61C}\u{1F60E}\u{1F525}\u{1F608}\u{1F48B}\u{1F351}\u{1F346}]/u;

/** The voice as it comforts: no laughing, winking or flirting emoji after bad news. */
function gentle(voice: Voice): Voice {
  const emoji = voice.emoji.filter((each) => !laughing.test(each));
  return { ...voice, emoji, emojiShare: emoji.length === 0 ? 0 : voice.emojiShare };
}

function ownMaterial(key: ReplyKey): key is MaterialKey {
  return !halvesOnly.has(key);
}

const halvesOnly = new Set<ReplyKey>([
  ...selfAsks,
  'prefer',
  'banter',
  'tease',
  'relief',
  'opinion',
  'verdict',
  'choice',
  'planAt',
  'sorryFor',
  'loss',
  'congrats',
  'hadFun',
  'apology',
  'laughed',
  'punchline',
  'talkTomorrow',
  'plans',
  'work',
  'home',
  'freeTime',
  'willDo',
  'notOdd',
  'photo',
  'rate',
  'leaving',
  'nudgePlan',
  'nudgeSorry',
  'nudgeAsk',
]);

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
