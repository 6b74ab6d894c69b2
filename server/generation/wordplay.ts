import nlp from 'compromise';
import { stopWords } from './chatText';
import { Freshness } from './freshness';
import { finish } from './grammar';
import { batchSize, pickOne, type Random, seededRandom } from './random';
import {
  heardAs,
  punDistance,
  rhymes,
  sameVowels,
  type Sound,
  soundOf,
  soundsAlike,
  soundsOf,
  startsClose,
} from './sounds';
import { lowerStart, opened, signed } from './speaker';
import { type Band, bandOf } from './tone';
import type { Voice } from './voices';
import { kindPuns, kindSlot } from './wordplayKinds';
import {
  everydayLines,
  loveLines,
  pickupFrames,
  quotedLines,
  sayingLines,
  thingSayings,
} from './wordplayPhrases';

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

/**
 * Set phrases a reader knows by heart, for sound-alike swaps: any run of their words that sounds like
 * the chosen word is swapped for it ("let us" in "Let us get together" and "lettuce").
 */
const setPhrases = [
  'Let us get together sometime.',
  'Let us make it a date.',
  'Let us keep in touch.',
  'Let us hang out this weekend.',
  'See you later.',
  'See you soon, I hope.',
  'I cannot wait to see you.',
  'Time flies when I am with you.',
  'I have been thinking about you all day.',
  'You had me at hello.',
  'Will you be mine?',
  'Be mine.',
  'I just want to be with you.',
  'To be or not to be, with you.',
  'Let it be us.',
  'I do not want this to end.',
  'Do not go changing.',
  'Do not keep me waiting.',
  'I will wait for you.',
  'Take a chance on me.',
  'I knew you were trouble.',
  'All you need is love.',
  'Love is in the air.',
  'I only have eyes for you.',
  'You are one of a kind.',
  'You are the one.',
  'You are my type.',
  'You mean the world to me.',
  'You are out of this world.',
  'You are a keeper.',
  'I think we clicked.',
  'Are you free tonight?',
  'Can I see you again?',
  'I want to see you again.',
  'What are you doing later?',
  'How about a date?',
  'Shall we dance?',
  'I like you a lot.',
  'I like you so much.',
  'I love you a lot.',
  'You are so sweet.',
  'You are so cute.',
  'You look lovely.',
  'You make me happy.',
  'You make me smile.',
  'You make my heart melt.',
  'You drive me wild.',
  'You are on my mind.',
  'You are always on my mind.',
  'I am all ears.',
  'I am all yours.',
  'I am hooked.',
  'I am so into you.',
  'I could get used to this.',
  'I fell for you.',
  'I fell for you hard.',
  'It was meant to be.',
  'We were meant to be.',
  'It is a match.',
  'You complete me.',
  'Make a wish.',
  'Wish you were here.',
  'Home is where the heart is.',
  'Follow your heart.',
  'My heart skipped a beat.',
  'Cross my heart.',
  'Lucky me.',
  'Lucky you.',
  'Good things come to those who wait.',
  'Better late than never.',
  'Better together.',
  'Two peas in a pod.',
  'Two of a kind.',
  'The more the merrier.',
  'Third time lucky.',
  'Now or never.',
  'It takes two to tango.',
  'Go with the flow.',
  'Seize the day.',
  'Carpe diem.',
  'Live and learn.',
  'Just my luck.',
  'No pain, no gain.',
  'Easy does it.',
  'Hold that thought.',
  'Bear with me.',
  'Keep calm and carry on.',
  'Worth the wait.',
  'Worth every second.',
  'What a time to be alive.',
  'Having the time of my life.',
  'About time.',
  'Any time.',
  'Once upon a time.',
  'Happily ever after.',
  'Sweet dreams.',
  'Sleep tight.',
  'Good morning, sunshine.',
  'Good night, sleep tight.',
  'Thinking of you.',
  'Missing you already.',
  'Thanks a lot.',
  'Thanks a million.',
  'You are one in a million.',
  'Over the moon.',
  'On cloud nine.',
  'Head over heels.',
  'Love at first sight.',
  'Made for each other.',
  'A match made in heaven.',
  'The apple of my eye.',
  'The love of my life.',
  'The best of both worlds.',
  'The cherry on top.',
  'The icing on the cake.',
  'A piece of cake.',
  'Piece of my heart.',
  'A sight for sore eyes.',
  'Like a kid in a candy shop.',
  'In the nick of time.',
  'Just in time.',
  'Right on time.',
  'Let me know.',
  'Let me take you out.',
  'Let me buy you a drink.',
  'Lead the way.',
  'Say no more.',
  'Say yes.',
  'Say cheese.',
  'Why not?',
  'What a catch.',
  'What a day.',
  'What a night.',
  'What a view.',
  'Can you believe it?',
  'I can hardly believe it.',
  'I believe in us.',
  'I feel it too.',
  'Me too.',
  'You too.',
  'Right back at you.',
  'Back to you.',
  'I owe you one.',
  'I miss you.',
  'I need you.',
  'I adore you.',
  'I am falling for you.',
  'I am crazy about you.',
  'I am yours.',
  'I am game.',
  'I am in.',
  'Count me in.',
  'Game on.',
  'You win.',
  'Win win.',
  'All in good time.',
  'All or nothing.',
  'All for you.',
  'All the way.',
  'Way to go.',
  'Here we go.',
  'Here to stay.',
  'Stay with me.',
  'Stay a while.',
  'Stay cool.',
  'Take it easy.',
  'Take your time.',
  'Take care.',
  'No worries.',
  'No way.',
  'No doubt.',
  'Without a doubt.',
  'You are the best.',
  'You rock.',
  'You are amazing.',
  'You are lovely.',
  'You are fun.',
  'You are wonderful.',
  'You are unbelievable.',
  'You are incredible.',
  'You are irresistible.',
  'You are impossible.',
  'You are adorable.',
  'You are delightful.',
  'You are a treat.',
  'You are a gem.',
  'Sealed with a kiss.',
  'Dear diary.',
  'Oh dear.',
  'Oh my.',
  'Oh boy.',
  'Well done.',
  'Well said.',
  'Fair enough.',
  'Fair play.',
  'Fine by me.',
  'Suits me.',
  'Fancy that.',
  'Fancy a drink?',
  'Fancy meeting you here.',
  'Nice to meet you.',
  'Meet me halfway.',
  'Meet me there.',
  'Save the date.',
  'Save me a seat.',
  'Save the last dance for me.',
  'Pick me.',
  'Pick a card.',
  'Call me.',
  'Call me maybe.',
  'Talk to me.',
  'Talk soon.',
  'Tell me more.',
  'Tell me everything.',
  'Show me.',
  'Hold me close.',
  'Hold my hand.',
  'Kiss me.',
  'Marry me.',
  'Trust me.',
  'Believe me.',
  'Follow me.',
  'Surprise me.',
  'Try me.',
  'Bring it on.',
  'Go for it.',
  'Live a little.',
  'Just a little.',
  'A little bit more.',
  'Once more.',
  'One more time.',
  'Never mind.',
  'Mind your step.',
  'Step by step.',
  'Little by little.',
  'Day by day.',
  'Night and day.',
  'Sooner or later.',
  'Later, alligator.',
  'Ready or not.',
  'Believe it or not.',
  'Like it or not.',
  'Love it or leave it.',
  'Rise and shine.',
  'Shine bright.',
  'Stay gold.',
  'Dream big.',
  'Sweet as can be.',
  'As cool as can be.',
  'Happy as can be.',
  'Happy days.',
  'Happy hour.',
  'Hooray.',
  'Yes please.',
  'Pretty please.',
  'Please and thank you.',
  'Thank you kindly.',
  'Have a nice day.',
  'Have fun.',
  'Just for fun.',
  'Fun times.',
  'Good times.',
  'Keep it up.',
  'Look who it is.',
  'Look at you.',
  'Lookin good.',
  'Guess who.',
  'Guess what.',
  'What is up?',
  'What is new?',
  'How are you?',
  'How do you do?',
  'How sweet.',
  'How lovely.',
  'Cheers to us.',
  'Here is to us.',
  'Just us.',
  'Just the two of us.',
  'Forever and ever.',
  'Forever yours.',
  'Always and forever.',
  'I am here for you.',
  'I am there for you.',
  'I would do anything for you.',
  'Anything for you.',
  'Only you.',
  'You and me.',
  'You and I.',
  'Meant for you.',
  'Made for you.',
  'Ready when you are.',
  'After you.',
  'Thank you.',
  'Bless you.',
  'Miss me?',
  'Kiss and tell.',
  'Hide and seek.',
  'Over and out.',
  'Out of sight, out of mind.',
  'Actions speak louder than words.',
  'A penny for your thoughts.',
  'Great minds think alike.',
  'Opposites attract.',
  'Absence makes the heart grow fonder.',
  'Love conquers all.',
  'All is fair in love and war.',
  'Love is blind.',
  'Beauty is in the eye of the beholder.',
  'Every cloud has a silver lining.',
  'Hope for the best.',
  'Every little thing.',
  'Easy as pie.',
  'Easy peasy.',
  'Long time no see.',
  'Up to you.',
  'Up for it.',
  'Hang in there.',
  'Chin up.',
  'Head up.',
  'Heads up.',
  'I mean it.',
  'I swear.',
  'For real.',
  'For sure.',
  'Of course.',
  'You bet.',
  'Deal.',
  'It is a deal.',
  'It is a date.',
  'You are perfect.',
  'Perfect timing.',
  'You are so special.',
  'You are precious.',
  'What a pleasure.',
  'Pleasure to meet you.',
  'Especially you.',
  'Seriously cute.',
  'Totally worth it.',
  'Absolutely yes.',
  'You are fantastic.',
  'You are gorgeous.',
  'You are magical.',
  'Mission accomplished.',
  'I am so excited.',
  'I am impressed.',
  'I am speechless.',
  'You are unforgettable.',
  'Deal with it.',
  'Delighted to meet you.',
  'Positively perfect.',
  'Definitely yes.',
  'Honestly, you are the best.',
  'Hopefully soon.',
  'Officially smitten.',
  'Hand in hand.',
  'Heart to heart.',
  'Face to face.',
  'Cheek to cheek.',
  'Side by side.',
  'Wait and see.',
  'We will see.',
  'I see what you did there.',
  'Seeing is believing.',
  'Mark my words.',
  'Time will tell.',
  'Tell you what.',
  'Pour your heart out.',
  'Pure happiness.',
  'Pure magic.',
  'Simply the best.',
  'Just be yourself.',
  'Be yourself.',
  'Be still my heart.',
  'Meet me at the bar.',
  'Raise the bar.',
  'Nice and easy.',
  'Nice one.',
  'Not bad at all.',
  'Not too shabby.',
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
    'You are one for the books.',
    'I never judge a book by its cover, but yours is lovely too.',
    'My week is fully booked, but I would tear up the book for you.',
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
  chocolate: [
    'I like my chocolate dark and my jokes darker, so we will get on.',
    'You make my heart melt faster than chocolate in the sun.',
    'Life is like a box of chocolates, and you are the one I hoped to pick.',
    'Choc-olutely, I would go out with you, chocolate included.',
  ],
  sandwich: [
    'I am not a sandwich short of a picnic, I just get nervous around you.',
    'You are the best thing since sliced bread, and I know my sandwiches.',
    'I relish every minute with you, sandwich or no sandwich.',
  ],
  salad: [
    'These are my salad days, and you are the dressing.',
    'Lettuce be honest: you are better than any salad.',
    'I would toss my salad plans for a date with you.',
  ],
  candle: [
    'Nobody holds a candle to you.',
    'I would burn the candle at both ends just to talk to you longer.',
    'With you, the game is worth the candle.',
  ],
  shoe: [
    'If the shoe fits, and with you it does.',
    'I would walk a mile in your shoes, then take you to dinner.',
    'You are a shoe-in for my favourite person.',
  ],
  hat: [
    'I take my hat off to you.',
    'I will eat my hat if our date is not fun.',
    'Keep it under your hat, but I like you.',
    'I would come and see you at the drop of a hat.',
  ],
  bus: [
    'I would never throw you under the bus.',
    'Are you a bus? Because I have been waiting for you all day.',
    'You are the bus-t thing that happened to me this week.',
  ],
  cinema: [
    'You are pure cinema, and I would watch you in every scene.',
    'You are more cinema-tic than any film I have seen.',
    'Our first date will be pure cinema, popcorn included.',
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

/**
 * The ways a phrase word is said that are the same word said another way, each once: a function word
 * said short ("to" as "tuh", "or" as "er"), "carry" with the vowel of "care", "where" with an "h",
 * "next" without its "t"; never a word spelt alike and said apart, as "bow" of "take a bow" and of a
 * ribbon.
 */
function waysOf(word: string): string[][] {
  const [first, ...others] = soundsOf(word).map((sound) => sound.phonemes);
  if (!first) return [];
  const short = stopWords.has(word.toLowerCase());
  const ways = [first, ...others.filter((other) => short || sameVowels(first, other))];
  return [...new Set(ways.map((way) => way.join(' ')))].map((said) => said.split(' '));
}

interface Phrase {
  text: string;
  /** Each word with its place, its commonest sounds and every way it is said. */
  words: { start: number; end: number; lower: string; phonemes?: string[]; sounds: string[][] }[];
}

/** The set phrases and the sayings, each word with its place in the text and its sounds. */
const phrases: Phrase[] = [
  ...new Set([
    ...setPhrases,
    ...sayings.map((saying) => saying.replace(/[{}]/g, '')),
    ...loveLines,
    ...sayingLines,
    ...quotedLines,
    ...pickupFrames,
    ...everydayLines,
    ...thingSayings,
  ]),
].map((text) => ({
  text,
  words: [...text.matchAll(/[A-Za-z']+/g)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    lower: match[0].toLowerCase(),
    phonemes: soundOf(match[0])?.phonemes,
    sounds: waysOf(match[0]),
  })),
}));

/** Runs of at most this many words are heard as one word ("let us", "do not"). */
const longestRun = 3;

/** The figures of speech among the phrases: sayings, idioms and stock phrases, none said literally. */
const idioms = new Set([
  ...setPhrases,
  ...sayings.map((saying) => saying.replace(/[{}]/g, '')),
  ...sayingLines,
  ...everydayLines,
  ...thingSayings,
]);

/**
 * Idioms that hold the word itself, meant another way there: "Nobody holds a candle to you." for
 * "candle", "You are a good egg." for "egg", "Bear with me." for "bear".
 */
function ownIdioms(word: string): string[] {
  const lower = word.toLowerCase();
  const forms = new Set([lower, `${lower}s`, `${lower}es`]);
  // The word must still be there once the phrase is said casually: "I will not" is "I won't".
  return phrases
    .filter((phrase) => idioms.has(phrase.text) && phrase.words.some((each) => forms.has(each.lower)))
    .map((phrase) => phrase.text)
    .filter((text) =>
      (
        casual(text)
          .toLowerCase()
          .match(/[a-z']+/g) ?? []
      ).some((each) => each.startsWith(lower)),
    );
}

/**
 * A word of two syllables that ends on its vowel, heard without that vowel: "taco" is heard in "talk"
 * ("Taco to me."), "sushi" in "so she", "Ivy" in "I've".
 */
function headOf(sound: Sound): Sound | undefined {
  const { phonemes } = sound;
  const vowels = phonemes.filter((phoneme) =>
    /^(?:AA|AE|AH|AO|AW|AY|EH|ER|EY|IH|IY|OW|OY|UH|UW)$/.test(phoneme),
  );
  if (phonemes.length < 3 || vowels.length !== 2 || !vowels.includes(phonemes.at(-1) ?? '')) return undefined;
  return { phonemes: phonemes.slice(0, -1), rhyme: sound.rhyme, stressed: sound.stressed.slice(0, -1) };
}

/**
 * Set phrases with a run of their words swapped for the word it sounds like: "Let us get together
 * sometime." is "Lettuce get together sometime." The run must not be the word itself.
 */
function soundSwaps(word: string, sound: Sound): string[] {
  const lower = word.toLowerCase();
  // The word's own plural is the word, not a pun on it: "a bowl of cherries" holds "cherry" already.
  const forms = new Set([lower, `${lower}s`, `${lower}es`, lower.replace(/y$/u, 'ies')]);
  const swaps: string[] = [];
  const head = headOf(sound);
  for (const phrase of phrases) {
    for (let first = 0; first < phrase.words.length; first += 1) {
      // A run is heard as the word only from a first sound close to the word's.
      if (!phrase.words[first].sounds.some((way) => startsClose(way, sound))) continue;
      // The run said every way its words are said: "read" as "red" and as "reed".
      let runs: string[][] = [[]];
      for (let last = first; last < Math.min(phrase.words.length, first + longestRun); last += 1) {
        const ways = phrase.words[last].sounds;
        if (ways.length === 1) for (const run of runs) run.push(...ways[0]);
        else runs = runs.flatMap((run) => ways.map((way) => [...run, ...way]));
        if (runs.every((run) => run.length > sound.phonemes.length + 1)) break;
        let heard = false;
        for (const run of runs) heard ||= heardAs(sound, run) || (head !== undefined && heardAs(head, run));
        if (!heard || phrase.words.slice(first, last + 1).some((each) => forms.has(each.lower))) continue;
        const start = phrase.words[first].start;
        const swapped = start === 0 ? word.charAt(0).toUpperCase() + word.slice(1) : word;
        swaps.push(phrase.text.slice(0, start) + swapped + phrase.text.slice(phrase.words[last].end));
      }
    }
  }
  return [...swaps, ...soundStarts(word, sound), ...soundEnds(word, sound), ...partSwaps(word, sound)];
}

/**
 * Set phrases with a word heard as the start or the end of the word, the whole word in its place:
 * "Hedge your bets." is "Hedgehog your bets.", "Keep calm and carry on." is "Keep calm and karaoke
 * on.", "Any port in a storm." is "Any airport in a storm." The part is a word of its own, no function
 * word, and a third of the word's sounds at least; a part of two sounds must also be spelt as the
 * word begins ("air" in "airport"), and a part at the end is always spelt as the word ends, after
 * a word of its own ("cake" in "pancake", not "king" in "hiking").
 */
function partSwaps(word: string, sound: Sound): string[] {
  const lower = word.toLowerCase();
  const { phonemes } = sound;
  const length = phonemes.length;
  const swaps: string[] = [];
  if (length < 4) return swaps;
  for (const phrase of phrases) {
    for (const [index, each] of phrase.words.entries()) {
      if (each.lower === lower || each.lower.length < 3 || stopWords.has(each.lower)) continue;
      // The end of a hyphened word is no word of its own there: "Cherry-pick." is no "Cherry-pickle.".
      if (phrase.text[each.start - 1] === '-') continue;
      const fits = (said: string, part: string[]) => {
        const size = part.length;
        if (size < 2 || size > length - 2 || 3 * size < length || !part.some(isVowelSound)) return false;
        const spelt = lower.startsWith(said);
        // The word that is the part with an ending is the part said again ("a bowling of cherries"),
        // but for a pastime in a saying on doing it: "Painting the town red.", "Fishing for compliments."
        const ending = lower.slice(said.length).replace(/^(.)\1/u, '$1');
        if (
          spelt &&
          /^(?:e?s|e?d|ing|e?r)$/u.test(ending) &&
          !(ending === 'ing' && verbIn(phrase.text, said))
        )
          return false;
        // A phrase's last word carries its stress, so the part must say a stressed syllable of the
        // word there: "Stir the pot." is no "Stir the potato.", where "A watched pot never boils." is.
        const stressed = (sounds: boolean[]) => index < phrase.words.length - 1 || sounds.some(Boolean);
        const starts =
          part[0] === phonemes[0] &&
          (spelt || 2 * size > length) &&
          stressed(sound.stressed.slice(0, size)) &&
          punDistance(part, phonemes.slice(0, size)) <= (spelt ? 0.5 : 0);
        const ends =
          lower.endsWith(said) &&
          size >= 3 &&
          stressed(sound.stressed.slice(-size)) &&
          part.join(' ') === phonemes.slice(-size).join(' ') &&
          isWord(lower.slice(0, -said.length));
        // Where the next word goes on with the rest of the word, the whole is heard already: "Let us".
        const next = phrase.words[index + 1]?.phonemes;
        return ends || (starts && !(next && heardAs(sound, [...part, ...next])));
      };
      let swapped: string | undefined;
      if (each.sounds.some((part) => fits(each.lower, part))) swapped = word;
      // A part said in the plural takes the word in the plural: "Heads or tails." and "cocktail".
      else if (
        /[^s]s$/.test(each.lower) &&
        each.sounds.some(
          (part) => /^[SZ]$/.test(part.at(-1) ?? '') && fits(each.lower.slice(0, -1), part.slice(0, -1)),
        )
      )
        swapped = /(?:s|sh|ch|x|z)$/.test(lower) ? `${word}es` : `${word}s`;
      if (!swapped) continue;
      const shown = each.start === 0 ? swapped.charAt(0).toUpperCase() + swapped.slice(1) : swapped;
      swaps.push(phrase.text.slice(0, each.start) + shown + phrase.text.slice(each.end));
    }
  }
  return swaps;
}

const verbsOf = new Map<string, Set<string>>();

/** True when the phrase says the word as a verb: "paint" in "Paint the town red.", not "bowl" in "a bowl of". */
function verbIn(text: string, word: string): boolean {
  let verbs = verbsOf.get(text);
  if (!verbs) {
    const terms = (
      nlp(text).json({ terms: { normal: true } }) as { terms: { normal: string; tags: string[] }[] }[]
    ).flatMap((sentence) => sentence.terms);
    verbs = new Set(terms.filter((term) => term.tags.includes('Verb')).map((term) => term.normal));
    verbsOf.set(text, verbs);
  }
  return verbs.has(word);
}

/** A word of its own that a compound can begin with: "air" in "airport", never "hi" in "hiking". */
const isWord = (part: string) => part.length >= 3 && !stopWords.has(part) && soundOf(part) !== undefined;

const isVowelSound = (phoneme: string) => /^(?:AA|AE|AH|AO|AW|AY|EH|ER|EY|IH|IY|OW|OY|UH|UW)$/.test(phoneme);

/**
 * Set phrases with a long word that ends in the word, spelt and heard alike, the word set apart:
 * "You're so important to me." is "You're so import-ant to me." for "ant", "excited" is "exci-Ted".
 */
function soundEnds(word: string, sound: Sound): string[] {
  const lower = word.toLowerCase();
  const length = sound.phonemes.length;
  const ended: string[] = [];
  for (const phrase of phrases) {
    for (const each of phrase.words) {
      if (each.lower === lower || !each.lower.endsWith(lower)) continue;
      const heard = (phonemes: string[]) =>
        phonemes.length > length &&
        [length - 1, length, length + 1].some((size) => heardAs(sound, phonemes.slice(-size)));
      if (!each.sounds.some(heard)) continue;
      const head = each.lower.slice(0, -lower.length);
      const made = `${each.start === 0 ? head.charAt(0).toUpperCase() + head.slice(1) : head}-${word}`;
      ended.push(phrase.text.slice(0, each.start) + made + phrase.text.slice(each.end));
    }
  }
  return ended;
}

/** Idioms whose thing is the point of the idiom: another thing in its place loses it ("Top dog."). */
const ownThings = new Set(
  thingSayings.filter(
    (text) => ![...setPhrases, ...loveLines, ...sayingLines, ...quotedLines, ...everydayLines].includes(text),
  ),
);

/**
 * Set phrases with a word of the word's own kind swapped for it: "Spill the tea." is "Spill the
 * coffee.", "Hold your horses." is "Hold your rabbits."
 */
function slotSwaps(word: string): string[] {
  const lower = word.toLowerCase();
  const swaps: string[] = [];
  for (const phrase of phrases) {
    // A phrase that holds the word already says it twice ("Raining dogs and dogs.").
    if (ownThings.has(phrase.text) || phrase.words.some((each) => each.lower.replace(/s$/, '') === lower))
      continue;
    for (const each of phrase.words) {
      const taken = kindSlot(word, each.lower);
      if (!taken) continue;
      const shown = /\p{Lu}/u.test(phrase.text[each.start])
        ? taken.charAt(0).toUpperCase() + taken.slice(1)
        : taken;
      const before = phrase.text
        .slice(0, each.start)
        .replace(/\b([Aa])n? $/u, (_, a: string) => (/^[aeiou]/i.test(taken) ? `${a}n ` : `${a} `));
      swaps.push(before + shown + phrase.text.slice(each.end));
    }
  }
  return swaps;
}

/**
 * Set phrases with a long word that starts with the word's sound, fused with it: "You are perfect."
 * is "You're pearfect." for "pear". The word takes the letters of that sound; the rest of the long
 * word stays as it is spelt.
 */
function soundStarts(word: string, sound: Sound): string[] {
  const lower = word.toLowerCase();
  const fused: string[] = [];
  const length = sound.phonemes.length;
  if (length < 2) return fused;
  for (const phrase of phrases) {
    for (const each of phrase.words) {
      const phonemes = each.sounds.find(
        (way) =>
          way.length >= length + 2 &&
          (each.lower.startsWith(lower)
            ? way.slice(0, length).join(' ') === sound.phonemes.join(' ')
            : [length - 1, length, length + 1].some((size) => heardAs(sound, way.slice(0, size)))),
      );
      if (!phonemes) continue;
      if (each.lower.startsWith(lower)) {
        // Spelt as the long word begins, the word is set apart: "benefits" is "Ben-efits" for "Ben".
        const rest = each.lower.slice(lower.length);
        if (rest.length < 3) continue;
        const shown = each.start === 0 ? word.charAt(0).toUpperCase() + word.slice(1) : word;
        fused.push(phrase.text.slice(0, each.start) + `${shown}-${rest}` + phrase.text.slice(each.end));
        continue;
      }
      const taken = [length - 1, length, length + 1].find((size) => heardAs(sound, phonemes.slice(0, size)));
      if (taken === undefined || each.lower.slice(0, 2) !== lower.slice(0, 2)) continue;
      // The letters that spell the sounds taken, in proportion; a letter the word ends on is not doubled.
      let rest = each.lower.slice(Math.round((each.lower.length * taken) / phonemes.length));
      if (rest[0] === lower.at(-1)) rest = rest.slice(1);
      // The rest must read as the tail of the long word: "pear" and "fect", "Jean" and "ius", not
      // "grace" and "atest", nor an ending that makes the word a verb it is not: "rum" and "ing".
      if (
        rest.length < 3 ||
        (/^[aeiou]/.test(rest) && /[aeiouy]$/.test(lower)) ||
        /^(?:ing|ed|es)$/.test(rest)
      )
        continue;
      const made = lower + rest;
      const start = each.start === 0 ? made.charAt(0).toUpperCase() + made.slice(1) : made;
      fused.push(phrase.text.slice(0, each.start) + start + phrase.text.slice(each.end));
    }
  }
  return fused;
}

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
  return remembered(punsKnown, word, () => writePuns(word, { rhymes: true, mentions: true }));
}

/**
 * The puns on a word that are real wordplay: sayings it sounds its way into, double meanings and
 * written puns. Rhymes only chime with the word, so they are left out.
 */
export function realPunsOn(word: string): string[] {
  return remembered(realPunsKnown, word, () => writePuns(word, { rhymes: false, mentions: true }));
}

/**
 * The puns that turn on the word itself: a saying or a set phrase it is heard in ("Lettuce get
 * together"), a long word it starts ("You're pearfect"), its double meanings and the puns written
 * for it. A word put in the place of another of its kind ("Spill the coffee") or into a frame of its
 * kind only mentions it, so those are left out.
 */
export function strongPunsOn(word: string): string[] {
  return remembered(strongPunsKnown, word, () => writePuns(word, { rhymes: false, mentions: false }));
}

function writePuns(word: string, take: { rhymes: boolean; mentions: boolean }): string[] {
  const lower = word.toLowerCase();
  const sounds = soundsOf(lower);
  const [sound] = sounds;
  const puns: string[] = [];
  // Heard every way it is said: "reading" as "red-ing" and as "reed-ing".
  for (const way of sounds) {
    for (const saying of sayingSounds) {
      const slot = /\{(\w+)\}/.exec(saying.text)?.[1] ?? '';
      if (slot !== lower && soundsAlike(way, saying.sound)) puns.push(saying.text.replace(/\{\w+\}/, word));
    }
    puns.push(...soundSwaps(word, way));
  }
  if (sound && take.mentions) puns.push(...slotSwaps(word));
  if (sound && take.rhymes) {
    for (const rhyme of rhymeSounds) {
      if (!rhymes(sound, rhyme.sound)) continue;
      for (const frame of rhymeFrames)
        puns.push(frame.replace('{word}', word).replace('{ending}', rhyme.ending));
    }
  }
  puns.push(
    ...(doubleMeanings[lower] ?? []),
    ...(commonPuns[lower] ?? commonPuns[lower.replace(/s$/, '')] ?? []),
    ...(lower.length >= 3 ? ownIdioms(word) : []),
  );
  if (take.mentions) puns.push(...kindPuns(word));
  return withoutShorter(puns.map((pun) => finish(casual(pun))));
}

/** The puns once each, less those another pun says and goes on from ("Hold your dogs." and "Hold your dogs, I want a date first."). */
function withoutShorter(puns: string[]): string[] {
  const distinct = [...new Set(puns)];
  const stems = distinct.map((pun) => pun.replace(/[.!?]$/, ''));
  return distinct.filter((pun, index) =>
    stems.every((stem, other) => other === index || !stem.startsWith(stems[index]) || stem === stems[index]),
  );
}

/** Puns already written, by word as given: the same words come back request after request. */
const punsKnown = new Map<string, string[]>();
const realPunsKnown = new Map<string, string[]>();
const strongPunsKnown = new Map<string, string[]>();
const maxKnown = 5_000;

function remembered(known: Map<string, string[]>, word: string, write: () => string[]): string[] {
  let found = known.get(word);
  if (!found) {
    found = write();
    if (known.size >= maxKnown) known.clear();
    known.set(word, found);
  }
  return found;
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
  // A frame leads in with a colon, so a pun that has one of its own goes without.
  if (choice < 0.4 && !pun.includes(':')) {
    const frame = pickOne(random, framesFor[band]);
    const line = frame
      .replace(/\b([Aa]) \{word\}/u, (_, a: string) => `${/^[aeiou]/i.test(word) ? `${a}n` : a} {word}`)
      .replace('{word}', word)
      .replace('{line}', lowerStart(pun));
    return random() < 0.4 ? `${line} ${pickOne(random, landings[band])}` : line;
  }
  const line = opened(voice, random, pun, 0.3);
  return random() < 0.45 ? `${line} ${pickOne(random, landings[band])}` : line;
}

/**
 * How often a line is drawn from the puns that turn on the word itself not sent before; the rest, and
 * every line once those are used up, come from all its puns.
 */
const strongShare = 0.8;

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
  const said = [...earlier].map((line) => line.toLowerCase());
  const strong = strongPunsOn(word).filter((each) => {
    const core = each.toLowerCase().replace(/[.!?]$/u, '');
    return !said.some((line) => line.includes(core));
  });
  // Each is tried once a batch: one its batch turned down would be turned down again.
  const pun = () => {
    if (strong.length === 0 || random() >= strongShare) return pickOne(random, puns);
    return strong.splice(Math.floor(random() * strong.length), 1)[0];
  };
  const make = () => signed(voice, framed(voice, random, band, word, pun()));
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
