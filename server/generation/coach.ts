import { personaAdvice } from './coachAdvice';
import { type CoachTheme, coachVoices } from './coachVoices';
import type { Voice } from './personas';
import { pickOne, seededRandom } from './random';
import { grammarOf, lowerStart } from './speaker';

interface Topic {
  name: string;
  /** A question scores one point per pattern it matches; the best score wins, the earlier topic on a tie. */
  patterns: RegExp[];
  /**
   * Advice every persona shares, which its voice frames and leads; or, for the common topics, each
   * persona's own advice by persona id.
   */
  advice: ((voice: Voice, pick: <T>(items: readonly T[]) => T) => string) | Record<number, string>;
}

const text = (advice: string) => () => advice;

const sampleLine = (voice: Voice, template: string) =>
  grammarOf(voice).expand(seededRandom('coach', template), template);

export const topics: Topic[] = [
  {
    name: 'girlfriend',
    patterns: [/\b(get|find|have|meet) a (girlfriend|boyfriend|partner)\b/],
    advice: text(
      "Start by building a life you enjoy and putting yourself where people are: clubs, classes, teams, friends' hangouts. Talk to lots of people without an agenda and be genuinely curious about them. When you click with someone, ask them to do something specific together. A girlfriend usually starts as a great conversation that you keep showing up for.",
    ),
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
    advice: (voice, pick) =>
      `Try this one: "${sampleLine(voice, pick(voice.lines.warm))}" The best lines are light, a little self-aware, and easy to answer. Say it with a smile, and if she laughs, follow up with a real question about her.`,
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
    advice: text(
      'Relationships grow from consistency: regular plans, honest conversations and small signs that you care. Once you have been on a few dates and you both keep making time, say what you want: "I really like where this is going. Do you want to make it official?" Clear and kind beats guessing games.',
    ),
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
    advice: text(
      'Look for effort: she starts conversations, remembers small things you said, laughs at your jokes, finds reasons to be near you and answers with questions instead of one-word replies. One sign alone means little; a pattern means a lot. The surest way to know is still to ask her out and see how she responds.',
    ),
  },
  {
    name: 'keepConversation',
    patterns: [/\bkeep (a |the )?(convo|conversation|chat|it) going\b/, /\bconversation going\b/],
    advice: text(
      'Ask open questions (how, what, why) instead of yes-or-no ones, and follow the thread: if she mentions a trip, ask what the best part was. Share something of your own after each answer so it never feels like an interview. And end on a high note; leaving while it is fun makes her look forward to the next chat.',
    ),
  },
  {
    name: 'compliment',
    patterns: [/\bcompliments?\b/],
    advice: text(
      'Compliment her choices, not just her looks: her style, her laugh, the way she explained something, the effort she puts into her hobby. "You have the best taste in music, that playlist was perfect" lands better than a generic "you\'re hot". Be specific, say it once, expect nothing back, and let the conversation move on.',
    ),
  },
  {
    name: 'textAfterMeeting',
    patterns: [/\bjust met\b/, /\bafter (we )?(met|meeting)\b/],
    advice: text(
      'Text within a day, while the moment is fresh, and mention something from when you met: "Hey, it\'s Alex from the party. Did you ever find out who won the karaoke battle?" It reminds her who you are and gives her an easy reply. Keep it short, friendly and end with a question.',
    ),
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
    advice: text(
      "I won't help with that one. She is in a relationship, and asking her for pictures pressures her and disrespects her and her partner. If you have feelings for her, the honest move is to be a good friend and give her space, and to put that energy into meeting someone who is free to be into you.",
    ),
  },
  {
    name: 'sayHi',
    patterns: [/\bsay (hi|hello|hey)\b/, /\bgreet\b/],
    advice: text(
      'Keep it simple and warm: make eye contact, smile and say "Hi, I\'m Alex" or "Hey! How\'s your day going?" Add one small detail that shows you noticed her, like "Love the sneakers." A hello only has to make the next conversation easier, so don\'t overthink it.',
    ),
  },
  {
    name: 'flirtOverText',
    patterns: [/\bflirt/, /\btease\b/],
    advice: text(
      'Flirting over text is light teasing plus genuine interest. Tease gently ("Bold of you to say pineapple belongs on pizza"), use emojis sparingly, mirror her energy and message length, and compliment something specific. You don\'t have to answer instantly every time; a little space keeps it fun. When it is going well, turn it into a real plan.',
    ),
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
    advice: text(
      'Ask while the conversation is going well, so it feels natural: "I\'ve really enjoyed talking to you. Can I get your number so we can keep this going?" Offer her your phone to type it in. If she hesitates, suggest swapping socials instead or let it go kindly. Then text her that day so she has your name.',
    ),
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
    advice: text(
      'Humour comes from being relaxed. Notice funny things around you, tell quick stories about your own awkward moments, and tease her gently about things she is clearly proud of. Inside jokes are gold, so bring back something from earlier in the chat. And laugh at her jokes too; everyone loves feeling funny.',
    ),
  },
  {
    name: 'friendZone',
    patterns: [/\bfriend ?zone/],
    advice: text(
      'The signs: she tells you about her other crushes, never flirts back and keeps plans group-only. The only way out is honesty: "I\'ve started to like you as more than a friend. Would you want to go on a date?" If she says no, respect it; being nice doesn\'t mean anyone owes you a relationship. Either way, you will know where you stand.',
    ),
  },
  {
    name: 'getNoticed',
    patterns: [/\bnotice\b/],
    advice: text(
      'Be visible in a good way: say hi in the hallway, join a club or team she is in, help out when she needs notes. Being friendly to everyone, not just her, makes you stand out. Then start a short conversation about something you share, like a teacher, a test or a game.',
    ),
  },
  {
    name: 'apologise',
    patterns: [/\bapologi[sz]e/, /\bapology\b/, /\bsorry\b/, /\b(messed up|mad at me|upset with me)\b/],
    advice: text(
      'A real apology has three parts: say exactly what you did, admit how it affected her, and say what you will do differently. "I\'m sorry I made fun of your drawing in front of everyone. That was embarrassing for you and not okay, and I won\'t do it again." Skip the "but". Then give her time: trust comes back through actions.',
    ),
  },
  {
    name: 'showInterest',
    patterns: [
      /\btoo strong\b/,
      /\bshow\b.*\binterest/,
      /\b(needy|clingy|desperate|too keen|too eager|too much)\b/,
      /\bcom(e|ing) (across|off) (as )?/,
    ],
    advice: text(
      'Show interest through attention, not intensity: remember details, ask follow-up questions, invite her to something low-key and match her pace when texting. Avoid flooding her with messages or big gestures before you have spent time together. Let her see that you enjoy her company, and leave room for her to show interest back.',
    ),
  },
  {
    name: 'crushDatingFriend',
    patterns: [/\bdating my (best )?friend\b/],
    advice: text(
      "Keep being a good friend to both of them, and give yourself some distance if seeing them together hurts. Don't try to break them up or confess in a way that puts her in a tough spot. Feelings fade faster when you spend time with other people and on things you love. If they ever break up, give it time before you make a move.",
    ),
  },
  {
    name: 'likesBestFriend',
    patterns: [/\blikes my (best )?friend\b/],
    advice: text(
      "That hurts, but it isn't something you can change. Step back from competing, and don't take it out on your friend: nobody chooses who they like. Spend time with people who light you up. The right person will be excited about you, not about the person next to you.",
    ),
  },
  {
    name: 'romanticGame',
    patterns: [/\bgames?\b/],
    advice: text(
      'Try Two Truths and a Lie, couples edition: each of you shares three things about your feelings or memories together and the other guesses the lie. Or take turns with the 36 questions for growing closer, plan a scavenger hunt that ends at her favourite snack, or hold a cooking challenge with three random ingredients. The point is laughing and learning something new about each other.',
    ),
  },
  {
    name: 'parents',
    patterns: [/\bparents?\b/, /\bfamily\b/],
    advice: text(
      'Be polite and prepared: introduce yourself with a friendly hello, use their last names until they tell you otherwise, and ask them a question or two about themselves. Put your phone away, offer to help, and get her home on time. Parents mostly want to see that you respect their daughter.',
    ),
  },
  {
    name: 'talkBetter',
    patterns: [
      /\bbetter at (talking|flirting|conversations?)\b/,
      /\btalking to (girls|guys|people)\b/,
      /\b(shy|nervous|awkward around)\b/,
    ],
    advice: text(
      "Practise with everyone: cashiers, classmates, friends of friends. Conversation is a skill, not a talent. Ask open questions, listen to the answer instead of planning your next line, and tell stories rather than facts. The more low-stakes chats you have, the calmer you'll be when it matters.",
    ),
  },
  {
    name: 'prom',
    patterns: [/\bprom\b/, /\bhomecoming\b/],
    advice: text(
      'Cute and simple wins: a poster with a pun about something she loves ("I promise I\'m nacho average date. Prom?" with a bag of chips), her favourite snack with a note, or a few friends helping you in a fun way. Make sure she would enjoy the attention; if she is shy, ask her privately. And be ready to smile whatever she answers.',
    ),
  },
  {
    name: 'talkToStranger',
    patterns: [/\bnever met\b/, /\bstranger\b/, /\b(approach|go up to)\b/],
    advice: text(
      'Start with the situation you share: "Is this line always this long?" or "Do you know if the coffee here is any good?" Keep your body language relaxed, smile, introduce yourself after a few lines, and notice whether she seems up for chatting. If she is busy or short with you, wish her a nice day and move on. That is confident too.',
    ),
  },
  {
    name: 'doubleDate',
    patterns: [/\bdouble date\b/],
    advice: text(
      'Go for something interactive: an escape room, a board game café, bowling, karaoke or a picnic where each couple brings a dish. Playing as teams against the other couple makes it fun and gives everyone something to talk about. Pick friends who get along, and agree on the plan ahead.',
    ),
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

export function topicOf(question: string): Topic | undefined {
  const normalised = question.toLowerCase().replace(/[’‘]/g, "'");
  let best: Topic | undefined;
  let bestScore = 0;
  for (const topic of topics) {
    const score = topic.patterns.filter((pattern) => pattern.test(normalised)).length;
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

export interface CoachRequest {
  personaId: number;
  voice: Voice;
  question: string;
  /** How many answers this persona already gave the device; rotates the greeting and sign-off. */
  answerNumber: number;
}

/** The sentences of an advice, a quoted example kept whole with the sentence around it. */
function sentencesOf(advice: string): string[] {
  const parts = advice.split(/(?<=[.!?])\s+(?=\p{Lu})/u);
  const sentences: string[] = [];
  for (const part of parts) {
    const previous = sentences.at(-1);
    const open = previous !== undefined && (previous.match(/"/g) ?? []).length % 2 === 1;
    if (open) sentences[sentences.length - 1] = `${previous} ${part}`;
    else sentences.push(part);
  }
  return sentences;
}

const plainLeads: [string, string, string] = ['First things first. ', 'Also, ', 'And most of all, '];

/** A lead ending in ", " runs into the step; one ending in "? " or ". " stands before it. */
function led(lead: string, step: string): string {
  if (/^(?:and|then|that|also|but|so|or)\b/i.test(step)) return step;
  return lead.endsWith(', ') ? lead + lowerStart(step) : lead + step;
}

/**
 * The advice in the persona's voice: its own frame for what the question is about, then the steps,
 * led in the way the persona talks (first, a middle one, and the last).
 */
function voiced(personaId: number, theme: CoachTheme, advice: string): string {
  const voice = coachVoices[personaId] ?? coachVoices[1];
  const steps = sentencesOf(advice);
  // Safety and consent are said plainly, whoever says them.
  const [first, middle, last] = theme === 'care' ? plainLeads : voice.leads;
  const middleAt = Math.floor(steps.length / 2);
  const voicedSteps = steps.map((step, index) => {
    if (index === 0) return led(first, step);
    if (index === steps.length - 1 && steps.length > 2) return led(last, step);
    if (index === middleAt && steps.length > 3) return led(middle, step);
    return step;
  });
  return [voice.frames[theme], ...voicedSteps].join(' ');
}

/** A question about a man and about no woman: the advice then speaks of him. */
function aboutHim(question: string): boolean {
  const words = question.toLowerCase();
  return (
    /\b(he|he's|him|his|boyfriend|guy|man|husband)\b/.test(words) &&
    !/\b(she|she's|her|hers|girl|girlfriend|woman|wife)\b/.test(words)
  );
}

/** Words after which "her" is hers ("her answer"); after any other word it is her ("ask her"). */
const owned = new Set(
  `answer answers best choices company crush crushes daughter drawing energy favourite feelings friend friends
  hands heart hobby honesty jokes laugh life looks mind name number orbit order other own pace partner
  performance phone photo photos place profile season side situation sneakers socials story style taste
  timing turn week word worth`.split(/\s+/),
);

const capitalised = (word: string, like: string) =>
  like.charAt(0) === like.charAt(0).toUpperCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word;

/** Advice written about a her, said about a him: "let her answer" stays a verb, "her answer" is his. */
function turnedToHim(advice: string): string {
  return advice
    .replace(/\bshe\b/gi, (word) => capitalised('he', word))
    .replace(/\b(herself|hers)\b/gi, (word) => capitalised(word.length > 4 ? 'himself' : 'his', word))
    .replace(/\bher\b/gi, (her: string, at: number, text: string) => {
      const verb = /\b(let|make|help|see|watch) $/i.test(text.slice(0, at));
      const next = /^ ([\w']+)/.exec(text.slice(at + her.length))?.[1].toLowerCase();
      return capitalised(!verb && next !== undefined && owned.has(next) ? 'his' : 'him', her);
    });
}

/** The coach's answer to the question's topic, in the persona's voice throughout. */
export function coachAnswer({ personaId, voice, question, answerNumber }: CoachRequest): string {
  const random = seededRandom('coach', personaId, question, answerNumber);
  const topic = topicOf(question);
  const outro = voice.coachOutros[answerNumber % voice.coachOutros.length];
  if (!topic) return `${askForMore[answerNumber % askForMore.length]} ${outro}`;
  const intro = voice.coachIntros[answerNumber % voice.coachIntros.length];
  const theme = themes[topic.name] ?? 'general';
  let body: string;
  if (typeof topic.advice === 'function') {
    body = voiced(
      personaId,
      theme,
      topic.advice(voice, (items) => pickOne(random, items)),
    );
  } else {
    const frame = (coachVoices[personaId] ?? coachVoices[1]).frames[theme];
    body = `${frame} ${topic.advice[personaId] ?? topic.advice[1]}`;
  }
  return `${intro} ${aboutHim(question) ? turnedToHim(body) : body} ${outro}`;
}
