import type { ChatMessage } from './chat';
import { capitalised, drawFresh, Grammar } from './grammar';
import { batchSize, pickOne, type Random, seededRandom } from './random';
import { opened, signed } from './speaker';
import { type Band, bandOf } from './tone';
import { praiseOf, topicsOf } from './topics';
import type { Voice } from './voices';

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
    /\b(tonight|tomorrow|weekend|saturday|sunday|friday|monday|tuesday|wednesday|thursday|free|plans?|dinner|lunch|breakfast|brunch|drinks?|coffee|meet|hang ?out|movie|date)\b.*\?|\b(let'?s|we should|wanna|want to|down to)\b/i,
  ],
  [
    'checkIn',
    /how are you|how('?s| is) (it going|your day|life)|how was your (day|weekend|week)|what'?s up|\bwyd\b|what are you (doing|up to)|\bsup\b/i,
  ],
  [
    'compliment',
    /\b(cute|handsome|pretty|beautiful|gorgeous|adorable|smart|hot|sweet|love your|like your)\b/i,
  ],
  ['down', /\b(tired|busy|sad|stressed|exhausted|sick|rough|bad day|upset|bored|awful|terrible|worst)\b/i],
  ['goodbye', /\b(bye|good ?night|gtg|gotta go|talk later|ttyl|see you|sleep)\b/i],
  ['laughter', /\b(ha(ha)+|lol|lmao|hehe|funny|hilarious|joke)\b|😂|🤣/i],
  ['question', /\?\s*$|^(who|what|when|where|why|how|do|does|did|are|is|can|could|would|will|have)\b/i],
  ['greeting', /^\W*(hi+|hey+|hello|hiya|yo|good (morning|afternoon|evening))\b/i],
];

export function intentOf(message: string): Intent {
  if (message.trim() === '') return 'opener';
  return intentPatterns.find(([, pattern]) => pattern.test(message))?.[0] ?? 'statement';
}

interface Material {
  /** Replies that name the topic, as `#topic#` (or `#Topic#` to open a sentence). */
  named: Record<Band, string[]>;
  plain: Record<Band, string[]>;
}

/** Replies that name what the other person talked about, whatever they said about it. */
const namedAny: Record<Band, string[]> = {
  sweet: ['Tell me more about #topic#, I want to hear everything.', 'I love that you brought up #topic#.'],
  playful: ['Okay, now I need the full story about #topic#.', 'Noted: #topic#. I am taking notes for later.'],
  bold: [
    'I could listen to you talk about #topic# all night.',
    'Tell me about #topic# over a drink on #day#.',
  ],
};

const material: Record<Intent, Material> = {
  plans: {
    named: {
      sweet: [
        '#Topic#? I would love that. When works for you?',
        'Yes! I have been hoping you would suggest #topic#.',
      ],
      playful: [
        '#Topic#? I am in, as long as I get to pick the place.',
        'Count me in for #topic#. Should I be nervous about how much fun it will be?',
      ],
      bold: [
        'Yes. #Topic# on #day#, and I will pick you up at #time#.',
        'I am in for #topic#. Wear something you love, and I will plan the rest.',
      ],
    },
    plain: {
      sweet: ['That sounds lovely. Count me in!', 'Yes, I would really like that. When works best for you?'],
      playful: ['Clearing my schedule as we speak. What time?', 'Only if I get to pick dessert. Deal?'],
      bold: ['Yes. I will pick you up at #time#.', 'Say when, and I will be there.'],
    },
  },
  checkIn: {
    named: {
      sweet: ['I am good, thanks! How was #topic#?', 'Better now. Tell me about #topic#!'],
      playful: [
        'Surviving and thriving. Now tell me about #topic#.',
        'Good! Also, I want an update on #topic#.',
      ],
      bold: [
        'Better now that you are here. Tell me about #topic# in person?',
        'Good, and curious about #topic#.',
      ],
    },
    plain: {
      sweet: [
        'I am good, even better now that you asked. How about you?',
        'Pretty great, thanks! What about you?',
      ],
      playful: [
        'Honestly? It just got a lot better. You?',
        'Surviving, thriving, and now texting you. Yours?',
      ],
      bold: [
        'Better now that I am talking to you. What are you doing later?',
        'Thinking about you, mostly. You?',
      ],
    },
  },
  compliment: {
    named: {
      sweet: ['#Topic#? Thank you, that is so sweet of you.', 'You noticed #topic#? That just made my day.'],
      playful: [
        '#Topic#? Careful, keep talking like that and I might fall for you.',
        'Oh, #topic#? You are not so bad yourself.',
      ],
      bold: [
        '#Topic#? Tell me that again in person.',
        'You like #topic#? Wait until you see it across a dinner table.',
      ],
    },
    plain: {
      sweet: ['Aw, thank you! You just made me smile.', 'Thank you, you are pretty wonderful yourself.'],
      playful: ['Stop, you are making me blush.', 'I know, but it is nice to hear you say it.'],
      bold: [
        'Takes one to know one. When can I see you?',
        'Keep that up, and I am going to have to take you out.',
      ],
    },
  },
  down: {
    named: {
      sweet: [
        'I am sorry about the #topic#. Want to talk about it?',
        'Sending you a big hug for the #topic#.',
      ],
      playful: [
        'Okay, the #topic# is officially cancelled. Cheering-up mission accepted.',
        'Let me distract you from the #topic#: what is your favourite snack?',
      ],
      bold: [
        'Forget the #topic#. Let me take you out and fix this day.',
        'Let me make up for the #topic#. Coffee, my treat?',
      ],
    },
    plain: {
      sweet: ['That sounds like a lot. Be gentle with yourself today.', 'I am here if you want to talk.'],
      playful: [
        'Sounds like you need a distraction, and I am a great one.',
        'You deserve a treat, and I know a place.',
      ],
      bold: [
        'Let me take your mind off it. Are you free tonight?',
        'You deserve someone to spoil you a little. Let me.',
      ],
    },
  },
  goodbye: {
    named: {
      sweet: ['Sleep well! Talk more about #topic# tomorrow?', 'Good night! I loved hearing about #topic#.'],
      playful: [
        'Already? We were just getting to #topic#.',
        'Fine, but I expect a full report on #topic# tomorrow.',
      ],
      bold: [
        'Good night. Next time, we talk about #topic# face to face.',
        'Sweet dreams, and save the rest of #topic# for our date.',
      ],
    },
    plain: {
      sweet: ['Good night! Talk more tomorrow?', 'Sleep well, and thanks for the chat.'],
      playful: ['Already? Same time tomorrow?', 'Go, but I will be thinking up better jokes for next time.'],
      bold: [
        'Good night. I will be thinking about you.',
        'Bye for now. Next time, let us say goodbye in person.',
      ],
    },
  },
  laughter: {
    named: {
      sweet: ['I am glad #topic# made you laugh.', 'Okay, #topic# made me laugh too.'],
      playful: [
        'Wait until you hear my best material about #topic#.',
        'I will be here all week with more on #topic#.',
      ],
      bold: [
        'Laugh like that about #topic# in person and I am done for.',
        'Let us swap more #topic# stories over drinks.',
      ],
    },
    plain: {
      sweet: ['Haha, I am glad I made you laugh!', 'Your laugh is my new favourite thing.'],
      playful: ['I knew my jokes would win you over eventually.', 'Tips are accepted in the form of dates.'],
      bold: [
        'I love making you laugh. I would love it more in person.',
        'That laugh just earned you a date with me.',
      ],
    },
  },
  question: {
    named: {
      sweet: [
        '#Topic#? Good question! You go first, then I will tell you mine.',
        'Ooh, #topic#. I would love to tell you more.',
      ],
      playful: [
        '#Topic#? Now that is a question I can get behind.',
        'About #topic#: classified, unless you buy me a coffee.',
      ],
      bold: [
        'Ask me about #topic# again over dinner, and I will tell you everything.',
        '#Topic#? Let us talk about it over drinks.',
      ],
    },
    plain: {
      sweet: [
        'Good question! I would love to hear your answer first.',
        'Hmm, let me think. What would you say?',
      ],
      playful: ['Is this an interview? Do I get the job?', 'That is classified, unless you buy me a coffee.'],
      bold: [
        'I have an answer, but it is better with eye contact. When are you free?',
        'Ask me that again over dinner.',
      ],
    },
  },
  greeting: {
    named: {
      sweet: ['Hey you! How is #topic# going?', 'Hi! Tell me about #topic#.'],
      playful: [
        'Well hello there. Are we talking about #topic# today?',
        'Hey! Perfect timing, I wanted to ask about #topic#.',
      ],
      bold: [
        'Hey. I want to hear about #topic# in person.',
        'Hi. Tell me about #topic# over coffee on #day#.',
      ],
    },
    plain: {
      sweet: ['Hey you! Your message just made my day.', 'Hi! I was hoping I would hear from you.'],
      playful: [
        'Well hello there. I was wondering when you would show up.',
        'Hi! Tell me something good that happened today.',
      ],
      bold: ['Hey. I have been thinking about you.', 'Hey you. When do I get to say that in person?'],
    },
  },
  statement: {
    named: {
      sweet: ['#Topic#? You have great taste.', 'Now I am smiling about #topic# too.'],
      playful: ['You had me at #topic#.', '#Topic#? Okay, you might be my favourite person.'],
      bold: [
        '#Topic# with you sounds like the perfect #day#.',
        'Say the word, and I will plan a date around #topic#.',
      ],
    },
    plain: {
      sweet: ['That is really interesting. Tell me more!', 'I love that. What made you think of it?'],
      playful: [
        'Not going to lie, that is the best thing I have heard today.',
        'You always keep things interesting, do you not?',
      ],
      bold: [
        'You are fascinating. Dinner, so you can tell me more?',
        'Honestly, I just like talking to you. Let us do it in person.',
      ],
    },
  },
  opener: {
    named: { sweet: [], playful: [], bold: [] },
    plain: {
      sweet: ['Hey! How is your day going?', 'Hi! I was just thinking about you.'],
      playful: [
        'Hey stranger, I was hoping you would text.',
        'Quick question: what is the best thing that happened to you today?',
      ],
      bold: [
        'Hey. I would really like to see you this week.',
        'I have been thinking about you. Coffee soon?',
      ],
    },
  },
};

/** Replies that keep any chat going, for when the message's own material is used up. */
const followUps: Record<Band, string[]> = {
  sweet: [
    'You always make me smile, you know that?',
    'I really like talking to you.',
    'You are so easy to talk to.',
    'This just became the best part of my day.',
    'I was hoping you would message me.',
    'Tell me something that made you happy today.',
  ],
  playful: [
    'You are trouble, and I kind of like it.',
    'Okay, you win this round.',
    'I was not ready for that, in the best way.',
    'You keep surprising me, and I am here for it.',
    'Careful, I could get used to this.',
    'Is it just me, or is this conversation getting better and better?',
  ],
  bold: [
    'We should continue this in person.',
    'You have my full attention now.',
    'Let us stop texting and grab a drink.',
    'I am not letting this conversation end without a date on the calendar.',
    'I would rather hear all of this across a table from you.',
    'Pick a night this week, and I will plan the rest.',
  ],
};

const shared = {
  day: ['Friday', 'Saturday', 'Sunday'],
  time: ['seven', 'eight', 'half past seven'],
};

export interface ReplyRequest {
  personaId: number;
  voice: Voice;
  /** The chat read from the screenshot, oldest message first; empty when nothing could be read. */
  chat: readonly ChatMessage[];
  hotRate: number;
  batch: number;
  earlier: Set<string>;
}

const contractions: [RegExp, string][] = [
  [/\bI am\b/g, "I'm"],
  [/\bI will\b/g, "I'll"],
  [/\bI would\b/g, "I'd"],
  [/\bI have been\b/g, "I've been"],
  [/\byou are\b/g, "you're"],
  [/\bYou are\b/g, "You're"],
  [/\bthat is\b/g, "that's"],
  [/\bThat is\b/g, "That's"],
  [/\bit is\b/g, "it's"],
  [/\bwhat is\b/g, "what's"],
  [/\bLet us\b/g, "Let's"],
  [/\blet us\b/g, "let's"],
  [/\bdo you not\b/g, "don't you"],
  [/\bwould suggest\b/g, 'would suggest'],
  [/\byou would\b/g, "you'd"],
  [/\bit will\b/g, "it'll"],
  [/\bhow is\b/g, "how's"],
  [/\bHow is\b/g, "How's"],
];

/** Texting register: the material is written out in full and contracted here, once. */
function casual(text: string): string {
  return contractions.reduce((result, [pattern, short]) => result.replace(pattern, short), text);
}

function replyLine(voice: Voice, random: Random, band: Band, grammar: Grammar, template: string): string {
  const line = opened(voice, random, casual(grammar.expand(random, template)), 0.2);
  const aside = random() < 0.3 ? ` ${pickOne(random, voice.asides[band])}` : '';
  return signed(voice, line + aside);
}

/** Messages in a row from the other person that a reply answers together. */
const answeredTogether = 3;

/**
 * What replies answer: the other person's last messages, oldest first, up to this device's user's last
 * message before them. When the chat has no message of theirs, its last message.
 */
export function messagesToAnswer(chat: readonly ChatMessage[]): string[] {
  const lastTheirs = chat.map((message) => message.from).lastIndexOf('them');
  if (lastTheirs < 0) return chat.slice(-1).map((message) => message.text);
  const run: string[] = [];
  for (let index = lastTheirs; index >= 0 && run.length < answeredTogether; index -= 1) {
    if (chat[index].from === 'me') break;
    run.unshift(chat[index].text);
  }
  return run;
}

/**
 * Three to five replies to the other person's last messages in the persona's voice, at the hot rate's
 * band. Two of every three name what they talked about, when they talked about something.
 */
export function chatReplies({ personaId, voice, chat, hotRate, batch, earlier }: ReplyRequest): string[] {
  const band = bandOf(hotRate);
  const messages = messagesToAnswer(chat);
  const message = messages.join('\n');
  const latest = messages.at(-1) ?? '';
  const intent = intentOf(latest);
  const topic =
    [...messages].reverse().flatMap((text) => topicsOf(text))[0] ??
    (intent === 'compliment' ? praiseOf(latest) : undefined);
  const random = seededRandom('reply', personaId, message, hotRate, batch);
  const grammar = new Grammar({
    ...shared,
    topic: topic ? [topic] : [],
    Topic: topic ? [capitalised(topic)] : [],
  });
  const count = batchSize(random);
  const { named, plain } = material[intent];
  const namedTemplates = topic ? [...named[band], ...namedAny[band]] : [];
  const plainTemplates = [...plain[band], ...followUps[band]];
  const make = (templates: string[]) => () =>
    replyLine(voice, random, band, grammar, pickOne(random, templates));
  const naming = namedTemplates.length > 0 ? Math.ceil((2 * count) / 3) : 0;
  const first = naming > 0 ? drawFresh({ make: make(namedTemplates), count: naming, earlier }) : [];
  const rest = drawFresh({
    make: make(plainTemplates),
    count: count - first.length,
    earlier: new Set([...earlier, ...first]),
  });
  return [...first, ...rest];
}
