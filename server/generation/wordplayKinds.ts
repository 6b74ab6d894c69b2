/*
 * Turns a word into finished lines of wordplay, and works out whether that word can replace a
 * related one in an existing phrase. The tables of kinds and traits are turned once, at load, into
 * an index from word to kinds, and both exported functions read it. kindPuns looks in the index
 * first, asks the compromise tagger about a word the lists do not know, then fills the word into
 * the frames of its kinds and of their traits. kindSlot relies on the lists alone and returns a
 * replacement word, not a phrase. The tables and the index stay unchanged after load, so calls do
 * not affect one another.
 */
import nlp from 'compromise';

/**
 * Kinds of word users pick for wordplay, each with frames that only make sense for a word of that
 * kind: a saying with the word in its slot ("the apple of my eye", "when in Rome") or a play on what
 * the kind is known for (sweet, hot, wild). In a frame, {word} is the word, {words} its plural and
 * {a} its article.
 */
interface Kind {
  /**
   * Words separated by spaces or line breaks, so an entry cannot contain a space ("icecream" is
   * written as one). They must be in lower case, because lookups lower the input and compare it
   * exactly. A word may stand under several kinds and then gets the frames of each. An empty
   * string is allowed and lists nothing.
   */
  words: string;
  /** What the kind is known for, each with frames of its own in `traits`. */
  traits: string[];
  /**
   * Frames of this kind alone, which come before those of its traits in the result. Any word of
   * the kind can land in any of them, so a new frame has to read well with the whole list.
   * Placeholders are matched literally, braces included: a misspelt one would stay in the text the
   * user sees.
   */
  frames: string[];
}

/** Frames that turn on what a word is known for, shared by every kind known for it. */
const traits: Record<string, string[]> = {
  liked: [
    'Roses are red, violets are blue, I love {word}, but not as much as you.',
    'You and {word}: my two favourite things, and only one of you texts back.',
    'I was going to say {word} is the best thing in my life, and then you texted.',
    'My love language is {word}, and you speak it fluently.',
    'If {word} could talk, it would tell you I have a crush.',
    'I have a soft spot for {word}, and a bigger one for you.',
    'Move over, {word}: there is a new favourite in town.',
    'You had me at {word}.',
  ],
  sweet: [
    'Sweet as {word}, and twice as hard to resist.',
    'I came for the {word}, but you are the sweetest thing here.',
    'You are the reason {word} tastes sweeter today.',
    'My sweet tooth wants {word}; my heart wants you.',
    'Sugar, spice and {word}: that is what you are made of.',
  ],
  hot: [
    'You are the kind of hot that makes {word} jealous.',
    'Fresh out of the oven, like {word}, and just as hard to resist.',
    'I like my {word} hot, and my dates hotter.',
    'You are too hot to handle, like {word} straight from the oven.',
    'Careful, you are even hotter than the {word}.',
    'Some like it hot, so I ordered {word} and texted you.',
    'Things are heating up, and it is not just the {word}.',
  ],
  fresh: [
    'You are fresher than {word} from the market.',
    'Fresh {word}, fresh start, and you in the middle of it.',
    'You are as fresh as {word} in the morning.',
  ],
  tasty: [
    'You are the secret ingredient in my {word}.',
    'I like you more than my last slice of {word}, and that is saying a lot.',
    'Let us get {word} and see where the night goes.',
    'You are my favourite order, even over {word}.',
    'Hold the {word}, I already have everything I want.',
    'You are the {word} of my dreams.',
    'You are my comfort food, even better than {word}.',
    'Let us split a {word}, and maybe the bill, and maybe a second date.',
    'I would cross town for good {word}, and for you.',
    'You are the main course, and the {word} is just a side.',
    'You are the extra topping on my {word}.',
    'You look good enough to eat, and I say that as a {word} lover.',
    'Hungry? I know a place with great {word} and better company: me.',
    'You are my favourite snack, {word} comes second.',
    'Good {word}, good company, good night: let us do all three.',
    'There is always room for {word}, and there is always room for you.',
  ],
  warm: [
    'You are the only thing that wakes me up better than {word}.',
    'Can I buy you a {word}, or are you sweet enough already?',
    'You are my second favourite thing to wake up to; {word} is third.',
    'Meet me for {word}, and I promise to stay longer than one cup.',
    'Love is brewing, and I do not mean the {word}.',
    'You are worth more than my morning {word}, and that is a lot.',
    'You are my {word} fix.',
    'I like you a latte, and I am not just talking about {word}.',
    'We would be a perfect match, like {word} and a rainy morning.',
    'You are the cream in my {word}.',
    'Sip, smile, repeat: that is {word} with you.',
    'You are brewing something in my heart, and it is not {word}.',
    'You warm me up faster than a cup of {word}.',
    'You are my {word} on a cold day.',
    'Every morning needs {word}, and every day needs you.',
    'You are the perfect blend, like my {word}.',
    'Life happens, {word} helps, and you help more.',
  ],
  heady: [
    'You went straight to my head, faster than {word}.',
    'A toast, with {word}: to you, and to what comes next.',
    'You are my favourite {word} pairing.',
    'You are the best thing on the {word} list.',
  ],
  cool: [
    'You are cool, refreshing and exactly what I needed, like {word} on a hot day.',
    'Stay cool, like {word} on ice, and text me back.',
    'You quench me better than {word}.',
  ],
  romantic: [
    'You are the best view in {word}.',
    'Picture us in {word}: you, me and a long dinner.',
    'I have seen the sights of {word}, and none of them was you.',
    '{word} is lovely, but my favourite sight is you.',
  ],
  homely: [
    'The {word} is my second favourite place; my first is next to you.',
    'Save me a seat at the {word}.',
    'Let us make the {word} our spot.',
    'I will meet you at the {word}, and I will be early.',
  ],
  wild: [
    'You make the {word} look ordinary.',
    'The {word} called: it wants its good looks back.',
    'Sunset at the {word}, you and me: say yes.',
    'You are the treasure I would dig for at the {word}.',
    'My favourite thing about the {word}? Picturing you there.',
    'Let us make waves at the {word}.',
    'Nature called: it wants us at the {word}.',
    'The {word} is calm, but my heart is not, when you text.',
    'You have the {word} beat, and that is hard to do.',
    'You are a breath of fresh air, like the {word} at sunrise.',
    'Long walks at the {word}, and longer talks with you.',
    'I would swap the {word} for you, and I love the {word}.',
    'You are my favourite postcard from the {word}.',
    'Wish you were here, at the {word}, with me.',
    'Sun, sand or trees, the {word} is better with you.',
    'Catch me at the {word}, thinking about you.',
    'Life is better at the {word}, and even better next to you.',
    'You are my favourite view, even better than the {word}.',
    'Let us get lost at the {word} together.',
    'You and me and the {word}: that is my idea of a perfect day.',
    'I would follow you to the {word} and back.',
  ],
  cute: [
    'Sit, stay, and let me take you out, says this {word} lover.',
    'You have the eyes of a {word} waiting for a treat, and I cannot say no.',
    'Me and a {word} have one thing in common: we would follow you anywhere.',
    'Would you like to meet my {word}? It is dying to meet you, and so am I.',
    'You are top {word}, and I am not kidding.',
    'Are you a {word}? Because you just made my heart melt.',
    'I would adopt a {word} with you.',
    'You are my favourite {word} person.',
    'My {word} would approve of you.',
    'You are as loyal as a {word} and twice as cute.',
    'Who let the {words} out? Whoever it was, they let you into my heart too.',
    'You are cuter than a {word}, and that is saying something.',
    'Even a {word} would swipe right on you.',
    'If you were a {word}, you would be the pick of the litter.',
    'A {word} would be lucky to have you, and so would I.',
  ],
  fun: [
    'You are more fun than {word}, and I love {word}.',
    '{word} is my happy place, and so is talking to you.',
    'I would trade a day of {word} for an hour with you.',
    'Teach me {word}, and I will teach you how to fall for me.',
    'Let us make {word} a date.',
  ],
  named: [
    'If I could rearrange the alphabet, I would put U and I next to {word}.',
    'Knock knock. Who is there? Someone who likes {word}.',
    'They say {word} is a lovely name, and they are right.',
  ],
};

/**
 * The keys are used as plain strings elsewhere: in `swappable`, and as 'name' and 'city' in
 * kindsOf and kindPuns. The type accepts any string as a key, so the compiler will not notice if a
 * renamed key leaves one of those behind. The order of the entries sets the order of a word's
 * kinds, and so of its lines: "pizza" gives its savoury lines before its spicy ones.
 */
const kinds: Record<string, Kind> = {
  fruit: {
    words: `apple pear peach cherry banana mango plum grape lemon lime orange melon kiwi strawberry berry
      blueberry raspberry pineapple coconut apricot fig watermelon papaya cranberry nectarine`,
    traits: ['sweet', 'fresh'],
    frames: [
      'You are the {word} of my eye.',
      'You are the {word} on top.',
      '{a} {word} a day keeps the doctor away, and a date with you keeps me smiling.',
      'We are like two {words} in a pod.',
      'Life gave me {words}, and then it gave me you.',
      'You are sweeter than a ripe {word}.',
      'You are a real {word}: sweet, fresh and impossible to resist.',
    ],
  },
  sweets: {
    words: `cake cookie donut doughnut chocolate candy honey cupcake muffin pie brownie waffle pancake
      toffee caramel fudge sugar jam biscuit pudding cheesecake macaron croissant marshmallow dessert icecream`,
    traits: ['sweet', 'tasty'],
    frames: [
      'You are the icing on the {word}.',
      'You take the {word}.',
      'You are sweeter than {word}, and I have a sweet tooth.',
      'You can have your {word} and eat it too, as long as I get a date.',
      'Life is like a box of {words}, and you are the best one in it.',
      'You are one smart {word}.',
      'I would skip the {word} for you, and I never skip dessert.',
    ],
  },
  savoury: {
    words: `pizza taco burger pasta sushi bagel sandwich salad cheese noodle fries chips soup curry
      steak chicken rice potato tomato carrot onion pepper lettuce garlic bacon egg toast pretzel burrito
      nachos dumpling ramen kebab sausage olive mushroom corn bean butter lasagne risotto omelette`,
    traits: ['tasty'],
    frames: [
      'I would share my last {word} with you, and that is true love.',
      'I came for the {word}, but you are what I am hungry for.',
      'You are a snack, and I would pick you over {word} any day.',
    ],
  },
  spicy: {
    words: 'pizza taco curry chilli chili pepper burrito nachos ramen wings jalapeno salsa kebab',
    traits: ['hot'],
    frames: [
      'You are hotter than fresh {word}.',
      'Is it the {word}, or are you the spicy one?',
      'You are the spice of my life, and hotter than any {word}.',
    ],
  },
  hotDrink: {
    words: 'coffee tea latte espresso cocoa cappuccino chai mocha',
    traits: ['liked', 'warm'],
    frames: [
      'You are my cup of {word}.',
      'You are hotter than my {word}.',
      'You must be {word}, because you keep me up at night.',
      'Wake up and smell the {word}: I like you.',
      'Not my cup of {word}? Wrong, you are exactly my cup.',
      'You are the {word} to my morning.',
    ],
  },
  strongDrink: {
    words: `wine beer cider whisky whiskey vodka gin rum champagne prosecco cocktail margarita mojito sake
      tequila`,
    traits: ['liked', 'heady'],
    frames: [
      'You are like a fine {word}: you get better with time.',
      'One sip of {word} and I am tipsy; one smile from you and I am gone.',
      'Drunk on {word}? No, drunk on you.',
      'Let me raise a glass of {word} to the start of us.',
      'What is your poison? Mine is {word}, and you.',
    ],
  },
  coldDrink: {
    words: 'juice soda milk lemonade smoothie milkshake water lemonade',
    traits: ['liked', 'cool'],
    frames: [
      'You are cooler than iced {word}.',
      'I am thirsty for {word}, and thirstier for a date with you.',
      'You are a breath of fresh air and a glass of cold {word} in one.',
    ],
  },
  city: {
    words: `paris rome london berlin madrid lisbon barcelona amsterdam venice vienna prague tokyo dublin
      athens milan florence`,
    traits: ['romantic'],
    frames: [
      'When in {word}, do as the romantics do.',
      'I left my heart in {word}.',
      'All roads lead to {word}, and all my thoughts lead to you.',
      '{word} was not built in a day, and neither is a crush like mine.',
      'Meet me in {word}, or anywhere you are.',
    ],
  },
  venue: {
    words: `cinema museum library market cafe restaurant bar pub club park garden castle harbour zoo station
      airport hotel bakery gallery theatre gym church studio`,
    traits: ['homely'],
    frames: [
      'There is no place like the {word} when you are in it.',
      'Home is where the heart is, and my heart is at the {word} with you.',
      'Meet me at the {word}? It is a date.',
      'You are the best view at the {word}, and I have seen the whole place.',
    ],
  },
  outdoors: {
    words: `beach sea ocean island lake river mountain forest desert valley meadow field hill canyon waterfall
      jungle cave coast shore countryside`,
    traits: ['wild'],
    frames: [
      'The {word} is wild, but you are wilder.',
      'Take me to the {word}, or anywhere, as long as it is with you.',
      'You are my happy place, and the {word} comes second.',
      'You are a breath of fresh air, fresher than the {word}.',
    ],
  },
  animal: {
    words: `dog cat puppy kitten fish bird bear lion tiger horse rabbit bunny owl duck bee fox wolf deer seal
      whale sheep goat cow pig frog turtle penguin dolphin otter panda koala monkey elephant giraffe zebra
      hare mouse squirrel hamster parrot swan butterfly moose camel llama`,
    traits: ['cute'],
    frames: [
      'You are the {word}’s whiskers.',
      'You are the {word}’s pyjamas.',
      'Hold your {words}, I want a date first.',
      'Wild {words} could not drag me away from you.',
      'Let the {word} out of the bag: I like you.',
      'Curiosity killed the {word}, but I am still curious about you.',
      'Every {word} has its day, and today is mine, because you texted.',
      'We are {words} of a feather.',
      'It could rain {words} and I would still come to see you.',
    ],
  },
  pastime: {
    words: `yoga football tennis golf chess surfing hiking painting baking running cooking reading dancing
      singing swimming cycling climbing skiing fishing camping knitting gaming gardening photography music
      guitar piano drawing boxing skating travel writing poetry karaoke bowling pilates`,
    traits: ['liked', 'fun'],
    frames: [
      'Practice makes perfect, so let us practise {word} together.',
      'Eat, sleep, {word}, repeat, and text you in between.',
      'Keep calm and carry on {word}.',
      'All work and no {word} makes me miss you.',
      'I am a big {word} fan, but I am a bigger fan of you.',
      'I am game for {word}, and for you.',
    ],
  },
  story: {
    words: 'book novel poem film movie song album show story comic play podcast',
    traits: [],
    frames: [
      'You are my favourite {word}: I cannot put you down.',
      'You are a real page turner, better than any {word}.',
      'Let us write our own {word}, starting with a first date.',
      'Every good {word} needs a happy ending, and I have one in mind.',
      'If our first date were a {word}, I would give it five stars.',
      'You had me from the first line, like a great {word}.',
      'Spoiler: in this {word}, I ask you out.',
      'I would never judge a {word} by its cover, but your cover is lovely.',
      'You are the plot twist of my {word}.',
      'Our {word} is just beginning.',
      'You are a {word} I would start again the moment I finished.',
      'Chapter one of our {word}: you say yes to a drink.',
      'I would read the whole {word} again just to get to the part with you.',
      'Our {word} needs a second chapter, and I know who should be in it.',
      'You are the best {word} I never saw coming.',
      'I have a favourite {word} now, and it starts with your name.',
      'In the {word} of my week, you are the best part.',
      'Every {word} has a hero, and mine just texted me.',
      'Let us skip to the good part of the {word}: our first date.',
      'If you were a {word}, I would stay up all night with you.',
    ],
  },
  name: {
    words: '',
    traits: ['named'],
    frames: [
      '{word} by name, lovely by nature.',
      'Is your name {word}? Because it has been on my mind all day.',
      'Roses are red, violets are blue, nobody is sweeter than {word}, it is true.',
      '{word}: written in the stars.',
      'Hello, {word}. You had me at hello.',
    ],
  },
};

/**
 * The reverse of `kinds`: from a listed word to the keys of the kinds that list it, in table
 * order. A word is entered together with its first kind, so no entry holds an empty array, and a
 * missing entry is the one sign that a word is not listed.
 */
const members = new Map<string, string[]>();
// Splitting on runs of whitespace copes with the line breaks and indentation inside the template
// strings. The filter matters for an empty list such as that of `name`: splitting '' yields one
// empty string, which would be indexed as a word, and an input of "s" would then reach it once its
// ending is stripped. A repeated word adds to its earlier entry instead of replacing it: "pizza"
// goes from ['savoury'] to ['savoury', 'spicy'].
for (const [kind, { words }] of Object.entries(kinds))
  for (const word of words.split(/\s+/).filter(Boolean))
    members.set(word, [...(members.get(word) ?? []), kind]);

/** The listed kinds of a word or of its plural. */
const listedKinds = (lower: string): string[] =>
  members.get(lower) ?? members.get(lower.replace(/e?s$/, '')) ?? members.get(lower.replace(/s$/, '')) ?? [];

/**
 * Kinds whose words stand in for one another in a saying. A place or a pastime does not: "plenty of
 * fish in the sea" is no saying about a beach, and "safe travels" none about yoga.
 */
const swappable = new Set([
  'fruit',
  'sweets',
  'savoury',
  'spicy',
  'hotDrink',
  'strongDrink',
  'coldDrink',
  'animal',
  'city',
]);

/**
 * A word of a phrase that a word of the same kind can take the place of, as that word would stand
 * there: "chocolates" in "Life is like a box of chocolates" is "cupcakes" for "cupcake".
 */
export function kindSlot(word: string, slot: string): string | undefined {
  // Only `word` is lowered here. `slot` is compared and looked up as it comes, so the caller has
  // to pass it in lower case: "Chocolates" would not be found.
  const lower = word.toLowerCase();
  // Putting a word in its own place would change nothing. The length test is a quick way out for
  // "a", "of" or "my": no listed word has fewer than three letters, and stripping an ending only
  // makes a slot shorter, so the lookup could not succeed.
  if (slot === lower || slot.length < 3) return undefined;
  // The slot's kinds, whether it is singular or plural, less those whose words do not stand in for
  // one another. "beach" has only `outdoors`, so nothing is left and the slot is refused.
  const theirs = listedKinds(slot).filter((kind) => swappable.has(kind));
  // One shared kind is enough: "salsa" can replace "pizza", since both are spicy, but not "salad",
  // which is only savoury. As `theirs` is already filtered, a match here is on a swappable kind
  // without filtering the word's own kinds too. The tagger is not asked, so a city missing from
  // the lists gets undefined.
  if (theirs.length === 0 || !listedKinds(lower).some((kind) => theirs.includes(kind))) return undefined;
  // A slot found in the index as it stands takes the word as it is. One that was found only after
  // its ending was stripped is a plural, so the word is made plural to fit: "chocolate" is a key
  // and gives "cupcake", while "chocolates" is not and gives the plural of "cupcake". The result
  // is based on the lowered word, cities included, so capitals are left to the caller.
  return members.has(slot) ? lower : pluralOf(lower);
}

/** The kinds a word belongs to: from the lists, and names and cities from the tagger's tags. */
function kindsOf(word: string): string[] {
  // Lowered for the lists only; the tagger below gets the word as it was typed.
  const lower = word.toLowerCase();
  // Exact form first, then without "es" or "s", then without "s" alone. "peaches" is found at the
  // second try as "peach"; "apples" becomes "appl" there and needs the third to reach "apple". A
  // plural that changes its stem, such as "cherries", is not found this way. The copy keeps later
  // changes to the result away from the arrays stored in `members`.
  const found = [...listedKinds(lower)];
  // The lists have the last word on what they contain: "florence" is a city here and is never
  // checked as a first name, and "olive" stays a food.
  if (found.length === 0) {
    // The typed capitals are kept because the tagger can take them as a hint of a proper noun.
    const tagged = nlp(word);
    // At most one kind is added, and a word tagged both as a first name and as a city counts as a
    // name. This is the only way to reach the `name` kind, whose own list is empty.
    if (tagged.has('#FirstName')) found.push('name');
    else if (tagged.has('#City')) found.push('city');
  }
  // Empty when neither the lists nor the tagger place the word, which kindPuns turns into no lines
  // at all.
  return found;
}

/**
 * A const is not available before its line has run, yet kindSlot further up can use it, because
 * its body runs only when it is called, after this module has loaded.
 */
const pluralOf = (word: string): string => {
  // Compromise handles the irregular forms that adding an "s" would get wrong, such as "mouse" to
  // "mice". It works on the nouns it recognises in the text, so a word it reads as something else,
  // a verb for example, leaves nothing to print.
  const plural = nlp(word).nouns().toPlural().text();
  // The empty text means no noun was recognised; a plain "s" then keeps the {words} slot from
  // being filled with nothing.
  return plural === '' ? `${word}s` : plural;
};

/** Lines from the frames of every kind the word belongs to, the word in each. */
export function kindPuns(word: string): string[] {
  // The base for the displayed form, so that the user's own capitals do not carry over into the
  // lines.
  const lower = word.toLowerCase();
  // Passed as typed, not lowered, for the sake of the tagger.
  const found = kindsOf(word);
  // The code below would also end in an empty array, but only after a needless call to the tagger
  // for the plural.
  if (found.length === 0) return [];
  // Proper nouns get a capital, everything else is in lower case to sit inside a sentence: "PARIS"
  // is shown as "Paris" and "Pizza" as "pizza". No listed city is also listed under another kind,
  // and the tagger adds a single kind, so a capital does not slip into the frames of common words.
  const shown = found.some((kind) => kind === 'name' || kind === 'city')
    ? lower.charAt(0).toUpperCase() + lower.slice(1)
    : lower;
  // Worked out once for all frames, although just some of them, such as those of fruit and
  // animals, have a {words} slot.
  const plural = pluralOf(shown);
  // Has a capital because the one frame with {a} opens with it: "An apple a day", "A pear a day".
  // The choice goes by the first letter, not by sound, which suits the fruits listed; a frame for
  // words such as "hour" or "unicorn" would need more.
  const article = /^[aeiou]/i.test(shown) ? 'An' : 'A';
  // Each kind gives its own frames, then those of its traits. "pizza" collects 3 savoury, 16
  // tasty, 3 spicy and 7 hot frames, 29 in all. The set drops repeats, which arise when a list
  // names a word twice ("lemonade") or when two kinds of a word share a trait, and keeps the order
  // of first appearance. Each trait named by a kind must be a key of `traits`: a misspelt one
  // compiles, but puts undefined among the frames, and the replacing below throws on it.
  const frames = new Set(
    found.flatMap((kind) => [...kinds[kind].frames, ...kinds[kind].traits.flatMap((trait) => traits[trait])]),
  );
  return [...frames].map((frame) =>
    frame
      .replace(/\{words\}/g, plural)
      .replace(/\{word\}/g, shown)
      .replace(/\{a\}/g, article),
  );
}
