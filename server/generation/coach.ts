/*
 * Answers a dating question by scoring it against a fixed table of regular expressions and
 * wrapping the winning entry's advice in the persona's own opening and closing words. A question
 * that scores nowhere gets a request for more details, followed by the same kind of closing.
 * Nothing is remembered here between calls: the caller's answer number drives the rotation of the
 * framing texts, and a generator seeded from the request drives the random pick. The order of the
 * table is part of the behaviour, because it settles ties.
 */
import type { Voice } from './personas';
import { pickOne, seededRandom } from './random';
import { grammarOf } from './speaker';

/**
 * One row of the table: the patterns decide whether the row is chosen, and the advice function
 * then writes the middle part of the reply.
 */
interface Topic {
  /**
   * Tells a caller of `topicOf` which topic won. Neither the scoring nor the reply text reads it,
   * so a new name changes no answer.
   */
  name: string;
  /** A question scores one point per pattern it matches; the best score wins, the earlier topic on a tie. */
  patterns: RegExp[];
  /**
   * A function rather than a string, because a topic may need the persona's voice and a random
   * choice. `pick` is handed in by `coachAnswer` already bound to the request's generator, so a
   * topic should draw through it rather than make its own source of randomness; it is generic so
   * that it accepts a list of any item type. The result is placed between the opening and the
   * closing, so it should read as complete sentences.
   */
  advice: (voice: Voice, pick: <T>(items: readonly T[]) => T) => string;
}

/**
 * Wraps fixed advice in a function that ignores the voice and the picker. TypeScript accepts a
 * function with fewer parameters where `advice` is expected, so fixed and computed topics share
 * one type and `coachAnswer` calls both the same way.
 */
const text = (advice: string) => () => advice;

/**
 * Fills in a template from the persona's lines with the grammar built for that voice. The
 * generator is seeded with the word 'coach' and the template alone, apart from the one in
 * `coachAnswer`. The question and the answer number therefore affect the line through the choice
 * of template, not through the way that template is expanded.
 */
const sampleLine = (voice: Voice, template: string) =>
  grammarOf(voice).expand(seededRandom('coach', template), template);

/**
 * Before adding or moving a topic, check which others its patterns overlap. The topic for pictures
 * of someone who is taken repeats the picture pattern on purpose: "pics of her if she has a
 * boyfriend" gives it 2 points against 1 for plain pictures, while a question about pictures alone
 * ties at 1 and goes to the earlier, plain topic. Likewise the lookbehind in the first-date topic
 * keeps "double date ideas" from scoring there; without it that topic would tie with the
 * double-date one and win by coming first.
 */
export const topics: Topic[] = [
  {
    name: 'girlfriend',
    patterns: [/\b(get|find|have|meet) a (girlfriend|boyfriend|partner)\b/],
    advice: text(
      "Start by building a life you enjoy and putting yourself where people are: clubs, classes, teams, friends' hangouts. Talk to lots of people without an agenda and be genuinely curious about them. When you click with someone, ask them to do something specific together. A girlfriend usually starts as a great conversation that you keep showing up for.",
    ),
  },
  {
    name: 'startConversation',
    patterns: [
      /\b(start|begin|open) (a |the )?(convo|conversation|chat)\b/,
      /\b(what to say|first message|text (her|him) first|message (her|him) first)\b/,
    ],
    advice: text(
      'Open with something you share right now: the class, the song playing, the book she\'s reading. A light observation plus a question works well: "That looks way better than my homework. Is it good?" Then listen, pick up one detail from her answer and ask about that. Being relaxed if it goes nowhere is what confidence looks like.',
    ),
  },
  {
    name: 'ghosting',
    patterns: [
      /\bghost/,
      /\b(left (me )?on read|stopped (texting|replying|answering)|(text|reply|write)(ing)? (me )?back|ignor(es|ing) me)\b/,
    ],
    advice: text(
      "Send one calm, friendly message, like \"Hey, I haven't heard from you. Hope everything is okay, and I'd still love to hang out if you're up for it.\" Then give it space. If she doesn't answer, that is your answer, and it says more about her situation than your worth. Don't double or triple text; put your energy into people who reply.",
    ),
  },
  {
    name: 'pickupLine',
    patterns: [/\bpick-?up lines?\b/, /\bopening line\b/],
    // The one topic that uses its arguments. The picker chooses a template from the voice's warm
    // lines, then `sampleLine` expands it, so the quoted line sounds like the persona while the
    // tips after it stay the same for every voice.
    advice: (voice, pick) =>
      `Try this one: "${sampleLine(voice, pick(voice.lines.warm))}" The best lines are light, a little self-aware, and easy to answer. Say it with a smile, and if she laughs, follow up with a real question about her.`,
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
    patterns: [/\bask\b[\w\s]{0,20}\bout\b/, /\bask\b[\w\s]{0,20}\bon a date\b/],
    advice: text(
      'Make it specific and low-pressure: "I\'ve really liked talking to you. Want to grab bubble tea on Saturday?" A concrete plan is easier to say yes to than "we should hang out sometime". Ask when it is just the two of you, and if she says no, say "No worries!" and keep things friendly. That is what keeps it from being awkward.',
    ),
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
    advice: text(
      "Honest answer: don't try to get pictures from anyone. Asking for photos puts pressure on people, and for anyone under 18 it can be illegal. If she chooses to share a selfie of her day, enjoy it and answer kindly. Focus on the conversation itself: real interest is what builds closeness.",
    ),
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
    patterns: [/\bfirst date\b/, /\b(where (should|do) i take|(?<!double )date ideas?)\b/],
    advice: text(
      'Pick something fun, easy to get to and not too long: mini golf, a local fair, bubble tea and a walk, bowling, or a movie followed by snacks so you can actually talk. An activity takes the pressure off because there is always something to talk about. Keep it affordable, tell your parents where you will be, and make sure she gets home safely.',
    ),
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
    ],
    advice: text(
      "It stings, and that's normal. Give yourself a few days to feel it, then stop checking her socials and spend time with friends and on things you're good at. Rejection means it wasn't a match, not that you aren't enough. You were brave to ask, and the next time will be easier.",
    ),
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
    patterns: [/\btoo strong\b/, /\bshow\b.*\binterest/],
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
];

export function topicOf(question: string): Topic | undefined {
  // The patterns are written in lower case and carry no `i` flag, so a capital letter left in the
  // question would stop them matching. Phones often type curly apostrophes; turning them into
  // straight ones means a pattern needs to spell only one form.
  const normalised = question.toLowerCase().replace(/[’‘]/g, "'");
  let best: Topic | undefined;
  // Starting at zero, together with the strict comparison below, keeps a topic with no matching
  // pattern from ever being chosen.
  let bestScore = 0;
  for (const topic of topics) {
    // Counts patterns, not occurrences: a word that appears three times still earns one point from
    // its pattern. To give a topic more weight, split its wording over several patterns; to treat
    // phrases as alternatives, join them in one. The patterns are shared by all calls and must
    // stay without the `g` or `y` flag, because `test` would then remember its position and could
    // miss a match in the next question.
    const score = topic.patterns.filter((pattern) => pattern.test(normalised)).length;
    // The strict comparison is what lets the earlier topic keep a tie. "Is it okay to ask for her
    // number at prom" scores 1 for the number topic and 1 for prom; the number topic comes first
    // and stays. With `>=` the last of the tied topics would win instead.
    if (score > bestScore) {
      // The topic and its score have to change together, or later topics would be compared with
      // the score of one that is no longer the best.
      best = topic;
      bestScore = score;
    }
  }
  // Still undefined if no topic raised the score above zero; `coachAnswer` takes that as the
  // signal to ask for details.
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
 * What one answer depends on. The persona's id and voice are passed separately and are not checked
 * against each other, so the caller must supply a pair that belongs together.
 */
export interface CoachRequest {
  /**
   * Used only as part of the random seed, so that two personas asked the same question can draw
   * different lines; the wording itself comes from `voice`.
   */
  personaId: number;
  /**
   * Its lists of coach intros and outros must each hold at least one entry, because their lengths
   * are used as divisors when a text is chosen.
   */
  voice: Voice;
  /**
   * The text as the user wrote it. Topic matching works on a normalised copy, but the seed takes
   * this raw form, so a change of capitals keeps the topic and may still change which line is
   * drawn.
   */
  question: string;
  /** How many answers this persona already gave the device; rotates the greeting and sign-off. */
  answerNumber: number;
}

/** The coach's answer to the question's topic, framed in the persona's voice. */
export function coachAnswer({ personaId, voice, question, answerNumber }: CoachRequest): string {
  // The same persona, question and answer number give the same seed, so repeating a request
  // repeats its draw, while asking again under the next answer number can bring another line.
  const random = seededRandom('coach', personaId, question, answerNumber);
  const topic = topicOf(question);
  // Chosen before the topic is checked, because both kinds of reply end with it. The remainder
  // walks through the list and starts over: with three outros, answer number 4 gives index 1, the
  // second one. This needs a whole number of zero or more, since a negative one would give an
  // index outside the list.
  const outro = voice.coachOutros[answerNumber % voice.coachOutros.length];
  // Leaves out the persona's intro, as there is no advice to introduce. The three requests rotate
  // by the same remainder, so answer number 5 gets the third one, and a user who keeps sending
  // unmatched messages does not see the same request twice in a row.
  if (!topic) return `${askForMore[answerNumber % askForMore.length]} ${outro}`;
  // Intro and outro each wrap at the length of their own list. With three intros and two outros a
  // pairing comes back after six answers; with lists of equal length, each intro keeps the same
  // outro.
  const intro = voice.coachIntros[answerNumber % voice.coachIntros.length];
  // The arrow function binds the picker to this request's generator, so a topic can draw from any
  // list without seeing the seed. Topics with fixed text never call it, and their replies vary
  // only through the intro and outro.
  return `${intro} ${topic.advice(voice, (items) => pickOne(random, items))} ${outro}`;
}
