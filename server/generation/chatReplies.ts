import { keywordOf } from './chatText';
import type { Voice } from './personas';
import { batchSize, drawFresh, seededRandom } from './random';
import { toneOf } from './tone';
import { dress } from './voice';

type Band = 'sweet' | 'playful' | 'bold';
type Intent =
  | 'plans'
  | 'checkIn'
  | 'compliment'
  | 'down'
  | 'goodbye'
  | 'laughter'
  | 'question'
  | 'greeting'
  | 'statement'
  | 'opener';

/** Tried in this order: a message that asks to meet up is about plans even when it starts with "hey". */
const intentPatterns: [Intent, RegExp][] = [
  [
    'plans',
    /\b(tonight|tomorrow|weekend|saturday|sunday|friday|monday|tuesday|wednesday|thursday|free|plans?|dinner|lunch|breakfast|brunch|drinks?|coffee|meet|hang ?out|movie|date)\b/i,
  ],
  [
    'checkIn',
    /how are you|how('?s| is) (it going|your day|life)|how was your (day|weekend|week)|what'?s up|\bwyd\b|what are you (doing|up to)|\bsup\b/i,
  ],
  ['compliment', /\b(cute|handsome|pretty|beautiful|gorgeous|sweet|adorable|smart|hot)\b/i],
  ['down', /\b(tired|busy|sad|stressed|exhausted|sick|rough|bad day|upset|bored)\b/i],
  ['goodbye', /\b(bye|good ?night|gtg|gotta go|talk later|ttyl|see you|sleep)\b/i],
  ['laughter', /\b(ha(ha)+|lol|lmao|hehe|funny)\b|😂|🤣/i],
  ['question', /\?\s*$|^(who|what|when|where|why|how|do|does|did|are|is|can|could|would|will|have)\b/i],
  ['greeting', /\b(hi+|hey+|hello|hiya|yo|good (morning|afternoon|evening))\b/i],
];

const replies: Record<Intent, Record<Band, string[]>> = {
  plans: {
    sweet: [
      'I would really like that! When works best for you?',
      'That sounds lovely. Count me in.',
      "Yes! I've been hoping you'd suggest {topic}.",
    ],
    playful: [
      'Only if I get to pick dessert. Deal?',
      "{Topic}? I'm in. Should I be nervous about how much fun it'll be?",
      'Clearing my schedule as we speak. What time?',
    ],
    bold: [
      "Yes. I'll pick you up at eight.",
      "I'm in. Wear something you like, I'll plan the rest.",
      '{Topic} with you sounds like the best idea I have heard all week.',
    ],
  },
  checkIn: {
    sweet: [
      "I'm good, even better now that you asked. How about you?",
      "Pretty great, thanks! What's been the best part of your day?",
      "Can't complain, especially now. What are you up to?",
    ],
    playful: [
      'Honestly? It just got a lot better. You?',
      'Surviving, thriving, and now texting you. Solid day. Yours?',
      "Good! Plot twist: it's about to get even better because you're here.",
    ],
    bold: [
      "Better now that I'm talking to you. What are you doing later?",
      "Good, but it'd be great if it ended with seeing you.",
      'Thinking about you, mostly. What about you?',
    ],
  },
  compliment: {
    sweet: [
      "Aww, that's really sweet of you. You just made me smile.",
      "Thank you! You're pretty wonderful yourself.",
      "Stop, you're making me blush. 😊",
    ],
    playful: [
      "I know, but it's nice to hear you say it. 😉",
      'Careful, keep talking like that and I might fall for you.',
      "You're not so bad yourself, you know.",
    ],
    bold: [
      'Coming from you, that means a lot. Want to tell me in person?',
      'Takes one to know one. When can I see you?',
      "Keep that up and I'm going to have to take you out.",
    ],
  },
  down: {
    sweet: [
      "Oh no, I'm sorry. Want to talk about it? I'm here.",
      'That sounds like a lot. Be gentle with yourself today.',
      'Sending you a big virtual hug. Anything I can do?',
    ],
    playful: [
      'Sounds like you need a distraction, and I happen to be a very good one.',
      'Okay, cheering-up mission accepted. Step one: tell me your favourite snack.',
      'That settles it: you deserve a treat, and I know a place.',
    ],
    bold: [
      'Let me take your mind off it: coffee, my treat, tomorrow?',
      'You deserve someone to spoil you a little. Let me.',
      'Rough day? Let me fix that. Are you free tonight?',
    ],
  },
  goodbye: {
    sweet: [
      'Good night! Talk to you tomorrow?',
      'Sleep well, and thanks for the chat. It was the best part of my day.',
      "Okay! Text me when you're free.",
    ],
    playful: [
      'Already? I was just getting started. Same time tomorrow?',
      'Fine, but I expect a full report tomorrow.',
      "Go, but I'll be thinking up better jokes for next time.",
    ],
    bold: [
      "Good night. I'll be thinking about you.",
      'Sweet dreams, maybe about me.',
      "Bye for now. Next time, let's say goodbye in person.",
    ],
  },
  laughter: {
    sweet: [
      "Haha, I'm glad I made you laugh!",
      'Your laugh is my new favourite thing.',
      'Okay, that made me smile too.',
    ],
    playful: [
      "I'll be here all week. Tips are accepted in the form of dates.",
      'I knew my jokes would win you over eventually.',
      'Laughing already? Wait until you hear my best material.',
    ],
    bold: [
      "I love making you laugh. I'd love it more in person.",
      "Keep laughing like that and I'll have to take you out to hear it live.",
      'That laugh just earned you a date with me.',
    ],
  },
  question: {
    sweet: [
      "Good question! Honestly, I'd love to hear your answer first.",
      'Hmm, let me think. What would you say?',
      "About {topic}? I'd love to tell you more. What made you ask?",
    ],
    playful: [
      "That's classified... unless you buy me a coffee.",
      'Ooh, deep question. Is this an interview? Do I get the job?',
      "{Topic}? Now that's a question I can get behind.",
    ],
    bold: [
      "Ask me that again over dinner and I'll tell you everything.",
      "I've got an answer, but it's better with eye contact. When are you free?",
      "Let's talk about {topic} over drinks. I'll answer everything.",
    ],
  },
  greeting: {
    sweet: [
      'Hey you! Honestly, your message just made my day.',
      "Hi! I was hoping I'd hear from you.",
      "Hey! How's your day going so far?",
    ],
    playful: [
      "Well hello there. I was wondering when you'd show up.",
      'Hey! Perfect timing, I was just getting bored without you.',
      'Hi hi! Tell me something good that happened today.',
    ],
    bold: [
      "Hey gorgeous. I've been thinking about you.",
      "Hi. Fair warning: I'm about to make this the best conversation of your day.",
      'Hey you. When do I get to say that in person?',
    ],
  },
  statement: {
    sweet: [
      "That's really interesting, tell me more!",
      'I love that. What made you think of it?',
      'Aw, I like hearing about your day.',
    ],
    playful: [
      'Okay, now I need the full story about {topic}.',
      "Not gonna lie, that's the most interesting thing I've heard today.",
      "You always keep things interesting, don't you?",
    ],
    bold: [
      "I could listen to you talk about {topic} all night. Let's make that happen.",
      "You're fascinating. Dinner, so you can tell me more?",
      "Honestly, I just like talking to you. Let's do it in person.",
    ],
  },
  opener: {
    sweet: [
      "Hey! How's your day going?",
      'Hi! I was just thinking about you.',
      'Hey you, what are you up to?',
    ],
    playful: [
      "Hey stranger, I was hoping you'd text.",
      'I was going to wait for you to message first, but I got impatient.',
      "Quick question: what's the best thing that happened to you today?",
    ],
    bold: [
      "Hey. I'd really like to see you this week.",
      "I've been thinking about you. Coffee soon?",
      "Let's skip the small talk. When are you free?",
    ],
  },
};

const followUps: Record<Band, string[]> = {
  sweet: [
    'You always make me smile, you know that?',
    'I really like talking to you.',
    'Tell me more, I want to hear everything.',
    "You're so easy to talk to.",
  ],
  playful: [
    "You're trouble, and I kind of like it.",
    'Okay, you win this round.',
    'I was not ready for that, in the best way.',
    "I'm screenshotting this for the highlights reel.",
  ],
  bold: [
    'We should continue this in person.',
    "You've got my full attention now.",
    "Let's stop texting and grab a drink.",
    "I'm not letting this conversation end without a date on the calendar.",
  ],
};

function bandOf(hotRate: number): Band {
  const tone = toneOf(hotRate);
  return tone === 'sweet' || tone === 'playful' ? tone : 'bold';
}

export function intentOf(message: string): Intent {
  if (message.trim() === '') return 'opener';
  return intentPatterns.find(([, pattern]) => pattern.test(message))?.[0] ?? 'statement';
}

function fill(template: string, topic: string | undefined): string | undefined {
  if (!template.includes('{topic}') && !template.includes('{Topic}')) return template;
  if (!topic) return undefined;
  const capital = topic.charAt(0).toUpperCase() + topic.slice(1);
  return template.replace(/\{topic\}/g, topic).replace(/\{Topic\}/g, capital);
}

export interface ReplyRequest {
  personaId: number;
  voice: Voice;
  /** The message being answered; empty when nothing could be read. */
  message: string;
  hotRate: number;
  batch: number;
  earlier: Set<string>;
}

/** Three to five replies to the message, in its intent and the hot rate's tone, in the persona's voice. */
export function chatReplies({ personaId, voice, message, hotRate, batch, earlier }: ReplyRequest): string[] {
  const band = bandOf(hotRate);
  const intent = intentOf(message);
  const topic = keywordOf(message);
  const random = seededRandom('reply', personaId, message, hotRate, batch);
  const dressed = (templates: string[]) =>
    templates
      .map((template) => fill(template, topic))
      .filter((line): line is string => line !== undefined)
      .map((line) => dress(personaId, voice, line));
  const count = batchSize(random);
  return drawFresh(random, [dressed(replies[intent][band]), dressed(followUps[band])], count, earlier);
}
