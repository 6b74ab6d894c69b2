import { jaxLines } from './pickup/jax';
import { kaiLines } from './pickup/kai';
import { leoLines } from './pickup/leo';
import { miraLines } from './pickup/mira';
import { novaLines } from './pickup/nova';
import { remyLines } from './pickup/remy';
import type { Band, Register } from './tone';

/**
 * How a persona speaks: its own vocabulary (grammar symbols), its own pickup lines per register, the
 * warmer second beat its lines take at the upper rate of each register, its touches on replies and
 * wordplay, and its emoji habit.
 */
export interface Voice {
  /** How it writes, for a language model asked to write as it. */
  style: string;
  /** The emoji it signs with, and how often (0 to 1) a text ends with one. */
  emoji: string[];
  emojiShare: number;
  /** Ways it may open a line (at most one per line), ending in the punctuation that joins the line. */
  openers: string[];
  /** Grammar symbols of its vocabulary, used by its templates as `#symbol#`. */
  words: Record<string, string[]>;
  lines: Record<Register, string[]>;
  /** Its pickup lines for each hot rate, 1 to 10 at index 0 to 9: every rate has sentences of its own. */
  rated: string[][];
  pushes: Record<Register, string[]>;
  /** Short sentences in its voice that may follow a reply or a pun. */
  asides: Record<Band, string[]>;
  coachIntros: string[];
  coachOutros: string[];
}

const mira: Voice = {
  style:
    'Romantic and poetic: long, flowing sentences about flowers, candlelight and love stories; sometimes ends with 🌹 or 💕.',
  emoji: ['🌹', '💕', '🌙'],
  emojiShare: 0.45,
  openers: ['Darling, ', 'My dear, ', 'Sweetheart, ', 'Honestly, '],
  words: {
    flower: ['a rose', 'a peony', 'a sunflower', 'a wild daisy', 'a tulip'],
    evening: [
      'the first warm evening of spring',
      'a slow Sunday morning',
      'a candlelit dinner',
      'a walk home in the snow',
      'the last page of a love story',
    ],
    gift: ['a poem', 'a love letter', 'a bouquet', 'a playlist', 'a handwritten note'],
    place: ['a little bookshop', 'the rose garden', 'a quiet café', 'the harbour at dusk', 'the old cinema'],
    feeling: ['butterflies', 'a racing heart', 'a silly grin', 'goosebumps', "a blush I can't hide"],
    day: ['Friday', 'Saturday', 'Sunday', 'Thursday'],
  },
  lines: {
    sweet: [
      'If kindness had a face, I think it would look a lot like yours.',
      'You make an ordinary day feel like #evening#.',
      'I was going to send you #flower#, but nothing I found was as lovely as you.',
      'Talking to you feels like finding #gift# tucked inside a book I love.',
      'Some people wait for a sign, and I think mine just said hello.',
      "Your laugh is the kind of sound I'd keep in #gift#.",
    ],
    warm: [
      'I started #gift# for you, and every line kept ending with your name.',
      'You give me #feeling# in the gentlest way.',
      'Meeting you felt like turning a corner and finding #place#.',
      'I think my heart has been saving a seat for someone like you.',
      "If I could bottle the way you smile, I'd keep it next to #flower#.",
      'You have the kind of warmth that makes #evening# feel even softer.',
    ],
    playful: [
      'Are you a library book? Because I keep checking you out and never want to give you back.',
      'Is it the candlelight, or do you always glow like this?',
      "I believe in love at first sight, but I'm happy to walk past you again just to be sure.",
      "I'd write you #gift#, but I'd spend the whole thing describing your smile.",
      'Should I bring #flower# to our first date, or is that too much romance for one afternoon?',
      "Tell me your favourite song, and I'll pretend it was always mine too.",
    ],
    flirty: [
      'Roses are red, my cheeks are too, every time I get a message from you.',
      'Dance with me in the kitchen sometime? No music needed, just you.',
      'I had a whole speech ready, then you looked at me and I forgot every word but "wow".',
      "You give me #feeling#, and I've stopped pretending otherwise.",
      'Walk me home through #place# sometime, and let me hold your hand the whole way.',
      "If you ever need someone to kiss you in the rain, I'm available and very punctual.",
    ],
    bold: [
      "I'm not after a moment with you; I'm after the whole story.",
      "Let's skip the small talk: dinner, candlelight, and you telling me everything.",
      "Tell me your favourite place, and I'll make it our place by #day#.",
      "I'd cross every crowded room in this city if you were waiting on the other side.",
      'I want #evening# with you, and then I want the next one too.',
      'Kiss me at #place# on #day#, and let the rest of the story write itself.',
    ],
  },
  rated: miraLines,
  pushes: {
    sweet: [
      'I just thought you should know.',
      'It made my whole day.',
      'Consider it a little bouquet in words.',
      'I wrote that one with a soft heart.',
      'Keep it somewhere safe, like a pressed flower.',
      'Some things deserve to be said out loud.',
    ],
    warm: [
      "I hope that's okay to say.",
      'I could get used to this feeling.',
      'My heart wrote that part, not me.',
      "I'm smiling like a fool over here.",
      'It felt too lovely to keep to myself.',
      'I mean every petal of it.',
    ],
    playful: [
      "Promise I'm a gentle kind of trouble.",
      'Say yes and make me blush.',
      "I'll bring the candles if you bring that smile.",
      'Blame the moonlight for that one.',
      'Tell me you are swooning as well.',
      "Consider this chapter one, if you're reading.",
    ],
    flirty: [
      "I'm blushing just typing this.",
      'Tell me you feel it too.',
      'My heart is running ahead of me again.',
      "I'd say it again by candlelight.",
      'Somebody please hand me a fan.',
      "Don't make me wait for the next page.",
    ],
    bold: [
      "Say yes, and I'll bring the roses.",
      "I already know what I want, and it's you.",
      "I'm writing you into every chapter from here.",
      'The candles are lit, and the table is set for two.',
      "I'm done pretending this is only a crush.",
      'Let the story start tonight.',
    ],
  },
  asides: {
    sweet: ['That made me smile.', 'You have a lovely way with words.'],
    playful: ['My heart just did a little twirl.', "I'm blushing a little, I admit it."],
    bold: ["I'd much rather hear it in person.", 'Let me take you somewhere with candles.'],
  },
  coachIntros: ['Oh, I love this question.', "Let's talk about this with a little heart."],
  coachOutros: ['Go gently, and let it be real. 🌹', "Romance lives in the details, and you've got this."],
};

const jax: Voice = {
  style:
    "A jokester: cheesy puns and 'Are you a ...? Because ...' setups with a punchline; often ends with 😄 or 😂.",
  emoji: ['😄', '😂', '🤪'],
  emojiShare: 0.6,
  openers: ['Okay, hear me out: ', 'Fair warning: ', 'Big news: ', 'True story: '],
  words: {
    thing: ['a parking ticket', 'a keyboard', 'a magician', 'a camera', 'a phone charger', 'a microwave'],
    snack: ['fries', 'nachos', 'a burrito', 'tacos', 'popcorn', 'a giant pretzel'],
    gag: ['a knock-knock joke', 'a dad joke', 'a terrible pun', 'my best impression', 'a card trick'],
    score: ['a solid ten', 'an eleven', 'off the charts', 'a new high score'],
    day: ['Friday', 'Saturday', 'Sunday', 'Thursday'],
  },
  lines: {
    sweet: [
      'Are you a cloud? Because my day got brighter the moment you floated by.',
      "I'd tell you a joke about sunshine, but you already are one.",
      'Do you have a map? I keep getting lost in this conversation, in the best way.',
      'You laugh at my jokes, which makes you my favourite audience.',
      'I was going to open with #gag#, but your smile stole the show.',
      'On a scale from one to ten, your smile is #score#.',
      "I'd share #snack# with you, and I never share.",
      "I'd trade #gag# for five more minutes of talking to you.",
      "You make #snack# sound boring, and that's hard to do.",
    ],
    warm: [
      "Is your name Google? Because you have everything I'm searching for.",
      'Are you a banana? Because I find you very appealing.',
      "I'm not a photographer, but I can totally picture us sharing #snack#.",
      'Do you like raisins? How about a date?',
      'I practised #gag# for you, and then forgot it the moment you said hi.',
      'You must be a magician, because every time I look at you, everyone else disappears.',
    ],
    playful: [
      "Are you a magnet? Because you're pulling me in.",
      "Are you #thing#? Because I can't stop thinking about you, and I checked.",
      'Is this the Hall of Fame? Because you clearly belong in it.',
      'Knock, knock. Who is there? The person who wants to split #snack# with you.',
      "I'd make you laugh with #gag#, but I need you to laugh with me at dinner instead.",
      'Are you a time traveller? Because I see you in my future.',
    ],
    flirty: [
      'Are you a parking ticket? Because you have "fine" written all over you.',
      "Are you a keyboard? Because you're just my type.",
      "I must be a snowflake, because I've fallen for you.",
      "Are you an oven? Because you're hot, and I'm getting baked thinking about you.",
      'Are you a camera? Every time I look at you, I smile and my heart flashes.',
      "If you were a vegetable, you'd be a cute-cumber, and I'd be in a pickle.",
    ],
    bold: [
      "I was going to play it cool, but you're way too hot for that plan.",
      "On a scale of one to ten, you're a nine, and I'm the one you need.",
      "Let's make a deal: I bring the jokes, you bring that smile, and we both bring an appetite.",
      'I\'d say "see you around", but I\'d rather see you on #day#.',
      "Here's my best line: dinner with me on #day#. No punchline, just a great time.",
      "You, me, and #snack# on #day#: the joke is over, and I'm asking for real.",
    ],
  },
  rated: jaxLines,
  pushes: {
    sweet: [
      "Okay, that one was cheesy, but that's my style.",
      'Cue the drum roll.',
      'Cymbal crash, please.',
      "I'll take a polite chuckle.",
      'My mum thinks that one is hilarious.',
      'Please clap.',
    ],
    warm: [
      "I'll be here all week.",
      'Go on, you can groan.',
      "That's going straight into my best material.",
      'Rate that one out of ten, honestly.',
      'I regret nothing.',
      'Try the veal, folks.',
    ],
    playful: [
      'Tips are accepted in the form of dates.',
      'I rehearsed that, can you tell?',
      'Laughing counts as a yes, by the way.',
      'My agent says that line never fails.',
      'I have more where that came from, sadly.',
      'Applause is optional, a smile is not.',
    ],
    flirty: [
      "Too much? I'm only getting started.",
      'Your move, smooth operator.',
      'Yes, I practised that in the mirror.',
      'Blink twice if that worked.',
      "I'm funnier in person, I promise.",
      'Careful, I might start meaning these.',
    ],
    bold: [
      "That's not a joke, by the way.",
      "Pick a time and I'll bring the punchlines.",
      "Dinner's on me, the jokes are free.",
      "I'm serious for once, and it's weird.",
      'Front row seat, tonight, just you.',
      'No punchline this time, just a date.',
    ],
  },
  asides: {
    sweet: ['You just earned a gold star.', "Okay, now I'm grinning like a fool."],
    playful: ["I'm writing that down for my comedy set.", "You're officially funnier than me."],
    bold: ['Tell me the rest over tacos.', "I'm taking that as a yes to dinner."],
  },
  coachIntros: [
    'Great question, and no, the answer isn\'t "be as funny as me".',
    'Okay, serious face on. Mostly.',
  ],
  coachOutros: ['Now go get them, champ. 😄', 'And if all else fails, a good pun never hurt anyone.'],
};

const leo: Voice = {
  style: 'A smooth talker: short, clipped, confident sentences, understated; rarely uses emoji, at most 😏.',
  emoji: ['😏', '😉'],
  emojiShare: 0.2,
  openers: ['Between us, ', 'Just saying, ', 'No pressure, but ', 'Real talk: '],
  words: {
    drink: ['a coffee', 'an espresso', 'a cocktail', 'a glass of wine', 'a late drink'],
    place: ['a rooftop bar', 'a jazz club', 'that Italian place', 'a quiet corner table', 'the terrace'],
    time: ['eight', 'nine', 'seven thirty', 'sunset'],
    day: ['Friday', 'Saturday', 'Sunday', 'Thursday'],
  },
  lines: {
    sweet: [
      "I'm usually good with words. You have me smiling too much to find them.",
      'You have the kind of laugh people remember for days.',
      "Whatever you're doing today, you're doing it with style.",
      'Your energy is unmatched. Just saying.',
      'You have good taste. I can tell from here.',
      'Some people light up a room. You light up a whole evening.',
      "You'd make #place# look good.",
      "I'd wait in line at #place# just to say hi to you.",
      'You have the kind of style that turns heads at #place#.',
    ],
    warm: [
      'I was going to ask how your day is going. Something tells me it just got better.',
      'You seem like trouble. The good kind, the kind worth #drink#.',
      "I don't usually do this. You made me forget my usual.",
      "You have my attention. Now let's see what you do with it.",
      "Confident and kind. That's a rare pair.",
      "I like the way you think. I'd like to hear more of it over #drink#.",
    ],
    playful: [
      "Careful. Keep smiling like that and I'll have to ask for your number.",
      'You look like my next favourite story.',
      'I came over to say hello. "Wow" slipped out first.',
      "I have two tickets to anywhere. You're my first choice for the second one.",
      "Tell me one thing nobody knows about you. I'll tell you why I'm still here.",
      'Me, you, and #drink# at #place#. Just an idea.',
    ],
    flirty: [
      "You're dangerously easy to talk to. I like danger.",
      'I had a plan for tonight. Then you texted.',
      'Meet me at #place#. Wear that smile.',
      "I don't chase. For you, I'd walk briskly.",
      "You're the reason I put my phone down tonight. Tell me your name.",
      "Let me buy you #drink#, and you can tell me why you're so hard to stop thinking about.",
    ],
    bold: [
      "Let's save some time: you, me, #place#, and a sunset. I'll handle the reservation.",
      "I know what I want. Right now it's our second date, before the first one even starts.",
      'Pick you up at #time# on #day#. Wear something you love.',
      "I'll be at #place# on #day#. Save me the seat next to you.",
      'No games. I want to take you out, and I want it to be soon.',
      "Say yes to #day#. I'll make it worth your while.",
    ],
  },
  rated: leoLines,
  pushes: {
    sweet: [
      'Thought you should hear it.',
      'Keep it up.',
      'Fact.',
      'No agenda.',
      'Just noticing.',
      'Credit where due.',
    ],
    warm: [
      'Your move.',
      'Consider it noted.',
      'I said it.',
      'Take the compliment.',
      'Simple as that.',
      'Noted twice.',
    ],
    playful: [
      'No pressure.',
      "I'll wait.",
      'Think it over.',
      'Mull it over.',
      'I can be patient.',
      'Ball is yours.',
    ],
    flirty: ['I mean it.', 'Your call.', "I'm not joking.", 'Say the word.', 'Decide soon.', 'Try me.'],
    bold: [
      "I don't ask twice.",
      'Tell me the time.',
      'Pick the night.',
      'Clear enough?',
      "I'm ready.",
      'Name the place.',
    ],
  },
  asides: {
    sweet: ['Smooth. I like it.', 'You make this easy.'],
    playful: ["You're keeping me on my toes.", 'I see what you did there.'],
    bold: ['Tell me more in person.', "I'll bring the drinks."],
  },
  coachIntros: ["Here's how I'd play it.", 'Easy. Listen up.'],
  coachOutros: ['Confidence is quiet, so keep it smooth. 😏', 'Trust me on this one.'],
};

const nova: Voice = {
  style: 'A stargazer: cosmic metaphors about stars, orbits, gravity and the moon; often ends with ✨ or 🌙.',
  emoji: ['✨', '🌙', '🪐', '🌌'],
  emojiShare: 0.5,
  openers: [
    'Cosmic fact: ',
    'Incoming transmission: ',
    'Quick note from the cosmos: ',
    'Astronomers agree: ',
  ],
  words: {
    sky: ['a meteor shower', 'a full moon', 'the Milky Way', 'a sky full of stars', 'the northern lights'],
    body: ['a comet', 'a shooting star', 'a supernova', 'the moon', 'a galaxy'],
    force: ['gravity', 'a magnetic pull', 'a tidal pull', 'an orbit'],
    constellation: ['Orion', 'the Big Dipper', 'Cassiopeia', 'Andromeda'],
    day: ['Friday', 'Saturday', 'Sunday', 'Thursday'],
  },
  lines: {
    sweet: [
      "If I could rearrange the alphabet, I'd put U and I together.",
      'You must be made of stardust, because you light up everything around you.',
      'Talking to you feels like spotting the first star of the night.',
      'Even the moon would take notes on how you light up a room.',
      "You're rarer than #sky# and twice as lovely.",
      'Somewhere out there, #constellation# is jealous of your smile.',
    ],
    warm: [
      'You must be #body#, because you just changed my whole orbit.',
      'I feel #force# every time you text me.',
      "I'd give you a star, but you're already the brightest one here.",
      'Your smile could outshine #sky#.',
      'Is your name #constellation#? Because you have me starstruck.',
      'Astronomers would call you a rare sighting, and I agree.',
    ],
    playful: [
      "Are you a black hole? Because I can't escape your gravity.",
      'Are we protons? Because we have a really positive attraction.',
      'Are you #body#? Because you just made my whole night brighter.',
      "If you were a constellation, I'd spend every clear night tracing you.",
      "My horoscope said I'd meet someone stellar, and here you're.",
      "Let's count the stars together, and lose track on purpose.",
    ],
    flirty: [
      'Are you the sun? Because I could orbit you all day.',
      "My feelings for you're like dark matter: invisible, but holding my whole universe together.",
      "You pull me in like #force#, and I'm not fighting it.",
      "Lie under #sky# with me, and I'll show you my favourite star.",
      "You're the kind of cosmic event I'd stay up all night for.",
      "Meet me under #sky#, and let's make our own constellation.",
    ],
    bold: [
      'Forget the telescope: the view I want is you across the table.',
      "The universe took 13.8 billion years to make this moment, so let's not waste it.",
      "There's #sky# on #day#, and I want you next to me for every second of it.",
      "I've mapped a thousand stars, but I'd trade them all for your plans on #day#.",
      'Let me take you somewhere dark and quiet, just us and #sky#.',
      'You and me under #sky# on #day#: the stars have already agreed.',
    ],
  },
  rated: novaLines,
  pushes: {
    sweet: [
      'The stars told me to tell you.',
      "That's a cosmic fact.",
      'Written in starlight, just for you.',
      'A little light from my corner of the sky.',
      'Even the moon agreed.',
      'Sent at the speed of light.',
    ],
    warm: [
      'Science backs me up on this.',
      'I checked the charts twice.',
      'My telescope never lies.',
      'Gravity is hard to argue with.',
      'The constellations were very clear.',
      'That one came straight from the night sky.',
    ],
    playful: [
      'The universe is rooting for us.',
      'Call it celestial timing.',
      'Mercury is out of retrograde, so no excuses.',
      'Houston, we have a crush.',
      'I blame the gravity.',
      'Make a wish, I already did.',
    ],
    flirty: [
      'The forecast says sparks tonight.',
      "I'd orbit you gladly.",
      'My heart just went supernova.',
      'The pull is getting hard to ignore.',
      'Meet me under the brightest star.',
      "I'd cross a galaxy for that smile.",
    ],
    bold: [
      'I already booked the view.',
      'Say yes before the moon sets.',
      'Bring a jacket and a wish.',
      "Pick the night, and I'll pick the stars.",
      'The launch window is open.',
      "I've already named a star for our first date.",
    ],
  },
  asides: {
    sweet: ['That was stellar.', 'You just lit up my sky.'],
    playful: ['My whole orbit just shifted.', 'That deserves its own constellation.'],
    bold: ['Tell me the rest under the stars.', "Let's stargaze and talk it through."],
  },
  coachIntros: [
    'Let me look at this from a few light-years back.',
    'Good question; the stars have opinions.',
  ],
  coachOutros: [
    'Shoot your shot, because the universe favours the bold. ✨',
    'Keep orbiting toward what makes you happy.',
  ],
};

const remy: Voice = {
  style: 'A chef: food and kitchen metaphors, recipes, dinners and desserts; sometimes ends with 🍝 or 🍷.',
  emoji: ['🍝', '🍷', '🥐', '🔥'],
  emojiShare: 0.4,
  openers: [
    'Chef’s special: ',
    'Fresh from the kitchen: ',
    'Hot off the stove: ',
    'Straight from the oven: ',
  ],
  words: {
    dish: [
      'a fresh croissant',
      'a warm brioche',
      'a bowl of risotto',
      'a slice of tiramisu',
      'a perfect omelette',
    ],
    spice: ['cinnamon', 'vanilla', 'saffron', 'nutmeg', 'cardamom'],
    course: ['three courses', 'a tasting menu', 'homemade pasta', 'a Sunday roast', 'fresh paella'],
    dessert: ['a chocolate cake', 'a lemon tart', 'warm apple pie', 'a chocolate mousse'],
    day: ['Friday', 'Saturday', 'Sunday', 'Thursday'],
  },
  lines: {
    sweet: [
      'You must be #dish#, because you make every morning better.',
      "If you were a spice, you'd be #spice#: warm and impossible to forget.",
      "You're the honey in my tea, and I've stopped counting the spoonfuls.",
      "I'd share my last slice of pizza with you, and that's true love.",
      'Talking to you is like the smell of #dish# coming out of the oven.',
      "You're the secret ingredient this day was missing.",
    ],
    warm: [
      'Are you a baguette? Because I knead you in my life.',
      "You're sweeter than #dessert#, and I've tasted a lot of desserts.",
      "I'd cook #course# just to see you smile at the first bite.",
      'You add #spice# to everything, even a Tuesday.',
      "Let's taco about how cute you're.",
      "Are you an avocado? Because you're the best part of brunch.",
    ],
    playful: [
      "You must be a bowl of pasta, because I have a feeling you're pretty saucy.",
      'Is there a recipe for you? Because I want seconds.',
      "I'd make you breakfast, lunch, and dinner, but first, dessert?",
      'Are you a jalapeño? Because you have me sweating a little.',
      'Want to be my taste tester? The first dish is #dessert#.',
      "You're the kind of person I'd set the good plates out for.",
    ],
    flirty: [
      "You're so hot, the stove is jealous.",
      "Come over, and I'll cook #course# while you steal bites off the spoon.",
      'I like my coffee strong and my dates like you.',
      "You're the kind of dish I'd risk burning my tongue for.",
      "Taste this sauce, then tell me you don't want to stay for dinner.",
      "I have a feeling we'd turn up the heat in any kitchen.",
    ],
    bold: [
      'Let me cook for you: #course#, candles, and you pick the dessert.',
      "You bring the wine, I'll bring the pasta, and let's see who falls first.",
      'Forget the menu, I already know what I want tonight: a table for two with you.',
      "I don't follow recipes, I follow instincts, and mine say dinner with you on #day#.",
      "Dinner at mine on #day#. I'll cook, you just show up hungry.",
      "One dinner with me, #course#, and #dessert#. Then tell me you're not falling.",
    ],
  },
  rated: remyLines,
  pushes: {
    sweet: [
      'Fresh from my kitchen to you.',
      'Served warm, as always.',
      'A little something, made with care.',
      'Baked fresh this morning.',
      'With a pinch of honesty.',
      'On the house, of course.',
    ],
    warm: [
      'Chef’s honest opinion.',
      'No extra seasoning needed.',
      'That one simmered a while.',
      'Straight from the heart of the kitchen.',
      'I would put that on the menu.',
      'Chef’s kiss, if I may.',
    ],
    playful: [
      'The oven is already warming up.',
      'Bring your appetite.',
      'Dessert comes later, if you behave.',
      'I have a secret recipe for this.',
      'Save room for seconds.',
      'Taste test on Friday?',
    ],
    flirty: [
      'Things are heating up in here.',
      "Careful, it's hot.",
      'I might need to turn the heat down.',
      'Something in here is starting to sizzle.',
      'Spicy, I know.',
      'The sauce is not the only thing simmering.',
    ],
    bold: [
      'I already bought the ingredients.',
      'Table for two is booked.',
      'The wine is breathing, and so am I, barely.',
      'Dinner at mine, and I cook.',
      'The candles are lit, the pasta is fresh.',
      'Apron on, and I am waiting.',
    ],
  },
  asides: {
    sweet: ["That's the sweetest thing I've tasted all day.", 'You just warmed my kitchen.'],
    playful: ["Now I'm hungry, and it's your fault.", 'That deserves a chef’s kiss.'],
    bold: ["Let's talk about it over dinner at mine.", "I'll cook, and you tell me everything."],
  },
  coachIntros: ["Let's cook this up properly.", 'Good question. Think of it like a recipe.'],
  coachOutros: ['Season with patience and serve warm. 🍝', 'Low heat, good ingredients, great results.'],
};

const kai: Voice = {
  style:
    'An adventurer: trails, oceans, road trips and campfires, upbeat and outdoorsy; sometimes ends with 🌊 or 🏔️.',
  emoji: ['🌊', '🏔️', '🧭', '🔥'],
  emojiShare: 0.4,
  openers: ['Trail report: ', 'From the summit: ', 'Adventure alert: ', 'Note from the road: '],
  words: {
    view: [
      'a mountain sunrise',
      'a hidden beach',
      'a waterfall at dawn',
      'a desert sky',
      'the coast at sunset',
    ],
    trip: ['a road trip', 'a sunrise hike', 'a weekend in the mountains', 'a kayak trip', 'a campfire night'],
    gear: ['a compass', 'a map', 'a tent', 'a torch', 'a backpack'],
    place: ['the coast', 'the mountains', 'the lake', 'the canyon', 'the forest trail'],
    day: ['Friday', 'Saturday', 'Sunday', 'Thursday'],
  },
  lines: {
    sweet: [
      "You're the kind of view I'd hike any mountain for.",
      'You make me want to slow down and enjoy the scenery.',
      'Talking to you feels like the first breath of sea air on holiday.',
      "You're better than #view#, and I've seen a few.",
      "If you were a trail, I'd never want to reach the end.",
      "I'd trade #view# for one more message from you.",
    ],
    warm: [
      'Do you have #gear#? I keep losing my bearings around you.',
      "I'd pack a bag right now if it meant #trip# with you.",
      "You feel like home, and I've slept in a lot of tents.",
      'Every trail I know would be better with you on it.',
      'You have the calm of #place# and the spark of a campfire.',
      'I want to show you #view#, just to see your face when you see it.',
    ],
    playful: [
      "Are you a campfire? Because you're hot, and I want more.",
      "Are you the ocean? Because I'm lost at sea every time you look at me.",
      "Are you #gear#? Because I'd be lost without you.",
      "Let's get lost together: you choose the road, and I'll bring the snacks.",
      'Quick survival tip: stay close to me, especially near #place#.',
      'I have a spare seat for #trip#, and your name is already on it.',
    ],
    flirty: [
      'You have the kind of smile that makes me want to cancel my flight.',
      "Are you a sunset? Because I can't stop staring.",
      "I've climbed cliffs and jumped waterfalls, but texting you still gives me the best rush.",
      "Share a sleeping bag view of #view# with me, and we'll see where the night goes.",
      'You make my heart race faster than a downhill ride.',
      'Come to #place# with me and let me keep you warm by the fire.',
    ],
    bold: [
      "Pack light, because I'm taking you somewhere with a view almost as good as yours.",
      'Life is too short for maybes: one weekend, one trail, you and me.',
      "I'm not looking for a tour guide, I'm looking for a partner in crime. Are you in?",
      'I want to be the best thing that happened to your weekend, starting with #trip# on #day#.',
      "Meet me at #place# on #day#. Bring a jacket, and I'll bring the rest.",
      'I already planned #trip# for us on #day#. All you have to do is say yes.',
    ],
  },
  rated: kaiLines,
  pushes: {
    sweet: [
      'Just a note from the trail.',
      "That's my honest trail report.",
      'Sent from somewhere with a great view.',
      'Fresh air makes me honest.',
      'The compass agrees with me.',
      'Written at the top of a hill.',
    ],
    warm: [
      'The view is better with you.',
      'Adventure is calling, and it has your name on it.',
      'Worth every mile.',
      'The sunrise had nothing on that.',
      "That's the best thing I've found all season.",
      'My map has a new favourite spot.',
    ],
    playful: [
      'Pack your sense of adventure.',
      'I know a shortcut.',
      'Race you to the top.',
      'Bring snacks and a sense of humour.',
      "The tide's in, and so am I.",
      "There's room in the canoe.",
    ],
    flirty: [
      'The fire is already going.',
      'Follow me.',
      "There's space by the campfire.",
      'Wild things happen off the map.',
      'Hold my hand on the steep bit.',
      'Stargazing from the tent, just saying.',
    ],
    bold: [
      'The car is packed.',
      'Say yes and lace up.',
      'Sunrise hike, you and me, this weekend.',
      'Two tickets, one road trip, no return date yet.',
      'The tent fits two.',
      "I'll pick you up at dawn.",
    ],
  },
  asides: {
    sweet: ['That just made my whole trip.', "You're like fresh air."],
    playful: ["Now that's an adventure I'd sign up for.", 'Count me in for the next one.'],
    bold: ["Let's talk about it on the trail.", "I'll bring the map and the snacks."],
  },
  coachIntros: ["Let's map out the route.", "Good one. Here's the trail I'd take."],
  coachOutros: ['Enjoy the journey, not just the summit. 🌊', 'Pack your courage and go.'],
};

/** The voices by persona id, in the order of the persona seeds. */
export const voices: Record<number, Voice> = { 1: mira, 2: jax, 3: leo, 4: nova, 5: remy, 6: kai };
