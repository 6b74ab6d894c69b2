/**
 * Figures of the writing engine over chats, personas and words of its own (none of them in the
 * tests): the share of replies that name what the answered message talked about, sentence-core
 * repeats and short batches over ten "Get More" presses (pickup lines, replies, wordplay), and the
 * share of common words that get at least three real puns (sound-alike sayings, double meanings and
 * written puns, not rhymes). The common words are mostly those the written puns were made for, and ten
 * that had none written; the held-out nouns had none written at all, to show what the sound-alike swaps
 * and kind frames give on their own.
 */
import type { ChatMessage } from '../server/generation/chat';
import { chatReplies, favouriteOf, replyPlan } from '../server/generation/chatReplies';
import { Freshness } from '../server/generation/freshness';
import { personaSeeds } from '../server/generation/personas';
import { pickupLines } from '../server/generation/pickupLines';
import { landings, realPunsOn, strongPunsOn, wordplayLines } from '../server/generation/wordplay';

const them = (text: string): ChatMessage => ({ from: 'them', text });
const me = (text: string): ChatMessage => ({ from: 'me', text });

const chats: ChatMessage[][] = [
  [me('How was your weekend?'), them('So good, I went to a pottery class with my sister')],
  [them('ugh my train was delayed for two hours')],
  [me('Hey!'), them('Hey you, what are you up to tonight?')],
  [them('Do you like sushi?')],
  [them('I just adopted a puppy!!'), them('His name is Biscuit')],
  [me('Are you around this weekend?'), them('Saturday works, what did you have in mind?')],
  [them("I'm so nervous about my job interview tomorrow")],
  [them('haha that meme about cats and cucumbers killed me')],
  [them("What's your favourite book?")],
  [them('Heading to bed, big exam in the morning. Night!')],
  [them('You have really nice eyes in your second photo')],
  [me('I make the best lasagne, just saying'), them('Big claim. Prove it')],
  [them('I love thrifting and old films')],
  [them('Wanna grab a drink on Thursday?')],
  [me('Good luck with the marathon!'), them('Thanks! Finished in four hours, my legs are dead')],
  [them('Morning! Coffee first, then life')],
  [them('Just got back from Lisbon, the food was unreal')],
  [them('My cat knocked my plant off the shelf again')],
  [them('When are you free to meet?')],
  [them('Do you want to see a movie?'), me('Yes! Which one?')],
];

/** What the answered message talked about, or nothing when it named nothing. */
function topicOf(chat: ChatMessage[]): string | undefined {
  return replyPlan(chat).answered?.topics[0];
}

function tenBatches(make: (batch: number, earlier: Set<string>) => string[]) {
  const earlier = new Set<string>();
  const batches: string[][] = [];
  for (let batch = 1; batch <= 10; batch += 1) {
    const lines = make(batch, earlier);
    lines.forEach((line) => earlier.add(line));
    batches.push(lines);
  }
  return batches;
}

/** Every persona's openers, and the tails any text may carry: second beats, asides and landings. */
const sentences = new Freshness({
  openers: personaSeeds.flatMap(({ voice }) => voice.openers),
  tails: [
    ...personaSeeds.flatMap(({ voice }) =>
      [...Object.values(voice.pushes), ...Object.values(voice.asides)].flat(),
    ),
    ...Object.values(landings).flat(),
  ],
});

/**
 * Texts of ten batches that say a sentence of an earlier text again (the subject's own topic or word,
 * and the persona's favourite when asked for one, left out of the comparison), and batches with fewer
 * than three texts.
 */
function freshness(
  batches: string[][],
  ...subject: string[]
): { repeats: number; short: number; texts: number } {
  const seen: string[] = [];
  let repeats = 0;
  for (const text of batches.flat()) {
    if (sentences.repeats(text, seen, subject)) repeats += 1;
    seen.push(text);
  }
  return { repeats, short: batches.filter((lines) => lines.length < 3).length, texts: seen.length };
}

function report(name: string, runs: { repeats: number; short: number; texts: number }[]) {
  const sum = (key: 'repeats' | 'short' | 'texts') => runs.reduce((total, run) => total + run[key], 0);
  console.log(
    `${name}: ${runs.length} subjects, ${sum('texts')} texts over ten batches each, ` +
      `${sum('repeats')} repeat a sentence, ${sum('short')} of ${runs.length * 10} batches under three texts`,
  );
}

const started = performance.now();

let named = 0;
let withTopic = 0;
/** Kinds answered by what they ask for rather than by naming it back: a favourite, a plan idea, praise. */
const answeredWithout = new Set(['favourite', 'idea', 'when', 'compliment']);
let namedWhereNaming = 0;
let whereNaming = 0;
const replyRuns = [];
for (const { id, voice } of personaSeeds) {
  for (const chat of chats) {
    const topic = topicOf(chat);
    const first = chatReplies({ personaId: id, voice, chat, hotRate: 5, batch: 1, earlier: new Set() });
    if (topic) {
      const naming = first.filter((reply) => reply.toLowerCase().includes(topic.toLowerCase())).length;
      withTopic += first.length;
      named += naming;
      if (!answeredWithout.has(replyPlan(chat).key)) {
        whereNaming += first.length;
        namedWhereNaming += naming;
      }
    }
    replyRuns.push(
      freshness(
        tenBatches((batch, earlier) =>
          chatReplies({ personaId: id, voice, chat, hotRate: 5, batch, earlier }),
        ),
        topic ?? '',
        replyPlan(chat).key === 'favourite' ? favouriteOf(id, topic) : '',
      ),
    );
  }
}
console.log(
  `replies naming the answered message's topic: ${((100 * named) / Math.max(1, withTopic)).toFixed(0)} % ` +
    `(${named} of ${withTopic} first-batch replies to chats whose message names something)`,
);
console.log(
  `  of those answered by naming (not a favourite, a plan idea, a time or praise): ` +
    `${((100 * namedWhereNaming) / Math.max(1, whereNaming)).toFixed(0)} % (${namedWhereNaming} of ${whereNaming})`,
);
report('replies', replyRuns);

const pickupRuns = personaSeeds.flatMap(({ id, voice }) =>
  Array.from({ length: 10 }, (_, index) =>
    freshness(
      tenBatches((batch, earlier) =>
        pickupLines({ personaId: id, voice, hotRate: index + 1, batch, earlier }),
      ),
    ),
  ),
);
report('pickup lines (persona and rate)', pickupRuns);

/**
 * How often the same second beat or opener comes back: for each persona and rate, the most lines of ten
 * batches that one tail (or one opener) dresses, and the lines carrying the run's two commonest tails.
 */
function dressing() {
  let worstTail = { count: 0, lines: 0, at: '' };
  let worstOpener = { count: 0, lines: 0, at: '' };
  let topTwo = 0;
  let tailed = 0;
  let total = 0;
  for (const { id, voice } of personaSeeds) {
    const tails = Object.values(voice.pushes).flat();
    const openers = voice.openers.map((opener) => opener.trim().toLowerCase());
    for (let rate = 1; rate <= 10; rate += 1) {
      const lines = tenBatches((batch, earlier) =>
        pickupLines({ personaId: id, voice, hotRate: rate, batch, earlier }),
      ).flat();
      const tailCounts = tails.map((tail) => lines.filter((line) => line.includes(tail)).length);
      const openerCounts = openers.map(
        (opener) => lines.filter((line) => line.toLowerCase().startsWith(opener)).length,
      );
      const [first = 0, second = 0] = [...tailCounts].sort((a, b) => b - a);
      topTwo += first + second;
      tailed += tailCounts.reduce((sum, count) => sum + count, 0);
      total += lines.length;
      const at = `persona ${id}, rate ${rate}`;
      if (first > worstTail.count) worstTail = { count: first, lines: lines.length, at };
      const opener = Math.max(...openerCounts);
      if (opener > worstOpener.count) worstOpener = { count: opener, lines: lines.length, at };
    }
  }
  console.log(
    `pickup tails over ten batches: ${tailed} of ${total} lines carry a tail, ${topTwo} of them one of ` +
      `their run's two commonest; one tail on ${worstTail.count} of ${worstTail.lines} lines at worst ` +
      `(${worstTail.at}); one opener on ${worstOpener.count} of ${worstOpener.lines} at worst (${worstOpener.at})`,
  );
}
dressing();

const commonWords =
  `coffee tea pizza taco cheese cake wine beer beach sea sun dog cat fish bear book music guitar game car
  park paris flower rose gym star burger pasta sushi bread cookie donut honey lemon apple peach cherry orange banana
  bike boat train plane camera phone movie dance yoga football tennis garden mountain lake river rain snow cloud
  moon fire heart kiss bee bird horse rabbit owl duck lion tiger panda chocolate sandwich salad
  candle shoe hat bag bus city cinema`.split(/\s+/);

/**
 * The share of the words with at least three real puns, and the words without; then the same for the
 * puns that turn on the word itself (heard in a saying, starting a long word, a double meaning or a
 * written pun), leaving out the word put in the place of another of its kind and the frames of its kind.
 */
function punShare(name: string, words: string[]) {
  for (const [kind, puns] of [
    ['real puns', realPunsOn],
    ['puns on the word itself', strongPunsOn],
  ] as const) {
    const punnedHere = words.filter((word) => puns(word).length >= 3);
    console.log(
      `${name} with at least three ${kind}: ${((100 * punnedHere.length) / words.length).toFixed(0)} % ` +
        `(${punnedHere.length} of ${words.length}; without: ${words.filter((word) => !punnedHere.includes(word)).join(', ')})`,
    );
  }
}

punShare('common words', commonWords);

/**
 * Common nouns users pick that no pun was written for (food, drinks, places, animals, hobbies and first
 * names): what the sound-alike swaps, sayings and kind frames give on their own. The second list was
 * chosen apart from the material and never used to write it.
 */
const heldOut =
  `pear thyme lettuce pepper melon bagel grape mint juice cider soda milk bar island forest market
  museum library deer seal whale sheep goat moose cow hare chess surfing hiking painting baking running Will
  Sue Ken Pat Mike Rob Hugh Eve`.split(/\s+/);
const secondHeldOut =
  `carrot potato tomato onion noodle waffle muffin pancake cupcake pretzel plum kiwi coconut avocado
  smoothie lemonade whisky vodka castle village harbour desert valley meadow zoo fox wolf frog turtle
  penguin dolphin otter kitten knitting camping fishing Jack Grace Max Ray`.split(/\s+/);
/**
 * Nouns the idioms on things and the part swaps ("Hedgehog your bets") were written against, and
 * then a list picked before that material was written and never looked at while writing it.
 */
const partsList = `popcorn butter sugar bacon pickle peanut espresso latte airport bakery puppy koala squirrel
  hedgehog swimming karaoke Emma Noah Leo Ben`.split(/\s+/);
const unseenList =
  `sausage pumpkin broccoli lobster rum cocktail church garage office farm rooster camel parrot
  spider skiing cycling reading Sophie Jake Lucy`.split(/\s+/);
punShare('held-out nouns', heldOut);
punShare('second held-out nouns', secondHeldOut);
punShare('nouns written against', partsList);
punShare('nouns never written against', unseenList);
/** A third list, picked after the rules on parts, plurals and stems were written and never looked at while writing them. */
const laterList =
  `mango cabbage ginger walnut oyster brandy lighthouse stadium hotel beaver donkey hamster salmon
  jogging bowling gardening Oscar Daisy Henry Chloe`.split(/\s+/);
punShare('nouns picked after the rules', laterList);

const wordRuns = personaSeeds.flatMap(({ id, voice }) =>
  ['coffee', 'beach', 'pizza', 'dog', 'book'].map((word) =>
    freshness(
      tenBatches((batch, earlier) =>
        wordplayLines({ personaId: id, voice, word, hotRate: 5, batch, earlier }),
      ),
      word,
    ),
  ),
);
report('wordplay (persona and word)', wordRuns);

const heldOutLines = [...heldOut, ...secondHeldOut].flatMap((word) =>
  personaSeeds.flatMap(({ id, voice }) =>
    wordplayLines({ personaId: id, voice, word, hotRate: 5, batch: 1, earlier: new Set() }).map((line) => ({
      word,
      line,
    })),
  ),
);
const onTheWord = heldOutLines.filter(({ word, line }) =>
  strongPunsOn(word).some((pun) => line.toLowerCase().includes(pun.toLowerCase().replace(/[.!?]$/u, ''))),
);
console.log(
  `first-batch wordplay lines on held-out nouns built on a pun on the word itself: ` +
    `${((100 * onTheWord.length) / Math.max(1, heldOutLines.length)).toFixed(0)} % (${onTheWord.length} of ${heldOutLines.length})`,
);
console.log(`written in ${(performance.now() - started).toFixed(0)} ms`);
