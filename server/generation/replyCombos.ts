/*
 * Turns a kind of message and a band into reply templates, and a persona's id into the word lists
 * that fill them. `comboTemplates` takes fixed first halves from `leads` and appends a symbol such
 * as `#comfort#` for each `Follow` that serves the band; it draws nothing at random and fills
 * nothing in. `comboVoiceOf` returns the lists under those same symbol names. The two functions do
 * not call each other and meet only through the names between the `#` signs, so one template
 * speaks in a different voice depending on whose lists it is expanded with.
 */
import type { ReplyKey } from './replyMaterial';
import type { Band } from './tone';

/**
 * Replies built from two halves: a first half that answers the kind of message (shared by every
 * persona, written as plain texting English) and a second half in the persona's own voice. Each half
 * carries words of its own, so two replies that share one half still say a different sentence; the
 * halves are short enough that the whole stays one text a person would send.
 *
 * Halves in the persona's voice are grammar symbols (`#comfort#`, `#offer#`), written lower case,
 * without closing punctuation unless they ask something.
 */
export interface ComboVoice {
  /** Gentle comfort after bad news: statements, never a question. */
  comfort: string[];
  /** A plan of its own to meet: statements. */
  offer: string[];
  /** What a laugh or a good joke does to it. */
  laugh: string[];
  /** What praise does to it. */
  blush: string[];
  /** Asking to hear more. */
  curious: string[];
  /** Good-night wishes. */
  night: string[];
  /** What its day held, for "how are you?". */
  myday: string[];
  /** Why its favourite is its favourite. */
  why: string[];
  /** The second beat of a hello. */
  hello: string[];
  /** Something to do together, and what comes after it. */
  idea: string[];
  /**
   * Has no `Follow` of its own, and neither has `idea`: the five templates of the `idea` kind
   * spell out `#idea#, #ideaAfter#` themselves. The comma is already there, so each entry starts
   * with its own link word, 'then' or 'and', and goes without closing punctuation because one
   * template ends in a question mark: 'How about mini golf, then a rematch, obviously?'. The two
   * lists are independent, so every entry has to read well after every idea of the same voice.
   * With 8 ideas and 7 endings, as `mira` has, that is 56 possible pairs.
   */
  ideaAfter: string[];
  /** Warm words for a pet or a person the other one talks about. */
  fondness: string[];
}

/**
 * The first halves, by kind of message. Those that name the topic come first; `#praise#` is the word a
 * compliment paid, `#praised#` the thing of the answerer's it praised ("my eyes").
 */
const leads: Record<ComboKey, { naming: string[]; plain: string[]; follows: Follow[] }> = {
  when: {
    naming: [],
    plain: [
      'My #day# is wide open after work',
      'I am totally free on #day# evening',
      '#Day# suits me perfectly, say around #time#',
      'How about #day#, straight after work',
      'I could meet on #day# for a few hours',
      'Let us lock in #day# before anyone else grabs me',
      '#Day# works best, my week is packed otherwise',
      'Keep #day# free for me, from #time# onwards',
      'Let us pencil in #day#, early evening',
      '#Day# night is all yours, starting at #time#',
    ],
    follows: [
      { bands: ['sweet', 'playful', 'bold'], symbol: 'offer' },
      { bands: ['sweet'], symbol: 'hello' },
    ],
  },
  wellbeing: {
    naming: [],
    plain: [
      'Good, thanks for asking',
      'Really great, thanks',
      'Busy but happy',
      'Pretty relaxed and happy today',
      'A little tired but smiling',
      'Really good, actually',
      'Calm and cheerful so far',
      'Better than yesterday, thankfully',
    ],
    follows: [{ bands: ['sweet', 'playful', 'bold'], symbol: 'myday', after: '. #askBack#' }],
  },
  favourite: {
    naming: [],
    plain: [
      'Easy question, #pick#',
      'No contest, #pick# wins',
      'My answer is #pick#, always',
      '#Pick#, every single time',
      'I would pick #pick# in a heartbeat',
      'Top of my list is #pick#',
      'Without thinking twice, #pick#',
      'I always end up choosing #pick#',
      'My heart says #pick#',
      'Forever and always, #pick#',
    ],
    follows: [{ bands: ['sweet', 'playful', 'bold'], symbol: 'why', joint: ', because ' }],
  },
  doYou: {
    naming: [
      'Yes, I love #topic#',
      'I really do, #topic# is great',
      'Big yes on #topic#',
      'I am a huge #topic# fan',
      '#Topic#? Absolutely, I do',
      'I do, #topic# never gets old',
      'Yes, #topic# is high on my list',
      '#Topic# is very much my thing',
    ],
    plain: ['Yes, I really do', 'I do, very much', 'Definitely yes', 'A big yes from me'],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'curious' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  open: {
    naming: [
      'Short answer on #topic#: I am a fan',
      'I have strong opinions about #topic#',
      '#Topic# is a good question to ask me',
      'My honest take on #topic# is a happy one',
      'I could talk about #topic# for hours',
      '#Topic# comes up a lot in my life',
    ],
    plain: ['Good question', 'Honest answer coming', 'I love that you asked', 'Now that is a fun one'],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'curious' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  plan: {
    naming: [
      'Yes, #topic# sounds perfect',
      '#Topic# with you? Count me in',
      'I would love #topic#',
      '#Topic# is a great plan',
      'You had me at #topic#',
      'Yes to #topic#, obviously',
      '#Topic# sounds like exactly what I need',
      'I am so in for #topic#',
    ],
    plain: ['Yes, I would love that', 'Count me in', 'That sounds perfect', 'I am in, obviously'],
    follows: [{ bands: ['sweet', 'playful', 'bold'], symbol: 'offer' }],
  },
  compliment: {
    naming: [
      'Thank you, I am glad you like #praised#',
      'You noticed #praised#? Thank you',
      'Okay, that compliment about #praised# just made my week',
      'Thanks, I was hoping someone would notice #praised#',
      'You like #praised#? That is so kind',
      'I will take that about #praised#, thank you',
    ],
    plain: [
      'Thank you, that is so kind',
      'Well, thank you',
      'That is a lovely thing to say',
      'Thanks, that made my day',
    ],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'blush' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  praise: {
    naming: [
      '#Praise#? Thank you, you are sweet',
      'You think I am #praise#? That made my day',
      'Me, #praise#? Stop it, you flatter me',
      'Thank you for calling me #praise#',
      'Being called #praise# by you is the best start to my day',
      'I will happily take #praise#, thank you',
    ],
    plain: [],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'blush' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  badNews: {
    naming: [
      'I am so sorry about #theTopic#',
      'Sorry, #theTopic# sounds rough',
      'You deserve so much better than #theTopic#',
      'Ugh, sorry you had to deal with #theTopic#',
      'I am sorry #theTopic# knocked you about',
      'Forget #theTopic# for tonight',
      '#TheTopic# sounds awful, and I am sorry',
    ],
    plain: [
      'I am so sorry, that sounds rough',
      'Oh no, you deserve better than that',
      'Sorry, that sounds exhausting',
      'That is rough, and I am sorry',
    ],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'comfort' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  joke: {
    naming: [
      'Okay, #theTopic# is hilarious',
      'I am crying at #theTopic#',
      '#TheTopic# got me good',
      'I cannot stop laughing about #theTopic#',
      '#TheTopic# is the best thing I have seen all day',
      'Still laughing at #theTopic#',
    ],
    plain: ['Okay, that is hilarious', 'You are so funny', 'Stop, I am laughing', 'That got me good'],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'laugh' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  greeting: {
    naming: [],
    plain: [
      'Hey you',
      'Hi, nice to hear from you',
      'Well hello',
      'Hey, there you are',
      'Hello, stranger',
      'Hi, perfect timing',
      'Hey, good to see your name pop up',
      'Hello, you',
    ],
    follows: [{ bands: ['sweet', 'playful', 'bold'], symbol: 'hello' }],
  },
  goodbye: {
    naming: [
      'Good night, and good luck with #theTopic#',
      'Sleep well, you are going to smash #theTopic#',
      'Rest up, #theTopic# does not stand a chance',
      'Night, and go crush #theTopic# tomorrow',
      'Sweet dreams, I am rooting for you with #theTopic#',
      'Get some sleep, you totally have #theTopic# in the bag',
      'Off to bed, future #theTopic# champion',
      'Sleep tight, and knock #theTopic# out of the park',
      'Good night, I will be cheering for you at #theTopic#',
      'Rest that clever head before #theTopic#',
    ],
    plain: [
      'Good night, sleep well',
      'Sleep well, and thanks for tonight',
      'Sweet dreams, talk soon',
      'Night night, phone down now',
      'Sleep tight, and get some proper rest',
      'Off to bed with you, no more scrolling',
      'Rest well, lovely chatting with you',
      'Good night, and thanks for the chat',
    ],
    follows: [{ bands: ['sweet', 'playful', 'bold'], symbol: 'night' }],
  },
  like: {
    naming: [
      '#Topic# is such a good pick',
      'I love that you are into #topic#',
      'Okay, #topic# is a great answer',
      '#Topic#? Now we are talking',
      'You and #topic#, I can see it',
      '#Topic# says a lot of good things about you',
      'Anyone who loves #topic# is my kind of person',
    ],
    plain: ['I love that', 'That is such a good answer', 'Now we are talking', 'Okay, I like your taste'],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'curious' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  story: {
    naming: [
      'Wait, #topic#? Amazing',
      '#Topic# sounds like a proper adventure',
      'I love hearing about #topic#',
      'Okay, #topic# is a great story already',
      '#Topic#? That is so you',
      'Now I am jealous of #topic#',
      '#Topic# sounds like the best kind of day',
    ],
    plain: ['That sounds amazing', 'Okay, I love this', 'That is such a good story', 'No way, really'],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'curious' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  pet: {
    naming: [
      '#Topic# sounds adorable',
      'I already love #topic#',
      'Give #topic# a cuddle from me',
      '#Topic# is clearly a legend',
      'I need to meet #topic# one day',
      '#Topic# sounds like a handful, in the best way',
      'Okay, #topic# has my heart already',
    ],
    plain: [],
    follows: [
      { bands: ['sweet', 'playful'], symbol: 'fondness' },
      { bands: ['bold'], symbol: 'offer' },
    ],
  },
  person: {
    naming: [
      'I love that for #topic#',
      '#Topic# sounds like a legend',
      'Tell #topic# I said hello',
      '#Topic# sounds like a lot of fun',
      'Okay, #topic# is clearly the main character',
      'Big news from #topic#',
    ],
    plain: [],
    follows: [{ bands: ['sweet', 'playful', 'bold'], symbol: 'fondness' }],
  },
  idea: {
    naming: [],
    plain: [
      'How about #idea#, #ideaAfter#?',
      'I was thinking #idea#, #ideaAfter#',
      'Picture this: #idea#, #ideaAfter#',
      'My vote is #idea#, #ideaAfter#',
      'Easy: #idea#, #ideaAfter#',
    ],
    follows: [],
  },
  nudge: {
    naming: [],
    plain: [
      'No rush at all, by the way',
      'Also, zero pressure',
      'Anyway, reply whenever',
      'Take your time, honestly',
      'Also, hope your day is going well',
    ],
    follows: [{ bands: ['sweet', 'playful', 'bold'], symbol: 'hello' }],
  },
};

/**
 * Ties the first halves of a kind to one list of the persona's voice, for the bands it names. In
 * `leads`, every kind that has follows covers sweet, playful and bold between its entries. Many
 * kinds split them: bad news goes on with `comfort` for sweet and playful but with `offer` for
 * bold. The first halves are the same for every band, so the second half alone carries the change
 * of tone. A first half therefore has to read well before each list its kind's entries name, not
 * just one of them.
 */
interface Follow {
  /**
   * Matched with `includes`, so an entry that lists three bands gives the same templates to each
   * of them, and the order within the list has no effect. Entries do not exclude one another: when
   * two name the same band, both contribute. `when` has `offer` for all three bands and `hello`
   * for sweet alone, so sweet gets 10 + 10 = 20 templates and bold gets 10. A band that no entry
   * of a kind names yields an empty array and no error, so after splitting an entry, check that no
   * band was dropped from both parts.
   */
  bands: Band[];
  /**
   * The list the second half comes from, written between `#` signs in the template. Typing it as a
   * key of `ComboVoice` lets the compiler reject a misspelt or removed list here, a check that
   * symbols inside the strings of `leads`, such as `#praised#` or `#ideaAfter#`, do not get.
   * `askBack` is shared by all personas and is no key of `ComboVoice`, so it cannot stand here;
   * `wellbeing` brings it in through `after`. Renaming a list means changing this value, the
   * voices and any string that spells the symbol out.
   */
  symbol: keyof ComboVoice;
  /** What joins the halves, a comma unless said. */
  joint?: string;
  /** What follows the second half: a question back with no words of its own ("And you?"). */
  after?: string;
}

/**
 * The kinds of message with halves of their own: the material's kinds, a story about a pet or a
 * person (answered about them, not about an event), and praise paid as a word ("you're so cute").
 */
export type ComboKey = ReplyKey | 'pet' | 'person' | 'praise';

/** The combined templates of a kind of message for a band, naming the topic or not. */
export function comboTemplates(key: ComboKey, band: Band, naming: boolean): string[] {
  // The list is taken out as `named` because the boolean parameter already uses the name `naming`
  // in this scope. The lookup has no guard for a missing kind: `leads` is a `Record` over
  // `ComboKey`, so a kind added to that type without an entry fails to compile, while a key forced
  // in from an unchecked string would throw here, on destructuring undefined. As `ReplyKey` is
  // part of `ComboKey`, a new key there needs an entry in `leads` too, even if one of its lists
  // stays empty.
  const { naming: named, plain, follows } = leads[key];
  // One list or the other, with no fallback between them. `when`, `wellbeing`, `favourite`,
  // `greeting`, `idea` and `nudge` have an empty `naming` list, and `pet`, `person` and `praise`
  // an empty `plain` one; asking for those combinations ends in an empty array whatever the band,
  // and the caller has to expect that. For `doYou` the flag chooses between 8 first halves that
  // hold the topic's symbol and 4 that do not. Only the 4 still make a sentence when there is no
  // topic to put in, so the two lists must not be mixed.
  const firsts = naming ? named : plain;
  // An empty `follows` marks a kind whose first halves are whole templates already; `idea` is the
  // one such kind. Without this branch the filter below would find no entry and its five templates
  // would be lost for every band. They are handed out under sweet alone: `comboTemplates('idea',
  // 'sweet', false)` gives five and the same call with 'playful' or 'bold' gives none, so going
  // through the bands in turn yields each template once, not three times. What is returned is the
  // array held in `leads`, not a copy, so changing it would change later answers.
  if (follows.length === 0) return band === 'sweet' ? firsts : [];
  // Crosses every matching entry with every first half into a new array, grouped by entry: for
  // `when` and sweet, ten templates ending in `#offer#` come before ten ending in `#hello#`.
  // `wellbeing` uses both optional parts of its entry, so its first template is 'Good, thanks for
  // asking, #myday#. #askBack#', and the joint of `favourite` gives 'Easy question, #pick#,
  // because #why#'. The defaults replace only undefined, so an empty string as `joint` would be
  // kept and run the halves together. No full stop is added at the end.
  return follows
    .filter((follow) => follow.bands.includes(band))
    .flatMap(({ symbol, joint = ', ', after = '' }) =>
      firsts.map((first) => `${first}${joint}#${symbol}#${after}`),
    );
}

/** A question back that says nothing of its own, after an answer to "how are you?". */
export const askBack = ['And you?', 'You?', 'How about you?', 'What about you?'];

/**
 * Serves persona 1 and, through the fallback in `comboVoiceOf`, every id without a voice of its
 * own, so an edit here can reach beyond one persona. Entries land in the middle of a sentence,
 * after a comma in most kinds, which is why they start in lower case unless the first word is 'I':
 * 'Sorry, that sounds exhausting, light a candle and be gentle with yourself tonight'. An entry
 * can hold a symbol itself: the bookshop plan contains `#day#`, so text put in for `#offer#` still
 * needs a value for the day.
 */
const mira: ComboVoice = {
  comfort: [
    'I wish I could make you a pot of tea right now',
    'I am sending you the softest hug',
    'light a candle and be gentle with yourself tonight',
    'you deserve a warm bath and a good book',
    'I am holding you in my thoughts',
    'tomorrow will be kinder, I promise',
    'I would send you a bunch of peonies if I could',
    'curl up somewhere cosy and let the evening heal it',
  ],
  offer: [
    'let me take you to the little bookshop café on #day#',
    'I will book a table with candles',
    'I will bring you a single rose',
    'let me plan a slow walk by the river',
    'I will find us a quiet corner somewhere lovely',
    'dinner by candlelight is on me',
    'I will wear my prettiest dress',
    'let me take you somewhere with fairy lights',
  ],
  laugh: [
    'my tea nearly went everywhere',
    'you have the loveliest sense of humour',
    'I am giggling like a schoolgirl',
    'that is going in my diary tonight',
    'my cheeks hurt from smiling',
    'you have made my whole evening',
    'I love how you make me laugh',
    'I had to put my book down for that',
  ],
  blush: [
    'I am blushing all the way to my ears',
    'my cheeks are the colour of a rose now',
    'I am keeping that compliment forever',
    'you just made my heart flutter',
    'I am smiling at my phone like a fool',
    'that is going straight into my diary',
    'now I feel like the heroine of a love story',
    'you have made me go all soft',
  ],
  curious: [
    'tell me the loveliest part',
    'how did it make you feel?',
    'I want every little detail',
    'what drew you to it first?',
    'tell me more, I am curled up and listening',
    'what is the story behind it?',
    'paint me the whole picture',
    'I would love to hear it all over tea',
  ],
  night: [
    'I hope you dream of something lovely',
    'I will be thinking of you under the moon',
    'may tomorrow be gentle with you',
    'I am saving you a smile for the morning',
    'rest that pretty head',
    'talk tomorrow, I hope',
    'let the stars keep you company',
    'I will be the one smiling at my phone',
  ],
  myday: [
    'I spent the morning with a book and a pot of tea',
    'I picked up peonies on the way home',
    'I finally finished my love story novel',
    'I walked through the rose garden at lunch',
    'I lit a candle and wrote some letters',
    'I found a lovely old café by the river',
    'I have been daydreaming far too much',
    'I baked something sweet this afternoon',
  ],
  why: [
    'it feels like a warm hug',
    'it makes me believe in love stories',
    'it never fails to make me smile',
    'it always feels like the first warm evening of spring',
    'it makes my heart so happy',
    'it reminds me of slow Sunday mornings',
    'it is pure romance from start to finish',
    'it makes ordinary days feel special',
  ],
  hello: [
    'I was just thinking about you',
    'your name on my screen made me smile',
    'I was hoping I would hear from you today',
    'you just made my evening lovelier',
    'tell me one beautiful thing about your day',
    'I have been saving a smile for you',
    'I was reading and lost my place when you texted',
    'you always pick the loveliest moments to text',
  ],
  idea: [
    'a picnic by the river',
    'tea in the botanical gardens',
    'the little bookshop café',
    'an outdoor film under fairy lights',
    'a flower market in the morning',
    'a rooftop table at sunset',
    'a candlelit dinner somewhere quiet',
    'the old cinema on the corner',
  ],
  ideaAfter: [
    'then a slow walk home',
    'then dessert somewhere cosy',
    'then a stroll along the harbour',
    'then a glass of rosé',
    'and you pick the music on the way',
    'then dancing if you are brave',
    'then stargazing from the bridge',
  ],
  fondness: [
    'that sounds like the start of a love story',
    'I can already tell they have your heart',
    'my heart just melted a little',
    'send me a picture, please',
    'that is the sweetest thing I have heard all week',
    'I love how much you adore them',
    'they are lucky to have you',
    'I would bring a little present for them',
  ],
};

/**
 * The `why` entries follow ', because ', so each has to be a full clause with its own subject, not
 * a bare noun or a command: 'No contest, #pick# wins, because my inner child demands it'. They
 * also have to suit whatever `#pick#` turns out to be, which is why they say 'it' and do not name
 * the thing. The `curious` list serves four kinds, `doYou`, `open`, `like` and `story`, in sweet
 * and playful, so a question such as 'what is the plot twist?' may follow a plain yes as well as a
 * tale about someone's day.
 */
const jax: ComboVoice = {
  comfort: [
    'I am sending my best worst joke as first aid',
    'you get a free hug coupon, no expiry date',
    'I am officially on your side, forever',
    'I will be your emotional support clown',
    'tonight calls for snacks and zero responsibilities',
    'honestly, the universe owes you one',
    'I am sending a virtual pizza and a hug',
    'you are allowed to be grumpy tonight, I will allow it',
  ],
  offer: [
    'first round of tacos is on me',
    'I will bring the snacks and the bad jokes',
    'let me take you to the arcade on #day#',
    'I will even wear a shirt with buttons',
    'I know a place with terrible karaoke',
    'I will plan it, you just show up looking great',
    'mini golf on #day#, loser buys dessert',
    'I will bring my best moves and my worst jokes',
  ],
  laugh: [
    'I snorted, and now my neighbour is worried',
    'you are officially funnier than me, which is rude',
    'I am stealing that joke',
    'I laughed so hard I dropped my phone',
    'you win the internet today',
    'my abs have never worked so hard',
    'that deserves a standing ovation',
    'I need a minute to recover',
  ],
  blush: [
    'I am blushing like a tomato',
    'my ego just did a little dance',
    'I am framing that text',
    'careful, my head might not fit through the door',
    'I am saving that text for my mum to read',
    'you have officially made my week',
    'I will be unbearable about this for days',
    'my cheeks are doing a weird thing now',
  ],
  curious: [
    'tell me everything, I have snacks',
    'what is the funniest part?',
    'spill the details',
    'give me the director’s cut',
    'how did that even happen?',
    'I need the full story, with sound effects',
    'what is the plot twist?',
    'walk me through it slowly',
  ],
  night: [
    'do not let the bedbugs tell bad jokes',
    'dream of me, or of pizza, your call',
    'I will be here with fresh jokes tomorrow',
    'catch you in dreamland',
    'do not snore too loud',
    'see you on the other side of the pillow',
    'try not to dream about my puns',
    'charge your phone and your smile',
  ],
  myday: [
    'I burnt toast and called it a success',
    'I beat my high score at the arcade',
    'I told a joke in a meeting and nobody laughed',
    'I ate way too many tacos at lunch',
    'I lost a staring contest to my cat',
    'I tripped over nothing in front of everyone',
    'I spent an hour picking a playlist',
    'I finally fixed my squeaky chair',
  ],
  why: [
    'it never lets me down',
    'it makes me laugh every time',
    'it is basically my whole personality',
    'it is my comfort zone with snacks',
    'no one has ever regretted it',
    'it makes every bad day better',
    'my inner child demands it',
    'it is undefeated in my book',
  ],
  hello: [
    'I was just about to text you a joke',
    'you saved me from a boring afternoon',
    'your timing is better than my punchlines',
    'I have a fresh joke ready for you',
    'my day just got an upgrade',
    'I was wondering when you would show up',
    'I was practising my best hello face',
    'you just beat my phone battery to the finish line',
  ],
  idea: [
    'mini golf',
    'the arcade downtown',
    'tacos from that truck by the park',
    'bad karaoke at the pub',
    'a comedy night',
    'bowling, with very serious trash talk',
    'a board game café',
    'pizza and a terrible film',
  ],
  ideaAfter: [
    'then ice cream to cry about who lost',
    'then the best milkshake in town',
    'then a walk while I tell my best jokes',
    'then a rematch, obviously',
    'then late fries somewhere',
    'and loser buys dessert',
  ],
  fondness: [
    'I demand photos immediately',
    'they sound like my kind of troublemaker',
    'I already want to be their favourite',
    'tell them I am a big fan',
    'I bet they have better jokes than me',
    'they sound like a legend in the making',
    'that is the best news I have had all day',
    'I will bring treats to win them over',
  ],
};

/**
 * The `offer` entries have the widest use of all the lists. In bold they close eleven kinds:
 * `when`, `doYou`, `open`, `plan`, `compliment`, `praise`, `badNews`, `joke`, `like`, `story` and
 * `pet`; in sweet and playful only `when` and `plan`. One line therefore has to suit thanks, a
 * laugh and sympathy alike: 'drinks on me' gives both 'Well, thank you, drinks on me' and 'Sorry,
 * that sounds exhausting, drinks on me'. An offer that refers to a happy occasion, or that asks
 * something, would fit some of these and jar in the others.
 */
const leo: ComboVoice = {
  comfort: [
    'you handled it better than most would',
    'tomorrow is yours',
    'take tonight off, you earned it',
    'I am here',
    'it will not last',
    'rest, and let it go',
    'you are tougher than this week',
    'I have got your back',
  ],
  offer: [
    'drinks on me',
    'I know a quiet bar',
    'I will pick you up',
    'I will book the table',
    'wear something you like',
    'the good whisky is on me',
    'I will choose the spot',
    'dinner, my treat',
  ],
  laugh: [
    'you got me',
    'I did not see that coming',
    'that was good',
    'I laughed out loud, rare for me',
    'sharp sense of humour',
    'you are funnier than you let on',
    'I am impressed',
    'noted, you are trouble',
  ],
  blush: [
    'I will take it',
    'that works on me',
    'you have good taste',
    'I am smiling now',
    'noted, and appreciated',
    'you know the right words',
    'I like hearing that from you',
    'that landed',
  ],
  curious: [
    'tell me more',
    'what happened next?',
    'how did it go?',
    'go on',
    'what was the best part?',
    'I want the whole story',
    'keep talking',
    'what made you choose it?',
  ],
  night: [
    'talk tomorrow',
    'dream of something good',
    'I will be thinking of you',
    'until tomorrow',
    'rest easy',
    'do not stay up too late',
    'I will text you in the morning',
    'see you soon',
  ],
  myday: [
    'I had a long meeting and a good coffee',
    'I went for a run by the river',
    'I finished a good book',
    'I cooked a decent steak',
    'I found a new jazz bar',
    'I worked late and liked it',
    'I had a quiet one with a record on',
    'I got a fresh haircut',
  ],
  why: [
    'it never disappoints',
    'it is simple and good',
    'it has class',
    'it always fits the mood',
    'it stays with you',
    'it does not try too hard',
    'it is timeless',
    'nothing else comes close',
  ],
  hello: [
    'I was hoping it was you',
    'good timing',
    'I was thinking about you',
    'you have my attention',
    'glad you texted',
    'you just made my evening',
    'I like seeing your name',
    'I was about to text you',
  ],
  idea: [
    'drinks at a quiet hotel bar',
    'a late dinner downtown',
    'live jazz in a basement club',
    'a rooftop with a city view',
    'an evening walk by the water',
    'cocktails somewhere dim and quiet',
    'oysters at the harbour',
    'a vinyl bar with good records',
  ],
  ideaAfter: [
    'then wherever the night goes',
    'then a slow walk home',
    'then one more drink at my spot',
    'then dessert, your pick',
    'then the long way back',
    'then a nightcap somewhere quieter',
  ],
  fondness: [
    'I like them already',
    'good company',
    'they sound great',
    'I can tell you care',
    'that made me smile',
    'they are lucky',
    'I would like to meet them',
    'good news, that',
  ],
};

const nova: ComboVoice = {
  comfort: [
    'even the brightest stars have cloudy nights',
    'I am sending you a little moonlight',
    'the universe will balance this out',
    'tomorrow the sun comes back around',
    'you are still the brightest thing in my sky',
    'let the night sky take some of the weight',
    'I am orbiting close, if you need me',
    'every storm passes, even on Jupiter',
  ],
  offer: [
    'let me take you stargazing on #day#',
    'I know a hill with the clearest sky',
    'I will bring a blanket and a telescope',
    'let us watch the moon rise together',
    'the planetarium on #day# is on me',
    'I will show you my favourite constellation',
    'let us find a shooting star together',
    'I will plan a night under the stars',
  ],
  laugh: [
    'I laughed loud enough to wake the neighbours on Mars',
    'that was out of this world',
    'you are a supernova of funny',
    'my orbit just wobbled',
    'I am seeing stars from laughing',
    'that one lit up my whole galaxy',
    'gravity could not hold that laugh in',
    'you just made my night shine',
  ],
  blush: [
    'my cheeks are glowing like Mars',
    'I am floating somewhere near the moon',
    'you just knocked me out of orbit',
    'that compliment lit up my sky',
    'I feel like a whole constellation now',
    'my heart just did a little eclipse',
    'I am glowing like a comet',
    'that was stellar of you to say',
  ],
  curious: [
    'tell me everything, I have all night',
    'what was the brightest part?',
    'paint me the whole galaxy of it',
    'how did it feel?',
    'I want every little star of detail',
    'what happened next?',
    'tell me more under the stars sometime',
    'I am all ears and all orbit',
  ],
  night: [
    'I hope the stars keep you company',
    'dream of shooting stars',
    'sleep under a sky full of wishes',
    'the moon is on night watch for you',
    'I will see you when the sun comes round',
    'may your dreams be cosmic',
    'I am sending you a little moonlight',
    'talk tomorrow, starlight',
  ],
  myday: [
    'I spent the evening watching the moon rise',
    'I read about a new comet at lunch',
    'I finally spotted Saturn through my telescope',
    'I went to the planetarium and lost track of time',
    'I have been counting stars from my balcony',
    'I watched a meteor shower video three times',
    'I reorganised my star charts',
    'I took a long walk under a clear sky',
  ],
  why: [
    'it feels like looking at the stars',
    'it makes the universe feel small and cosy',
    'it has its own gravity',
    'it always pulls me back in orbit',
    'it shines brighter every time',
    'it feels like a clear night sky',
    'it is cosmic in every way',
    'it makes me feel like stardust',
  ],
  hello: [
    'the stars told me you would text',
    'you just lit up my sky',
    'I was stargazing and thinking of you',
    'my orbit feels complete now',
    'your name is my favourite constellation',
    'I felt a little pull of gravity just now',
    'perfect timing, the moon is out',
    'you have the brightest timing in the galaxy',
  ],
  idea: [
    'stargazing on the hill',
    'the planetarium',
    'a night picnic under the stars',
    'a meteor shower from the rooftop',
    'a moonlit walk by the lake',
    'the observatory open night',
  ],
  ideaAfter: [
    'then hot chocolate under a blanket',
    'then we name a star',
    'then a late walk home by moonlight',
    'then wishes on every shooting star',
    'then dinner somewhere with a view of the sky',
  ],
  fondness: [
    'they sound like a little shooting star',
    'my heart just did a little orbit',
    'they are clearly the centre of your universe',
    'I bet they shine',
    'send me a photo of your little star',
    'that is stellar news',
    'they sound like pure stardust',
    'the universe did well with that one',
  ],
};

const remy: ComboVoice = {
  comfort: [
    'I wish I could bring you a bowl of soup',
    'you deserve a warm plate of pasta tonight',
    'let me cook your troubles away',
    'tonight calls for chocolate and a blanket',
    'I am sending you a virtual croissant',
    'a good meal and an early night will help',
    'I would bake you something warm if I could',
    'I am saving you the best slice of cake',
  ],
  offer: [
    'I will cook you dinner on #day#',
    'I know a little Italian place you will love',
    'dessert is on me',
    'I will bring the wine, you bring the appetite',
    'let me make you my famous risotto',
    'I will book the best table in town',
    'I will bake something sweet for the occasion',
    'let me take you for the best pasta in the city',
  ],
  laugh: [
    'I almost burnt the sauce laughing',
    'that is the cherry on top of my day',
    'you are a recipe for laughter',
    'I nearly dropped my spatula',
    'that was delicious',
    'my cake fell flat from laughing',
    'your humour has the perfect seasoning',
    'that deserves a chef’s kiss',
  ],
  blush: [
    'I am as red as a tomato now',
    'you just made my heart rise like bread',
    'that is sweeter than tiramisu',
    'I am melting like butter in a pan',
    'that compliment goes straight on the menu',
    'my cheeks are hotter than my oven',
    'I am saving that like a secret recipe',
    'you just seasoned my whole day',
  ],
  curious: [
    'give me the whole recipe',
    'what was the best bite of it?',
    'tell me every ingredient',
    'how did it taste?',
    'what made it so good?',
    'spill, I am stirring and listening',
    'what is the secret ingredient?',
    'I want the full menu of details',
  ],
  night: [
    'dream of warm croissants',
    'I will save you breakfast in my dreams',
    'rest like dough on a Sunday',
    'talk tomorrow over coffee, I hope',
    'sleep sweet as honey',
    'I will be dreaming of dessert, and you',
    'I am sending you a cup of warm milk',
    'see you at breakfast, in spirit',
  ],
  myday: [
    'I finally nailed my tiramisu',
    'I spent the morning at the market',
    'I made fresh pasta for lunch',
    'I burnt one batch of cookies and saved the next',
    'I found perfect tomatoes at the market',
    'I tried a new curry recipe',
    'I baked bread and ate half of it warm',
    'I cooked for friends and nobody left hungry',
  ],
  why: [
    'it tastes like a warm kitchen',
    'it is comfort on a plate',
    'it never gets old, like a good sauce',
    'it reminds me of my grandmother’s cooking',
    'it pairs well with everything',
    'it is the dessert of its kind',
    'every bite tells a story',
    'it makes any evening feel like a feast',
  ],
  hello: [
    'I was just stirring a sauce and thinking of you',
    'you texted right as the bread came out',
    'perfect timing, the kettle just boiled',
    'you make my day taste better',
    'I saved you a seat at my table',
    'I was just plating dessert',
    'my kitchen smells amazing, just so you know',
    'your timing is as good as a perfect omelette',
  ],
  idea: [
    'dinner at a little Italian place',
    'a cooking class for two',
    'the night market for street food',
    'brunch with the best pancakes in town',
    'a wine bar with good cheese',
    'a picnic with my own sandwiches',
  ],
  ideaAfter: [
    'then gelato on the walk home',
    'then dessert at my place',
    'then a glass of wine somewhere cosy',
    'then coffee and something sweet',
    'then you rate my tiramisu',
  ],
  fondness: [
    'they sound sweeter than dessert',
    'I would bake them a treat',
    'my heart just melted like butter',
    'they sound like a perfect little dumpling',
    'that news deserves a cake',
    'I can tell they are the main course in your life',
    'send me a photo, please',
    'they are lucky to have you',
  ],
};

const kai: ComboVoice = {
  comfort: [
    'some trails are just steep for a while',
    'you will reach the top, I know it',
    'take a deep breath of fresh air tonight',
    'even the roughest seas calm down',
    'I am sending you a campfire hug',
    'tomorrow is a fresh trail',
    'rest up, the view gets better',
    'a long walk outside will clear it all',
  ],
  offer: [
    'let me take you on a sunrise hike on #day#',
    'I will bring the snacks and the map',
    'road trip on #day#, I will drive',
    'I know a beach that will fix everything',
    'campfire and marshmallows on me',
    'let me take you kayaking',
    'I will show you my favourite lookout',
    'I know a trail with the best view in town',
  ],
  laugh: [
    'I laughed so hard I nearly fell off the trail',
    'that made my whole week',
    'you are wild, I love it',
    'I am howling like a wolf over here',
    'that was a summit of a joke',
    'my campfire crew would love you',
    'you just made the climb worth it',
    'I needed that laugh after today’s hike',
  ],
  blush: [
    'I am glowing like a campfire now',
    'that made me feel like I just reached a summit',
    'my heart just did a cartwheel',
    'I am grinning like I just caught a wave',
    'that is going in my travel journal',
    'you just made my whole trip',
    'I am blushing harder than a sunburn',
    'you have officially made my week',
  ],
  curious: [
    'tell me the whole adventure',
    'what was the best bit?',
    'how did it go?',
    'give me every detail, I am all ears',
    'what would you do differently next time?',
    'where did it take you?',
    'tell me the story by the campfire sometime',
    'what happened next?',
  ],
  night: [
    'dream of big mountains',
    'recharge for tomorrow’s adventure',
    'I hope you sleep like a camper under the stars',
    'rest up, explorer',
    'catch you at sunrise',
    'dream of waves and warm sand',
    'the trail will be waiting tomorrow',
    'I will text you from the first coffee',
  ],
  myday: [
    'I hiked up to the lookout before work',
    'I went surfing at sunrise',
    'I planned a road trip for next month',
    'I cycled along the coast',
    'I fixed my tent and tested it in the garden',
    'I spent the afternoon climbing',
    'I found a new trail by the river',
    'I took the kayak out on the lake',
  ],
  why: [
    'it feels like a good adventure',
    'it is the best way to see the world',
    'it tastes like a road trip',
    'it always feels like sunrise on a summit',
    'it goes with every campfire',
    'it makes me want to pack a bag',
    'it never gets old, like a good trail',
    'it feels like fresh air',
  ],
  hello: [
    'I just got back from a hike',
    'perfect timing, I just stopped for a break',
    'I was hoping to hear from you',
    'you are better than a sunrise',
    'my phone finally has signal, lucky me',
    'I was just planning my next adventure',
    'you just made my day brighter',
    'I was just about to send you a view',
  ],
  idea: [
    'a sunrise hike to the lookout',
    'kayaking on the lake',
    'a beach day with a picnic',
    'a bike ride along the coast',
    'a campfire by the river',
    'a day trip to the mountains',
  ],
  ideaAfter: [
    'then fish and chips on the beach',
    'then a campfire and marshmallows',
    'then a swim if you are brave',
    'then a sunset from the top',
    'then coffee at the little café by the harbour',
  ],
  fondness: [
    'they sound like a proper adventurer',
    'take them on a hike with us one day',
    'I can already tell I would be a fan',
    'that is the best news of my week',
    'send me a photo, please',
    'they sound like a great trail buddy',
    'my heart just did a cartwheel',
    'they are lucky to have you',
  ],
};

/**
 * Has to stay below the six voices: they are `const`, and reading one before its declaration has
 * run throws a ReferenceError while the module loads. The keys are persona ids, and the order of
 * the entries means nothing. The type `Record<number, ComboVoice>` promises a voice for any number
 * although only 1 to 6 are present, so by default the compiler does not warn about a lookup such
 * as `byPersona[7]`, which gives undefined; a new reader of this table needs a fallback of its
 * own, as `comboVoiceOf` has.
 */
const byPersona: Record<number, ComboVoice> = { 1: mira, 2: jax, 3: leo, 4: nova, 5: remy, 6: kai };

/** A persona's halves as grammar symbols. */
export function comboVoiceOf(personaId: number): Record<string, string[]> {
  // An id outside 1 to 6 falls back to `mira` without an error, so a persona added without a voice
  // speaks in those lines unnoticed. The result has 13 keys, the 12 lists of the voice and
  // `askBack`, which comes last and would win over a list of the same name. The outer object is
  // new on each call, but the arrays in it are the shared ones, so pushing to one would change
  // every later answer. Symbols such as `#day#`, `#time#`, `#pick#` and `#topic#` are not among
  // the keys and have to be supplied separately.
  return { ...Object.fromEntries(Object.entries(byPersona[personaId] ?? mira)), askBack };
}
