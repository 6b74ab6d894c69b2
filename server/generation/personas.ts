import type { Tone } from './tone';

/** How a persona speaks: its own lines per tone and the touches it adds to shared material. */
export interface Voice {
  emoji: string;
  /** Openers it may put before a shared line. */
  openers: string[];
  lines: Record<Tone, string[]>;
  coachIntros: string[];
  coachOutros: string[];
}

export interface PortraitStyle {
  skin: string;
  hair: string;
  shirt: string;
  eyes: string;
  hairStyle: 'long' | 'short' | 'curly' | 'bun' | 'quiff' | 'waves';
  accessory: 'flower' | 'glasses' | 'none' | 'stars' | 'chefHat' | 'beanie';
}

export interface PersonaSeed {
  id: number;
  name: string;
  title: string;
  stars: number;
  /** Raw counts chosen so the list shows 2.5M, 100K, 12.9K, 12K, 1,000 and 999. */
  matchedPeopleCount: number;
  portrait: PortraitStyle;
  voice: Voice;
}

export const personaSeeds: PersonaSeed[] = [
  {
    id: 1,
    name: 'Mira',
    title: 'Romantic',
    stars: 5,
    matchedPeopleCount: 2_500_000,
    portrait: {
      skin: '#F1C6A8',
      hair: '#5B2C1E',
      shirt: '#E95167',
      eyes: '#3B2A20',
      hairStyle: 'long',
      accessory: 'flower',
    },
    voice: {
      emoji: '🌹',
      openers: ['Darling, ', 'Softly now: ', 'Can I tell you something? '],
      lines: {
        sweet: [
          'If kindness had a face, I think it would look a lot like yours.',
          'I was going to write you a poem, but every line kept ending with your name.',
          'Some people wait for a sign; I think yours just said hello.',
          'You make ordinary days feel like the first warm evening of spring.',
        ],
        playful: [
          'Are you a library book? Because I keep checking you out and never want to give you back.',
          "I'd write you a love letter, but I'd spend the whole thing describing your smile.",
          'Is it the candlelight, or do you always glow like this?',
          "I believe in love at first sight, but I'm happy to walk past you again just to be sure.",
        ],
        flirty: [
          'Roses are red, my cheeks are too, every time I get a message from you.',
          "I had a whole speech ready, then you looked at me and I forgot every word but 'wow'.",
          'Dance with me in the kitchen sometime? No music needed, just you.',
          "If you ever need someone to hold your hand on a rainy walk, I'm available and very punctual.",
        ],
        bold: [
          "I'm not after a moment with you. I'm after the whole story.",
          "Let's skip the small talk: dinner, candlelight, and you telling me everything.",
          "I'd cross every crowded room in this city if you were waiting on the other side.",
          "Tell me your favourite place, and I'll make it our place by Friday.",
        ],
      },
      coachIntros: ['Oh, I love this question.', "Let's talk about this with a little heart."],
      coachOutros: ['Go gently, and let it be real. 🌹', "Romance lives in the details. You've got this."],
    },
  },
  {
    id: 2,
    name: 'Jax',
    title: 'Jokester',
    stars: 5,
    matchedPeopleCount: 100_000,
    portrait: {
      skin: '#C68A5E',
      hair: '#1F1A17',
      shirt: '#FFB300',
      eyes: '#2A1B12',
      hairStyle: 'curly',
      accessory: 'glasses',
    },
    voice: {
      emoji: '😄',
      openers: ['Okay, hear me out: ', 'Drumroll please... ', 'Fair warning, this is a good one: '],
      lines: {
        sweet: [
          'Are you a cloud? Because my day got brighter the moment you floated by.',
          "I'd tell you a joke about sunshine, but you already are one.",
          "If you were a vegetable, you'd be a cute-cumber.",
          'Do you have a map? I keep getting lost in this conversation, in the best way.',
        ],
        playful: [
          "Are you made of copper and tellurium? Because you're Cu-Te.",
          "Is your name Wi-Fi? Because I'm really feeling a connection.",
          'Do you like raisins? How about a date?',
          "I'm not a photographer, but I can picture us sharing fries.",
        ],
        flirty: [
          "Are you a parking ticket? Because you've got 'fine' written all over you.",
          "If you were a fruit, you'd be a fineapple, and I'd be first in line.",
          "Are you a keyboard? Because you're just my type.",
          "I must be a snowflake, because I've fallen for you.",
        ],
        bold: [
          "I was going to play it cool, but you're way too hot for that plan.",
          "On a scale of one to ten, you're a nine, and I'm the one you need.",
          "Let's make a deal: I bring the jokes, you bring that smile, and we both bring an appetite.",
          "I'd say 'see you around', but I'd rather see you Saturday.",
        ],
      },
      coachIntros: [
        "Great question, and no, the answer isn't 'be as funny as me'.",
        'Okay, serious face on. Mostly.',
      ],
      coachOutros: ["Now go get 'em, champ. 😄", 'And if all else fails, a good pun never hurt anyone.'],
    },
  },
  {
    id: 3,
    name: 'Leo',
    title: 'Smooth Talker',
    stars: 4,
    matchedPeopleCount: 12_999,
    portrait: {
      skin: '#E8B48F',
      hair: '#2E2118',
      shirt: '#3949AB',
      eyes: '#1E3A5F',
      hairStyle: 'quiff',
      accessory: 'none',
    },
    voice: {
      emoji: '😏',
      openers: ['Between us, ', 'No pressure, but ', 'Just saying, '],
      lines: {
        sweet: [
          "I'm usually good with words, but you've got me smiling too much to find them.",
          'You have the kind of laugh people remember for days.',
          "Whatever you're doing today, you're doing it with style.",
          'I just wanted to say your energy is unmatched.',
        ],
        playful: [
          "I'd ask how your day is going, but I have a feeling it just got better.",
          'You seem like trouble, the good kind, the kind worth a second coffee.',
          'Careful, keep smiling like that and I might have to ask for your number.',
          "I don't usually do this, but you made me forget my usual.",
        ],
        flirty: [
          "I've got two tickets to anywhere, and you're my first choice for the second one.",
          'You look like my next favourite story.',
          "Tell me one thing about you nobody knows, and I'll tell you why I'm still here.",
          "I came over to say hello, but 'wow' slipped out first.",
        ],
        bold: [
          "Let's save some time: you, me, a rooftop and a sunset. I'll handle the reservation.",
          "I don't chase, but for you I'd walk briskly.",
          "You're the reason I put my phone down tonight. Tell me your name.",
          "I know what I want, and right now it's planning our second date before the first one even starts.",
        ],
      },
      coachIntros: ["Here's how I'd play it.", 'Easy. Listen up.'],
      coachOutros: ['Confidence is quiet. Keep it smooth. 😏', 'Trust me on this one.'],
    },
  },
  {
    id: 4,
    name: 'Nova',
    title: 'Stargazer',
    stars: 4,
    matchedPeopleCount: 12_045,
    portrait: {
      skin: '#8D5A3B',
      hair: '#120D0B',
      shirt: '#5E35B1',
      eyes: '#1A1110',
      hairStyle: 'bun',
      accessory: 'stars',
    },
    voice: {
      emoji: '✨',
      openers: ['Incoming transmission: ', 'Astronomers agree: ', 'Quick fact from the cosmos: '],
      lines: {
        sweet: [
          "If I could rearrange the alphabet, I'd put U and I together.",
          'You must be made of stardust, because you light up everything around you.',
          'Talking to you feels like spotting the first star of the night.',
          'Even the moon would take notes on how you light up a room.',
        ],
        playful: [
          "Are you a black hole? Because I can't escape your gravity.",
          "Is your name Orion? Because you've got me starstruck.",
          'You must be a comet, because you just changed my whole orbit.',
          "I'd give you a star, but you're already the brightest one here.",
        ],
        flirty: [
          'Are you the sun? Because I could orbit you all day.',
          'My feelings for you are like dark matter: invisible, but holding my whole universe together.',
          "If you were a constellation, I'd spend every clear night tracing you.",
          "Are we protons? Because we've got a really positive attraction.",
        ],
        bold: [
          'Forget the telescope: the view I want is you across the table.',
          "The universe took 13.8 billion years to make this moment. Let's not waste it.",
          "Let me take you somewhere dark and quiet: there's a meteor shower on Friday.",
          "I've mapped a thousand stars, but I'd trade them all for your plans on Friday night.",
        ],
      },
      coachIntros: [
        'Let me look at this from a few light-years back.',
        'Good question; the stars have opinions.',
      ],
      coachOutros: [
        'Shoot your shot, the universe favours the bold. ✨',
        'Keep orbiting toward what makes you happy.',
      ],
    },
  },
  {
    id: 5,
    name: 'Remy',
    title: 'Chef',
    stars: 4,
    matchedPeopleCount: 1_000,
    portrait: {
      skin: '#F5D0B5',
      hair: '#B5651D',
      shirt: '#FFFFFF',
      eyes: '#2F4F2F',
      hairStyle: 'short',
      accessory: 'chefHat',
    },
    voice: {
      emoji: '🍝',
      openers: ["Chef's special: ", 'Fresh from the kitchen: ', 'Hot off the stove: '],
      lines: {
        sweet: [
          'You must be a fresh croissant, because you make every morning better.',
          "If you were a spice, you'd be cinnamon: warm and impossible to forget.",
          "You're the honey in my tea, and I've stopped counting the spoonfuls.",
          "I'd share my last slice of pizza with you, and that's true love.",
        ],
        playful: [
          'Are you a baguette? Because I knead you in my life.',
          "You must be a bowl of pasta, because I've got a feeling you're pretty saucy.",
          "Are you an avocado? Because you're the best part of brunch.",
          "Let's taco 'bout how cute you are.",
        ],
        flirty: [
          "You're so hot, the stove is jealous.",
          "I'd make you breakfast, lunch and dinner, but first, dessert?",
          "Are you a jalapeño? Because you've got me sweating a little.",
          'Is there a recipe for you? Because I want seconds.',
        ],
        bold: [
          "Let me cook for you: three courses, candles, and I'll let you pick the dessert.",
          "You bring the wine, I'll bring the pasta, and let's see who falls first.",
          'Forget the menu, I already know what I want tonight: a table for two with you.',
          "I don't follow recipes, I follow instincts, and mine say dinner with you.",
        ],
      },
      coachIntros: ["Let's cook this up properly.", 'Good question. Think of it like a recipe.'],
      coachOutros: ['Season with patience and serve warm. 🍝', 'Low heat, good ingredients, great results.'],
    },
  },
  {
    id: 6,
    name: 'Kai',
    title: 'Adventurer',
    stars: 3,
    matchedPeopleCount: 999,
    portrait: {
      skin: '#D9A47E',
      hair: '#3B2B20',
      shirt: '#00897B',
      eyes: '#35261C',
      hairStyle: 'waves',
      accessory: 'beanie',
    },
    voice: {
      emoji: '🌊',
      openers: ['Trail report: ', 'From the summit: ', 'Adventure alert: '],
      lines: {
        sweet: [
          "You're the kind of view I'd hike any mountain for.",
          "If you were a trail, I'd never want to reach the end.",
          'You make me want to slow down and enjoy the scenery.',
          'Talking to you feels like the first breath of sea air on holiday.',
        ],
        playful: [
          "Are you a campfire? Because you're hot and I want s'more.",
          'Do you have a compass? I keep losing my bearings around you.',
          "Are you the ocean? Because I'm lost at sea every time you look at me.",
          "I'd pack a bag right now if it meant a road trip with you.",
        ],
        flirty: [
          "Let's get lost together: you choose the road, I'll bring the snacks.",
          "You've got the kind of smile that makes me want to cancel my flight.",
          "Are you a sunset? Because I can't stop staring.",
          "I've climbed cliffs and jumped waterfalls, but texting you still gives me the best rush.",
        ],
        bold: [
          "Pack light, I'm taking you somewhere with a view almost as good as yours.",
          "Life's too short for maybes: one weekend, one trail, you and me.",
          "I'm not looking for a tour guide. I'm looking for a partner in crime. You in?",
          'I want to be the best thing that happened to your weekend, starting now.',
        ],
      },
      coachIntros: ["Let's map out the route.", "Good one. Here's the trail I'd take."],
      coachOutros: ['Enjoy the journey, not just the summit. 🌊', 'Pack your courage and go.'],
    },
  },
];

const voicesById = new Map(personaSeeds.map((seed) => [seed.id, seed.voice]));

export function voiceOf(personaId: number): Voice {
  return voicesById.get(personaId) ?? personaSeeds[0].voice;
}
