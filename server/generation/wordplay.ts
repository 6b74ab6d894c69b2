import nlp from 'compromise';
import { stopWords } from './chatText';
import { Freshness } from './freshness';
import { finish } from './grammar';
import { batchSize, pickOne, type Random, seededRandom } from './random';
import { rhymes, type Sound, soundOf, soundsAlike } from './sounds';
import { lowerStart, opened, signed } from './speaker';
import { type Band, bandOf } from './tone';
import type { Voice } from './voices';

/** Sayings whose word in braces a sound-alike word can take over: "made for {each} other" and "beach". */
const sayings = [
  "We're made for {each} other.",
  'It was love at first {sight}.',
  'You had me at {hello}.',
  'You take my {breath} away.',
  'I only have {eyes} for you.',
  'You light up my {life}.',
  "You're one in a {million}.",
  "You're the {one} for me.",
  'You sweep me off my {feet}.',
  "You're a {sight} for sore eyes.",
  'You rock my {world}.',
  "I'm head over {heels} for you.",
  "I'm on cloud {nine}.",
  "You're the apple of my {eye}.",
  "We're a match made in {heaven}.",
  'You stole my {heart}.',
  'I think we were {meant} to be.',
  'You make my heart skip a {beat}.',
  "I'm having the {time} of my life.",
  "I'm {hooked} on you.",
  'What a {catch} you are.',
  'You make me {weak} in the knees.',
  'You have a heart of {gold}.',
  'We have great {chemistry}.',
  "You're just my {type}.",
  "I'm {crazy} about you.",
  'Save the {date}.',
  "I'm all {yours}.",
  "I'm {falling} for you.",
  "You're a real {keeper}.",
  'We really {click}.',
  'I {miss} you already.',
  "You're worth the {wait}.",
  'Can I {call} you sometime?',
  'Let me {buy} you a drink.',
  'Will you be {mine}?',
  "Let's {dance} all night.",
  'You give me {butterflies}.',
  "You're the {best} thing today.",
  'I feel a {spark}.',
  "You're the {reason} I smile.",
  'Let me take you out {tonight}.',
  "You're too {cute} to resist.",
  'I want to hold your {hand}.',
  "Don't {leave} me hanging.",
  "You're sweet as {honey}.",
  "I'm so {happy} you texted.",
  "You're my {sunshine}.",
  'You make my heart {race}.',
  'I {like} you a lot.',
  "Let's {make} it official.",
  "You're a work of {art}.",
  "It's a {date}, then.",
  'You make me {melt}.',
  "I'm under your {spell}.",
  'You had my {attention} from hello.',
  "Let's {grab} dinner.",
  "I'd {cross} the city for you.",
  'You make my {day}.',
];

/** Rhymes a line can end on, each with the words that lead up to it. */
const rhymeEndings: Record<string, string> = {
  kiss: 'could end with a kiss',
  miss: 'is a chance I will not miss',
  heart: 'went straight to my heart',
  start: 'feels like a brand new start',
  eyes: 'shows up in your eyes',
  surprise: 'was the sweetest surprise',
  mine: 'makes me hope you will be mine',
  shine: 'is nothing next to your shine',
  wine: 'goes well with a glass of wine',
  date: 'sounds like a perfect date',
  fate: 'feels a lot like fate',
  great: 'looks great, but you look great',
  you: 'makes me think of you',
  true: 'is a dream come true',
  me: 'is better with you and me',
  tea: 'is my cup of tea',
  night: 'would make a perfect night',
  light: 'glows in your light',
  bright: 'makes my day bright',
  fun: 'is twice the fun with you',
  sun: 'is warm, but you outshine the sun',
  sweet: 'is sweet, but you are sweeter',
  meet: 'is why we had to meet',
  treat: 'is a treat, but you are the real treat',
  fire: 'set my heart on fire',
  smile: 'made me smile',
  style: 'is nothing next to your style',
  charm: 'cannot match your charm',
  warm: 'keeps me warm',
  mind: 'will not leave my mind',
  kind: 'is lovely, and you are kind',
  time: 'is how I want to spend my time',
  dance: 'is a reason to dance',
  chance: 'deserves a chance',
  romance: 'smells like romance',
  glow: 'cannot match your glow',
  close: 'makes me want to be close',
  hand: 'is better hand in hand',
  hug: 'is nice, but I would rather have a hug',
  day: 'made my whole day',
  stay: 'makes me want to stay',
  cute: 'is almost as cute as you',
  grin: 'gave me a grin',
  spark: 'gave me a spark',
  song: 'sounds like our song',
  dream: 'feels like a dream',
  moon: 'could send me over the moon',
  fall: 'is how I started to fall',
  all: 'is the best of all',
  call: 'is why I had to call',
  liking: 'is very much to my liking',
  honey: 'is sweet as honey',
  funny: 'is cute and funny',
  winner: 'makes you the winner',
  take: 'is a chance I would take',
  make: 'is a date we should make',
  escape: 'feels like a sweet escape',
  toffee: 'is sweeter than toffee',
  forget: 'is hard to forget',
  yet: 'is my favourite yet',
  peach: 'is sweet as a peach',
  reach: 'is worth the reach',
  sappy: 'makes me a little sappy',
  around: 'is the best around',
  again: 'makes me want to see you again',
  more: 'makes me want more',
  best: 'is simply the best',
  wow: 'makes me say wow',
  hear: 'is what I want to hear',
  near: 'makes me want you near',
  free: 'is better when you are free',
  tonight: 'would make a lovely tonight',
  ride: 'sounds like the best ride',
  beat: 'makes my heart skip a beat',
  dear: 'is sweet, my dear',
  fine: 'is more than fine',
  cheese: 'is a little cheese',
  bliss: 'is pure bliss',
  done: 'is second to none',
  late: 'is worth staying up late',
  bold: 'makes me bold',
  good: 'is really good',
  blue: 'is never blue with you',
};

/** Words with a second meaning a line can lean on. */
const doubleMeanings: Record<string, string[]> = {
  date: [
    'I like dates, the fruit and the kind with you.',
    'Every calendar needs a date, and mine needs you.',
  ],
  match: [
    'We are a perfect match, and I am not talking about the fire kind.',
    'Strike a match, because we have a spark.',
  ],
  spark: ['You give me a spark, and I do not mean electricity.'],
  hot: ['The weather is hot, but you are hotter.'],
  cool: ['You are so cool, yet you make me melt.'],
  sweet: ['Sweet is a taste, and you are my favourite one.'],
  star: ['You are a star, and not just the shining kind.'],
  sun: ['You are the sun, and I am the plant that leans your way.'],
  fire: ['There is a fire in here, and it is you.'],
  catch: ['You are a catch, and I am not throwing you back.'],
  ring: ['Give me a ring, and maybe one day a real one.'],
  type: ['I have a type, and you just typed yourself into it.'],
  bright: ['You are bright in every sense: smart and shining.'],
  beach: ['Life is a beach, and you are my favourite part of it.'],
  coffee: ['I like my coffee the way I like you, warm and impossible to give up.'],
  sunset: ['Every sunset ends the day, but I hope ours is just the start.'],
  heart: ['You have a big heart, and you stole mine.'],
  picnic: ['A picnic is no picnic without you.'],
  cafe: ['Meet me at the cafe, because you are my favourite thing on the menu.'],
};

/**
 * Puns written for the nouns users pick most (food, drinks, places, animals, hobbies), on a sound-alike
 * inside a set phrase or on a double meaning. Each holds the word, or a form of it.
 */
const commonPuns: Record<string, string[]> = {
  coffee: [
    'I like you a latte, and that is not the coffee talking.',
    'You must be coffee, because you keep me up at night.',
    'Without coffee I am tired; without you I am just not the same brew.',
    'You are the coffee to my morning, and I do not function without you.',
  ],
  tea: [
    'You are just my cup of tea.',
    'I would make you tea, but you are already hot enough.',
    'Let us spill the tea about us over an actual tea.',
  ],
  pizza: [
    'You have a pizza my heart.',
    'I would never share my pizza, but for you, a slice is on the table.',
    'You are like pizza, because even when you are a little cheesy, I want more.',
  ],
  taco: [
    "Let's taco about us.",
    'Every taco needs a partner, and I am great at holding things together.',
    'I would share my last taco with you, and that is real commitment.',
  ],
  cheese: [
    'I think you are grate, and I mean that in the cheese way.',
    'This might be cheesy, but you are brie-lliant.',
    'You are the cheese to my macaroni.',
  ],
  cake: [
    'You take the cake, and my heart with it.',
    'I want to have my cake and text you too.',
    'Life is short, so let us get cake together.',
  ],
  donut: [
    'Donut worry, I like you a lot.',
    'I donut know what I would do without you.',
    'You are the hole package, like the best donut.',
  ],
  wine: [
    'You get better with time, like a good wine.',
    'Let us wine down together this weekend.',
    'I would never whine about a wine date with you.',
  ],
  beer: [
    'I would love to get a beer with you, and I do not say that to every-bear.',
    'Beer with me, I have a good feeling about this.',
    'You are the froth on my beer: the best part comes first.',
  ],
  beach: [
    "We're made for beach other.",
    'Life is a beach, and you are my favourite part of it.',
    'You are a real beach day, warm and bright and hard to leave.',
  ],
  sea: [
    'There are plenty of fish in the sea, but I only want to sea you.',
    'I sea a future with you.',
    'You are the sea to my shore: I keep coming back.',
  ],
  sun: [
    'You are my sun, and I am happy to be a little burnt.',
    'You light up my day better than the sun.',
    'Every sunrise is better now that I have someone to text good morning.',
  ],
  dog: [
    'I would never leave you hanging, I am loyal like a dog.',
    'You are pawsitively perfect, ask any dog.',
    'Even my dog thinks you are a good catch.',
  ],
  cat: [
    'You are purrfect, and the cat agrees.',
    'I am feline good about us.',
    'Curiosity killed the cat, but I still want to know everything about you.',
  ],
  fish: [
    'Of all the fish in the sea, you are the only one I want to catch.',
    'You are a real catch, and I am hooked.',
    'I think we are a perfect match, and no fishing was required.',
  ],
  bear: [
    'I cannot bear to be away from you.',
    'Bear with me: I think I like you.',
    'You are un-bear-ably cute.',
  ],
  book: [
    'You are my favourite book: I cannot put you down.',
    'I can read you like a book, and I love every chapter.',
    'Let us write our own book, starting with a first date.',
  ],
  music: [
    'You are music to my ears.',
    'We make beautiful music together, even by text.',
    'I would face the music for you any day.',
  ],
  guitar: [
    'You pull on my heartstrings better than any guitar.',
    'I would learn every song on the guitar just to play one for you.',
    'I think we are in tune, guitar or not.',
  ],
  game: [
    'I am not playing games, I just like you.',
    'You are a game changer.',
    'Game on, and for our first date, you pick the place.',
  ],
  car: [
    'You drive me crazy, and I do not even need a car.',
    'I would carpool with you anywhere.',
    'You make my heart race faster than any car.',
  ],
  park: [
    'A walk in the park is nothing compared to a walk with you.',
    'You knocked it out of the park.',
    'Let us park ourselves on a bench and talk for hours.',
  ],
  paris: [
    'We will always have Paris, even if we have only had coffee.',
    'You are more romantic than Paris in the spring.',
    'I would say you are my Eiffel Tower, because you are the first thing I look for in Paris.',
  ],
  flower: [
    'You make my heart bloom like a flower.',
    'I would pick you out of every flower in the garden.',
    'You flower my day with happiness.',
  ],
  burger: [
    'You are the burger to my fries, and I would never order one without the other.',
    'I relish every moment with you, burger or no burger.',
    'Let us ketchup over a burger sometime.',
  ],
  pasta: [
    'You are the pasta-bility I have been waiting for.',
    'We would be perfect together, like pasta and pesto.',
    'I would never pasta chance to talk to you.',
  ],
  sushi: [
    'I think you are sushi a catch.',
    'Let us roll with it and get sushi.',
    'You are the wasabi to my sushi: a little spicy and impossible to skip.',
  ],
  bread: [
    'You are the best thing since sliced bread.',
    'I knead you, and my bread agrees.',
    'I loaf you, and I mean it in the bread way and the other way.',
  ],
  cookie: [
    'You are one smart cookie.',
    'That is the way the cookie crumbles, and it crumbles towards you.',
    'I would share my last cookie with you, and I never share cookies.',
  ],
  honey: [
    'Honey, you are the sweetest thing in this hive.',
    'You are sweeter than honey, and I have a sweet tooth.',
    'I would bee lost without my honey.',
  ],
  lemon: [
    'When life gives you lemons, you text me, and I make lemonade.',
    'You are the zest part of my day, and the lemon agrees.',
    'I am not bitter about lemons, because you make everything sweet.',
  ],
  apple: [
    'You are the apple of my eye.',
    'An apple a day keeps the doctor away, but I would rather keep you close.',
    'I think you are the core reason I like apples now.',
  ],
  peach: [
    'You are a real peach, and I mean that in every way.',
    'Life is peachy since you texted.',
    'You are impeachably cute, like a perfect peach.',
  ],
  cherry: [
    'You are the cherry on top of my day.',
    'Life is a bowl of cherries with you in it.',
    'I would cherry-sh every moment with you.',
  ],
  orange: [
    'Orange you glad I texted you?',
    'Orange you the cutest person I know?',
    'I think we orange to meet, like it was meant to be.',
  ],
  banana: [
    'I find you very a-peel-ing, banana or not.',
    'You drive me bananas, in the best way.',
    'I like you a bunch, like a bunch of bananas.',
  ],
  bike: [
    'I like you more than I like my bike, and I really like my bike.',
    'Let us take our bikes out, and I will try not to wheelie show off.',
    'You make my heart race faster than a downhill bike ride.',
  ],
  boat: [
    'You float my boat.',
    'Let us be in the same boat, literally, on a lake.',
    'I do not want to rock the boat, but I really like you.',
  ],
  train: [
    'You are my favourite train of thought.',
    'I would like to hop on your train of thought and stay for the whole ride.',
    'Next stop on my train: a date with you.',
  ],
  plane: [
    'It is plane to see that I like you.',
    'You make my heart take off like a plane.',
    'I would catch a plane just to see you smile.',
  ],
  camera: [
    'You are so photogenic, the camera should be paying you.',
    'Every time I look at you, I smile like someone is holding a camera.',
    'I can picture us together, no camera needed.',
  ],
  phone: [
    'I cannot put my phone down when you are on the other end.',
    'You are the reason my phone battery never lasts.',
    'I phone-tasise about our first date.',
  ],
  movie: [
    'You are more romantic than any movie I have seen.',
    'I would watch a terrible movie with you just to share the popcorn.',
    'Our story is better than a movie, and it is only the trailer.',
  ],
  dance: [
    'I would dance around the subject, but I really like you.',
    'Save the last dance for me.',
    'You make my heart dance, and I have two left feet.',
  ],
  yoga: [
    'I would bend over backwards for you, yoga or no yoga.',
    'You are my favourite stretch of the day.',
    'Namaste here with you a little longer.',
  ],
  football: [
    'You are a real goal, football fan or not.',
    'I would cheer for you louder than any football crowd.',
    'I think I just scored, talking to you after football.',
  ],
  tennis: [
    'Love means nothing in tennis, but it means a lot to me.',
    'The ball is in your court.',
    'I would serve you breakfast after a game of tennis.',
  ],
  garden: [
    'You make my heart bloom like a garden in spring.',
    'I am rooting for us, like everything in my garden.',
    'You are the rose of every garden I have walked through.',
  ],
  mountain: [
    'I would climb any mountain to see you, and I have climbed a few.',
    'You make every mountain feel like a molehill.',
    'Being with you feels like the top of a mountain: breathtaking.',
  ],
  lake: [
    'I would lake to take you out sometime.',
    'You are as calm and lovely as a lake at sunrise.',
    'Let us sit by the lake and forget the time.',
  ],
  river: [
    'I will go with the flow if the river leads to you.',
    'You make my heart run like a river.',
    'I would cross any river to see you.',
  ],
  rain: [
    'You are the rainbow after my rain.',
    'I would dance in the rain with you.',
    'Save me a spot under your umbrella when it rains.',
  ],
  snow: [
    'You make my heart melt faster than snow in the sun.',
    'There is snow one like you.',
    'Let us be snowed in together with hot chocolate.',
  ],
  cloud: [
    'I am on cloud nine since you texted.',
    'Every cloud has a silver lining, and you are mine.',
    'You are the sunshine through my clouds.',
  ],
  moon: [
    'I am over the moon about you.',
    'I love you to the moon and back.',
    'Once in a blue moon, someone like you comes along.',
  ],
  fire: [
    'You set my heart on fire.',
    'There is no smoke without fire, and you are smoking.',
    'I am fired up about our date.',
  ],
  heart: [
    'You stole my heart, and I am not pressing charges.',
    'You have a big heart, and you stole mine.',
    'Cross my heart, I like you.',
  ],
  kiss: [
    'Let us seal it with a kiss.',
    'Kiss me, and I will tell you a secret.',
    'Your smile is my favourite kind of kiss.',
  ],
  bee: ['I think we were meant to bee.', 'You are the bee’s knees.', 'Bee mine?'],
  bird: [
    'A little bird told me you are lovely.',
    'We should flock together.',
    'You are my favourite early bird.',
  ],
  horse: [
    'Hay there, you are stable-y the cutest person I know.',
    'I am not horsing around, I like you.',
    'Hold your horses, I want to take you on a date first.',
  ],
  rabbit: [
    'Some bunny likes you.',
    'I am hopping you will say yes to a date.',
    'You are hare-raisingly cute.',
  ],
  owl: ['Owl always love talking to you.', 'You are a hoot.', 'Owl be waiting for your reply.'],
  duck: [
    'I would never duck out of a date with you.',
    'We make a quacking good team.',
    'You are just ducky, and I mean that as a compliment.',
  ],
  lion: [
    'I am not lion, I really like you.',
    'You have the heart of a lion and a smile to match.',
    'I would be lion if I said I was not thinking about you.',
  ],
  tiger: [
    'You are grrreat, like a tiger.',
    'You have my heart, tiger.',
    'I would be a fool to let a tiger like you get away.',
  ],
  panda: [
    'I would never panda to anyone else.',
    'You are pandastic.',
    'I like you beary much, like a panda.',
  ],
  justin: [
    'Justin time for a date.',
    'You arrived Justin time, like my favourite song.',
    'I think I met you Justin time.',
  ],
  olive: ['Olive you so much.', 'Olive everything about you.', 'Olive the way you smile.'],
  anna: [
    'Anna other thing: you are lovely.',
    'I would take Anna-ther look at your photo any day.',
    'Anna-lyse this: I really like you.',
  ],
  kenya: ['Kenya give me your number?', 'Kenya feel the chemistry too?', 'Kenya come out on Saturday?'],
  rose: [
    'Every rose has its thorn, but you are just sweet.',
    'Life is rosy when you text me.',
    'I rose to the occasion, just to talk to you.',
  ],
  gym: [
    'You work out? Because you have been running through my mind all day at the gym.',
    'You lift my mood better than any gym.',
    'Gym later? I need someone to spot me while I fall for you.',
  ],
  star: [
    'You are a star, and not just the shining kind.',
    'I must be a star, because I have been waiting all night for you to see me.',
    'You are the star of every conversation I have.',
  ],
};

const framesFor: Record<Band, string[]> = {
  sweet: [
    'Speaking of {word}: {line}',
    'Here is my {word} confession: {line}',
    'A little {word} thought for you: {line}',
    'Since you like {word}: {line}',
  ],
  playful: [
    'Okay, {word} pun incoming: {line}',
    'Fair warning, this {word} one is good: {line}',
    'I have been saving this {word} line: {line}',
    'Brace yourself for a {word} pun: {line}',
  ],
  bold: [
    'One {word} line, then dinner: {line}',
    'My {word} line for you: {line}',
    'Here is my {word} pitch: {line}',
    'No more {word} small talk: {line}',
  ],
};

/** Short closers that let a pun land in each band. */
export const landings: Record<Band, string[]> = {
  sweet: ['Get it?', 'Too cheesy?', 'I had to.', 'Sorry, not sorry.'],
  playful: ['Get it?', 'You can groan now.', 'I regret nothing.', 'Worth it.'],
  bold: ['Now pick a night.', 'Your turn to answer.', 'Dinner on Friday?', 'I mean every word.'],
};

const rhymeFrames = ['A little {word} {ending}.', 'This {word} {ending}.', 'Thinking about {word} {ending}.'];

interface Sayings {
  sound: Sound;
  text: string;
}

/** Each saying's swappable word with its sounds, read from the dictionary once. */
const sayingSounds: Sayings[] = sayings.flatMap((text) => {
  const slot = /\{(\w+)\}/.exec(text)?.[1];
  const sound = slot ? soundOf(slot) : undefined;
  return sound ? [{ sound, text }] : [];
});

const rhymeSounds = Object.entries(rhymeEndings).flatMap(([word, ending]) => {
  const sound = soundOf(word);
  return sound ? [{ word, ending, sound }] : [];
});

const contractions: [RegExp, string][] = [
  [/\bI am\b/g, "I'm"],
  [/\bI have been\b/g, "I've been"],
  [/\byou are\b/g, "you're"],
  [/\bYou are\b/g, "You're"],
  [/\bwe have\b/g, 'we have'],
  [/\bI will not\b/g, "I won't"],
  [/\bwill not\b/g, "won't"],
  [/\bI would\b/g, "I'd"],
  [/\bThere is\b/g, "There's"],
  [/\bHere is\b/g, "Here's"],
  [/\bcannot\b/g, "can't"],
  [/\bdo not\b/g, "don't"],
];

const casual = (text: string) =>
  contractions.reduce((result, [pattern, short]) => result.replace(pattern, short), text);

/** Puns on the word: sayings it sounds its way into, lines that rhyme with it, and its double meanings. */
export function punsOn(word: string): string[] {
  const lower = word.toLowerCase();
  const sound = soundOf(lower);
  const puns: string[] = [];
  if (sound) {
    for (const saying of sayingSounds) {
      const slot = /\{(\w+)\}/.exec(saying.text)?.[1] ?? '';
      if (slot !== lower && soundsAlike(sound, saying.sound)) puns.push(saying.text.replace(/\{\w+\}/, word));
    }
    for (const rhyme of rhymeSounds) {
      if (!rhymes(sound, rhyme.sound)) continue;
      for (const frame of rhymeFrames)
        puns.push(frame.replace('{word}', word).replace('{ending}', rhyme.ending));
    }
  }
  puns.push(
    ...(doubleMeanings[lower] ?? []),
    ...(commonPuns[lower] ?? commonPuns[lower.replace(/s$/, '')] ?? []),
  );
  return [...new Set(puns.map((pun) => finish(casual(pun))))];
}

/**
 * The puns on a word that are real wordplay: sayings it sounds its way into, double meanings and
 * written puns. Rhymes only chime with the word, so they are left out.
 */
export function realPunsOn(word: string): string[] {
  const lower = word.toLowerCase();
  const sound = soundOf(lower);
  const puns: string[] = [];
  if (sound) {
    for (const saying of sayingSounds) {
      const slot = /\{(\w+)\}/.exec(saying.text)?.[1] ?? '';
      if (slot !== lower && soundsAlike(sound, saying.sound)) puns.push(saying.text.replace(/\{\w+\}/, word));
    }
  }
  puns.push(
    ...(doubleMeanings[lower] ?? []),
    ...(commonPuns[lower] ?? commonPuns[lower.replace(/s$/, '')] ?? []),
  );
  return [...new Set(puns.map((pun) => finish(casual(pun))))];
}

/** How playable a word is: how many puns it gives. */
export function playability(word: string): number {
  return punsOn(word).length;
}

export interface WordplayRequest {
  personaId: number;
  voice: Voice;
  word: string;
  hotRate: number;
  batch: number;
  earlier: Set<string>;
}

const freshnessOf = new Map<string, Freshness>();

/** Frames, openers and landings dress a pun; the pun itself is what must be new. */
function freshness(voice: Voice, band: Band): Freshness {
  const key = `${voice.style}\u241f${band}`;
  let found = freshnessOf.get(key);
  if (!found) {
    found = new Freshness({ openers: voice.openers, tails: Object.values(landings).flat() });
    freshnessOf.set(key, found);
  }
  return found;
}

/**
 * A pun as the user would send it: sometimes in a frame or with the voice's opener, sometimes with a
 * landing that is the sender's own ("Get it?"). Never with a reaction to someone else's words.
 */
function framed(voice: Voice, random: Random, band: Band, word: string, pun: string): string {
  const choice = random();
  if (choice < 0.4) {
    const frame = pickOne(random, framesFor[band]);
    const line = frame.replace('{word}', word).replace('{line}', lowerStart(pun));
    return random() < 0.4 ? `${line} ${pickOne(random, landings[band])}` : line;
  }
  const line = opened(voice, random, pun, 0.3);
  return random() < 0.45 ? `${line} ${pickOne(random, landings[band])}` : line;
}

/**
 * Three to five puns on the word in the persona's voice and the hot rate's band; every line holds the
 * word. A word with no pun in the material gets none rather than a line that only mentions it.
 */
export function wordplayLines({
  personaId,
  voice,
  word,
  hotRate,
  batch,
  earlier,
}: WordplayRequest): string[] {
  const random = seededRandom('wordplay', personaId, word.toLowerCase(), hotRate, batch);
  const band = bandOf(hotRate);
  const puns = punsOn(word);
  if (puns.length === 0) return [];
  const make = () => signed(voice, framed(voice, random, band, word, pickOne(random, puns)));
  return freshness(voice, band).draw({
    make,
    count: batchSize(random),
    earlier,
    attempts: 60,
    ignored: [word],
  });
}

/** Words nobody wants a pun on, whatever the tagger makes of them. */
const weakWords = new Set(
  `went go goes going got get gets make made do does did done say said thing things stuff way lot today tonight
  yesterday tomorrow time really very just also okay yes yeah hey hello hi lol haha`.split(/\s+/),
);

/**
 * The words of a text worth playing on: nouns, adjectives and names (never function words or weak
 * verbs) that have a pun, the ones with the most real puns first, then in reading order; no duplicates
 * whatever their case. A word without any pun is never offered.
 */
export function playableWords(text: string, limit = 12): string[] {
  const seen = new Set<string>();
  const candidates: { word: string; puns: number; score: number; order: number }[] = [];
  const terms = (
    nlp(text).json({ terms: { normal: true } }) as { terms: { text: string; tags: string[] }[] }[]
  ).flatMap((sentence) => sentence.terms);
  for (const term of terms) {
    const tags = new Set(term.tags);
    const raw = term.text.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '');
    const word = raw === raw.toUpperCase() ? raw.toLowerCase() : raw;
    const key = word.toLowerCase();
    const kind = tags.has('ProperNoun') ? 2 : tags.has('Noun') ? 2 : tags.has('Adjective') ? 1 : 0;
    if (kind === 0 || tags.has('Pronoun') || tags.has('Date') || tags.has('Value')) continue;
    if (
      key.length < 3 ||
      key.length > 20 ||
      !/[aeiouy]/.test(key) ||
      weakWords.has(key) ||
      stopWords.has(key) ||
      seen.has(key)
    )
      continue;
    seen.add(key);
    const puns = playability(word);
    const real = realPunsOn(word).length;
    candidates.push({
      word,
      puns,
      score: Math.min(real, 6) * 8 + Math.min(puns, 8) + kind,
      order: candidates.length,
    });
  }
  return candidates
    .filter(({ puns }) => puns > 0)
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .slice(0, limit)
    .map(({ word }) => word);
}
