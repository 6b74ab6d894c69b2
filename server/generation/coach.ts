/*
 * Turns a free-text dating question into one paragraph of advice in a persona's voice. topicOf
 * scores the question against the topics table, and the winner's name leads through themes to a
 * framing sentence in coachVoices, while its advice record supplies the persona's own text.
 * coachAnswer joins greeting, frame, advice and sign-off, filling any line slot with an expanded
 * sample, and rewrites the middle part from her to him when the question is only about a man. A
 * question that matches no topic gets a request for details instead. No state is kept between
 * calls: variety comes from the answer number the caller passes in.
 */
import { personaAdvice } from './coachAdvice';
import { type CoachTheme, coachVoices } from './coachVoices';
import type { Voice } from './personas';
import { pickOne, seededRandom } from './random';
import { grammarOf } from './speaker';

interface Topic {
  /**
   * Doubles as the key into themes, so renaming a topic here means renaming its key there; the
   * compiler does not link the two, and an unmatched name silently gets the 'general' frame.
   */
  name: string;
  /** A question scores one point per pattern it matches; the best score wins, the earlier topic on a tie. */
  patterns: RegExp[];
  /** Each persona's own advice, by persona id. */
  advice: Record<number, string>;
}

/**
 * Expands one of the voice's line templates into a finished line. The seed holds the template but
 * neither the question nor the answer number, so a given template starts from the same seed in
 * every answer that quotes it.
 */
const sampleLine = (voice: Voice, template: string) =>
  grammarOf(voice).expand(seededRandom('coach', template), template);

/**
 * Order matters, because the earlier topic wins a tie: put a narrow topic before a broad one that
 * shares its words. Where that is not enough, a pattern excludes the rival itself: firstDate's
 * "date ideas" refuses a preceding "double ", otherwise "double date ideas" would tie 1 to 1 with
 * doubleDate and go to firstDate. Write patterns in lower case with straight apostrophes, since
 * topicOf normalises the question that way, and without the g flag, which would make test()
 * remember its position from one question to the next.
 */
export const topics: Topic[] = [
  {
    name: 'girlfriend',
    patterns: [/\b(get|find|have|meet) a (girlfriend|boyfriend|partner)\b/],
    advice: personaAdvice.girlfriend,
  },
  {
    name: 'bio',
    patterns: [
      /\bbio\b/,
      /\bprofile\b/,
      /\babout me\b/,
      /\bprompts?\b/,
      /\bdating app photos?\b/,
      /\b(write|say|put) about myself\b/,
    ],
    advice: personaAdvice.bio,
  },
  {
    name: 'afterDate',
    patterns: [
      /\bafter (the|our|a|my|that) (first |second )?date\b/,
      /\b(date|went out|dinner) (last night|yesterday|on \w+day)\b.*\b(text|message)/,
      /\bwho (should )?texts? first\b/,
    ],
    advice: personaAdvice.afterDate,
  },
  {
    name: 'startConversation',
    patterns: [
      /\b(start|begin|open) (a |the )?(convo|conversation|chat)\b/,
      /\b(what to say|first message|text (her|him) first|message (her|him) first)\b/,
      /\b(we|just|i) matched\b/,
      /\bmatched with\b/,
      /\b(opener|opening message|icebreaker|conversation starter)s?\b/,
      /\bsay (first|to (her|him) first)\b/,
    ],
    advice: personaAdvice.startConversation,
  },
  {
    name: 'doubleText',
    patterns: [
      /\bdouble[- ]?text/,
      /\b(has(n't| not)|did(n't| not)|does(n't| not)|still (has(n't| not)))\s+(replied|answered|texted|written|responded)/,
      /\b(no|without an?) (reply|answer|response)\b/,
      /\bin (two|three|four|five|a few|\d+) days\b/,
      /\btext (her|him|them) again\b/,
      /\b(wait|waiting) (before|to) (text|message|reply)/,
      /\b(text|message)(ing)? again\b/,
    ],
    advice: personaAdvice.doubleText,
  },
  {
    name: 'ghosting',
    patterns: [
      /\bghost/,
      /\b(left (me )?on (read|seen|delivered)|stopped (texting|replying|answering)|(text|reply|write)(ing)? (me )?back|ignor(es|ing) me)\b/,
      /\b(went|gone|going) (quiet|silent|cold|mia)\b/,
      /\bleaves? me on read\b/,
      /\bdisappeared\b/,
    ],
    advice: personaAdvice.ghosting,
  },
  {
    name: 'pickupLine',
    patterns: [/\bpick-?up lines?\b/, /\bopening line\b/],
    advice: personaAdvice.pickupLine,
  },
  {
    name: 'notReady',
    patterns: [
      /\bnot ready\b/,
      /\b(not|isn'?t|aren'?t) (ready|looking) for (a |anything )?(relationship|serious|commitment)\b/,
      /\b(does ?n[o']t|doesn'?t|don'?t) want (a |anything )?(relationship|serious|commitment)\b/,
      /\b(keep (it|things) casual|nothing serious|not looking for anything)\b/,
    ],
    advice: personaAdvice.notReady,
  },
  {
    name: 'startRelationship',
    patterns: [/\brelationship\b/, /\bmake it official\b/],
    advice: personaAdvice.startRelationship,
  },
  {
    name: 'askOut',
    patterns: [
      /\bask\b[\w\s]{0,20}\bout\b/,
      /\bask\b[\w\s]{0,20}\bon a date\b/,
      /\bask (her|him|them) (to|for) (a )?(coffee|drinks?|dinner|hang|meet|go for)/,
      /\b(invite|get) (her|him|them) (out|to (go|meet))\b/,
    ],
    advice: personaAdvice.askOut,
  },
  {
    name: 'signsOfInterest',
    patterns: [
      /\blikes? me\b/,
      /\binto me\b/,
      /\binterested in me\b/,
      /\b(signs|mixed signals|feel the same)\b/,
    ],
    advice: personaAdvice.signsOfInterest,
  },
  {
    name: 'keepConversation',
    patterns: [/\bkeep (a |the )?(convo|conversation|chat|it) going\b/, /\bconversation going\b/],
    advice: personaAdvice.keepConversation,
  },
  {
    name: 'compliment',
    patterns: [/\bcompliments?\b/],
    advice: personaAdvice.compliment,
  },
  {
    name: 'textAfterMeeting',
    patterns: [/\bjust met\b/, /\bafter (we )?(met|meeting)\b/],
    advice: personaAdvice.textAfterMeeting,
  },
  {
    name: 'pictures',
    patterns: [/\b(pics?|pictures?|photos?|nudes?|selfies?)\b/],
    advice: personaAdvice.pictures,
  },
  {
    name: 'picturesFromSomeoneTaken',
    patterns: [
      /\b(pics?|pictures?|photos?|nudes?|selfies?)\b/,
      /\b(already dating|dating someone|has a (boy|girl)friend|taken)\b/,
    ],
    advice: personaAdvice.picturesFromSomeoneTaken,
  },
  {
    name: 'sayHi',
    patterns: [/\bsay (hi|hello|hey)\b/, /\bgreet\b/],
    advice: personaAdvice.sayHi,
  },
  {
    name: 'flirtOverText',
    patterns: [/\bflirt/, /\btease\b/],
    advice: personaAdvice.flirtOverText,
  },
  {
    name: 'firstDate',
    patterns: [
      /\bfirst date\b/,
      /\b(where (should|do) i take|(?<!double )date ideas?)\b/,
      /\b(where|what) (should|could|do) we (go|do)\b/,
      /\bfirst (meet ?up|hangout)\b/,
    ],
    advice: personaAdvice.firstDate,
  },
  {
    name: 'afterNumber',
    patterns: [
      /\b(got|have|now have) (her|his|their|a girl'?s|a guy'?s) number\b/,
      /\bafter (getting|i got|she gave me|he gave me) (her|his|their|a|my) number\b/,
      /\bgave me (her|his|their) number\b/,
      /\bnumber\b.*\b(now what|what now|what next|what do i (say|text|send))\b/,
    ],
    advice: personaAdvice.afterNumber,
  },
  {
    name: 'askNumber',
    patterns: [/\bnumber\b/, /\b(snap|insta(gram)?|socials)\b/],
    advice: personaAdvice.askNumber,
  },
  {
    name: 'rejection',
    patterns: [
      /\breject/,
      /\bget over\b/,
      /\bturned (me )?down\b/,
      /\b(said no|broke up|dumped|heartbroken|break ?up)\b/,
      /\bmove on\b/,
      /\bnot interested in me\b/,
    ],
    advice: personaAdvice.rejection,
  },
  {
    name: 'makeHerLaugh',
    patterns: [/\blaugh/, /\bfunny\b/, /\bhumou?r\b/],
    advice: personaAdvice.makeHerLaugh,
  },
  {
    name: 'friendZone',
    patterns: [/\bfriend ?zone/],
    advice: personaAdvice.friendZone,
  },
  {
    name: 'getNoticed',
    patterns: [/\bnotice\b/],
    advice: personaAdvice.getNoticed,
  },
  {
    name: 'apologise',
    patterns: [/\bapologi[sz]e/, /\bapology\b/, /\bsorry\b/, /\b(messed up|mad at me|upset with me)\b/],
    advice: personaAdvice.apologise,
  },
  {
    name: 'showInterest',
    patterns: [
      /\btoo strong\b/,
      /\bshow\b.*\binterest/,
      /\b(needy|clingy|desperate|too keen|too eager|too much)\b/,
      /\bcom(e|ing) (across|off) (as )?/,
    ],
    advice: personaAdvice.showInterest,
  },
  {
    name: 'crushDatingFriend',
    patterns: [/\bdating my (best )?friend\b/],
    advice: personaAdvice.crushDatingFriend,
  },
  {
    name: 'likesBestFriend',
    patterns: [/\blikes my (best )?friend\b/],
    advice: personaAdvice.likesBestFriend,
  },
  {
    name: 'romanticGame',
    patterns: [/\bgames?\b/],
    advice: personaAdvice.romanticGame,
  },
  {
    name: 'parents',
    patterns: [/\bparents?\b/, /\bfamily\b/],
    advice: personaAdvice.parents,
  },
  {
    name: 'talkBetter',
    patterns: [
      /\bbetter at (talking|flirting|conversations?)\b/,
      /\btalking to (girls|guys|people)\b/,
      /\b(shy|nervous|awkward around)\b/,
    ],
    advice: personaAdvice.talkBetter,
  },
  {
    name: 'prom',
    patterns: [/\bprom\b/, /\bhomecoming\b/],
    advice: personaAdvice.prom,
  },
  {
    name: 'talkToStranger',
    patterns: [/\bnever met\b/, /\bstranger\b/, /\b(approach|go up to)\b/],
    advice: personaAdvice.talkToStranger,
  },
  {
    name: 'doubleDate',
    patterns: [/\bdouble date\b/],
    advice: personaAdvice.doubleDate,
  },
  {
    name: 'jealousy',
    patterns: [
      /\bjealous/,
      /\binsecure\b/,
      /\b(talks?|talking|texting|hangs? out|hanging out) (to|with) other (guys|girls|people)\b/,
    ],
    advice: personaAdvice.jealousy,
  },
  {
    name: 'longDistance',
    patterns: [
      /\blong[- ]distance\b/,
      /\b(lives|living|moved|moving) (far|away|abroad|to another|in another)\b/,
      /\bdifferent (city|cities|countr(y|ies)|time ?zones?)\b/,
    ],
    advice: personaAdvice.longDistance,
  },
  {
    name: 'safety',
    patterns: [
      /\bsafe(ty|ly)?\b/,
      /\bmeet(ing)? (up with )?(someone|a stranger|a match|him|her) (from|off|on) (an? )?(app|online|the internet|tinder)\b/,
      /\b(catfish|scam|fake profile|red flags?)\b/,
      /\bfirst time meeting\b/,
      /\b(at|to) (his|her|their) (place|flat|apartment|house)\b/,
      /\bmeet(ing)? (a |up with )?(a )?(guy|girl|match|stranger)\b.*\b(app|online|hinge|tinder|bumble)\b/,
    ],
    advice: personaAdvice.safety,
  },
  {
    name: 'consent',
    patterns: [
      /\bconsent\b/,
      /\b(wants?|ready) to (kiss|be kissed|go further|hook up)\b/,
      /\bhow do i know if (she|he|they) wants?\b/,
      /\b(kiss|touch) (her|him|them)\b.*\b(okay|ok|allowed|should i)\b/,
      /\b(okay|ok|comfortable|fine) with (me )?(kissing|touching|going further)\b/,
      /\bmake a move\b/,
    ],
    advice: personaAdvice.consent,
  },
];

/**
 * Several topics share a theme, so a voice needs nine frames rather than one per topic: doubleText
 * and ghosting both open with the 'waiting' sentence. A new topic needs an entry here, unless the
 * 'general' frame suits it.
 */
const themes: Record<string, CoachTheme> = {
  girlfriend: 'general',
  bio: 'profile',
  afterDate: 'date',
  startConversation: 'start',
  doubleText: 'waiting',
  ghosting: 'waiting',
  pickupLine: 'start',
  notReady: 'hurt',
  startRelationship: 'ask',
  askOut: 'ask',
  signsOfInterest: 'general',
  keepConversation: 'start',
  compliment: 'start',
  textAfterMeeting: 'start',
  pictures: 'care',
  picturesFromSomeoneTaken: 'care',
  sayHi: 'start',
  flirtOverText: 'start',
  firstDate: 'date',
  afterNumber: 'start',
  askNumber: 'ask',
  rejection: 'hurt',
  makeHerLaugh: 'general',
  friendZone: 'hurt',
  getNoticed: 'start',
  apologise: 'care',
  showInterest: 'general',
  crushDatingFriend: 'hurt',
  likesBestFriend: 'hurt',
  romanticGame: 'date',
  parents: 'care',
  talkBetter: 'start',
  prom: 'ask',
  talkToStranger: 'start',
  doubleDate: 'date',
  jealousy: 'general',
  longDistance: 'distance',
  safety: 'care',
  consent: 'care',
};

/**
 * Picks the topic whose patterns match the question most often, counting each pattern once however
 * many times its words occur. Returns undefined when nothing matches, an empty question included,
 * and coachAnswer then asks for details.
 */
export function topicOf(question: string): Topic | undefined {
  // Phone keyboards often type curly apostrophes. "She hasn’t replied" becomes "she hasn't
  // replied", which scores for doubleText; with the curly sign left in, it would match no topic at
  // all.
  const normalised = question.toLowerCase().replace(/[’‘]/g, "'");
  let best: Topic | undefined;
  let bestScore = 0;
  for (const topic of topics) {
    const score = topic.patterns.filter((pattern) => pattern.test(normalised)).length;
    // Strictly greater keeps the earlier topic on a tie and, with the score starting at 0, keeps
    // topics without a match out. "She gave me her number" scores 1 for both afterNumber and
    // askNumber, and afterNumber stays because it comes first; with >= it would become askNumber.
    if (score > bestScore) {
      best = topic;
      bestScore = score;
    }
  }
  return best;
}

/**
 * For a message that matches no topic (gibberish, a lone emoji, a question about something else): a
 * warm answer that asks for what the coach needs, without repeating the message back.
 */
const askForMore = [
  "I want to help, but I need a little more to go on. Tell me who this is about, what has happened so far, and what you'd like to happen next. Then I can give you a plan, step by step.",
  "Let's get you somewhere useful. Tell me a bit about the situation: are you trying to start a conversation, ask someone out, or figure out where you stand? Give me the details and I'll help you with your next move.",
  "I'm here for anything about dating and flirting. Tell me what's going on, for example who you like and what you've said so far, and I'll help you work out exactly what to say.",
];

/**
 * personaId selects the advice and the frame, while voice supplies the greeting, the sign-off and
 * the sample lines. Nothing here compares the two, so the caller must pass a matching pair or the
 * answer mixes personas.
 */
export interface CoachRequest {
  personaId: number;
  voice: Voice;
  question: string;
  /** How many answers this persona already gave the device; rotates the greeting and sign-off. */
  answerNumber: number;
}

/** A question about a man and about no woman: the advice then speaks of him. */
function aboutHim(question: string): boolean {
  // Curly apostrophes need no replacing here: the word boundary after "he" matches before either
  // kind. A question naming both a man and a woman, or neither, returns false and leaves the
  // advice about her.
  const words = question.toLowerCase();
  return (
    /\b(he|he's|him|his|boyfriend|guy|man|husband)\b/.test(words) &&
    !/\b(she|she's|her|hers|girl|girlfriend|woman|wife)\b/.test(words)
  );
}

/** Words after which "her" is hers ("her answer"); after any other word it is her ("ask her"). */
const owned = new Set(
  `answer answers best choices company crush crushes daughter drawing drawings energy eye eyes face favourite
  feelings friend friends hands heart hobby honesty interest jokes laugh life looks messages mind name number
  orbit order other own pace partner passions performance phone photo photos place profile punchline screen
  season side sister situation sneakers socials story style taste tea texting thread timing turn warmth week
  word world worth`.split(/\s+/),
);

/**
 * Carries over the case of the first letter only: "She" gives "He", and "she" gives "he". The
 * model word must begin with a letter, as a sign or digit equals its own upper case and would
 * count as a capital.
 */
const capitalised = (word: string, like: string) =>
  like.charAt(0) === like.charAt(0).toUpperCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word;

/** Advice written about a her, said about a him: "let her answer" stays a verb, "her answer" is his. */
function turnedToHim(advice: string): string {
  // Contractions follow along, "she's" becoming "he's", because the apostrophe ends the word.
  // "Her" needs a callback of its own, since it stands for both "him" and "his" and only the words
  // around it tell which.
  return advice
    .replace(/\bshe\b/gi, (word) => capitalised('he', word))
    .replace(/\b(herself|hers)\b/gi, (word) => capitalised(word.length > 4 ? 'himself' : 'his', word))
    .replace(/\bher\b/gi, (her: string, at: number, text: string) => {
      // The offset is the callback's second argument only while the pattern has no capture group;
      // adding one would shift it. The slice ends just before "her", so the verb must stand
      // directly in front, with one space.
      const verb = /\b(let|make|help|see|watch) $/i.test(text.slice(0, at));
      // Stays undefined when "her" ends the text or is followed by punctuation, as in "ask her.",
      // which makes it "him".
      const next = /^ ([\w']+)/.exec(text.slice(at + her.length))?.[1].toLowerCase();
      // The verb check overrules the list: "let her answer" gives "let him answer", though
      // "answer" is in owned. "Ask her about her life" gives "Ask him about his life", as "about"
      // is not listed and "life" is. A noun newly used after "her" in the advice must be added to
      // owned, or it comes out as "him".
      return capitalised(!verb && next !== undefined && owned.has(next) ? 'his' : 'him', her);
    });
}

/** The coach's answer to the question's topic, in the persona's voice throughout. */
export function coachAnswer({ personaId, voice, question, answerNumber }: CoachRequest): string {
  // Seeding with the whole request means that repeating it picks the same sample line, while the
  // next answer number may pick another.
  const random = seededRandom('coach', personaId, question, answerNumber);
  const topic = topicOf(question);
  // The remainder keeps the index in range: with three sign-offs, answer 7 takes index 1. The list
  // must not be empty and the number must be a whole one from 0 up, or the text would contain
  // "undefined".
  const outro = voice.coachOutros[answerNumber % voice.coachOutros.length];
  if (!topic) return `${askForMore[answerNumber % askForMore.length]} ${outro}`;
  const intro = voice.coachIntros[answerNumber % voice.coachIntros.length];
  const theme = themes[topic.name] ?? 'general';
  // A persona id without a voice borrows persona 1's frames, and the advice below falls back to
  // persona 1 in the same way, so entry 1 must exist in both.
  const frame = (coachVoices[personaId] ?? coachVoices[1]).frames[theme];
  // A function as the replacement runs only if the slot is present, and its result goes in
  // literally; a plain string would have any "$&" in it interpreted. Only the first slot in an
  // advice text is filled.
  const advice = (topic.advice[personaId] ?? topic.advice[1]).replace('#line#', () =>
    sampleLine(voice, pickOne(random, voice.lines.warm)),
  );
  const body = `${frame} ${advice}`;
  // Only the body is turned, sample line included; greeting and sign-off stay as the voice has
  // them. "Does he like me?" finds signsOfInterest and gets its advice about him.
  return `${intro} ${aboutHim(question) ? turnedToHim(body) : body} ${outro}`;
}
