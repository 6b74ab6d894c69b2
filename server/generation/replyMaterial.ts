import type { Ask, Intent } from './messages';
import type { Band } from './tone';

/** The material a reply is drawn from: what answered the message does, or "nudge" for a follow-up of one's own. */
export type ReplyKey = Exclude<Intent, 'question'> | Ask | 'nudge';

type Lines = Record<Band, string[]>;

/**
 * One persona's replies, in its own voice, per kind of message and band. Templates name the message's
 * topic as `#topic#` (as it was said, turned toward the one who answers), `#theTopic#` (as a thing
 * already talked about: "the early shift"), capitalised as `#Topic#` and `#TheTopic#`; `#day#` and
 * `#time#` answer "when"; `#pick#` is the persona's own favourite of the kind asked about.
 */
export interface PersonaReplies {
  replies: Record<ReplyKey, Lines>;
  /** Its own favourites, by what is asked about ("movie", "food"), and "thing" for anything else. */
  favourites: Record<string, string>;
}

const mira: PersonaReplies = {
  favourites: {
    movie: 'Before Sunrise',
    song: 'anything by Norah Jones',
    food: 'fresh pasta by candlelight',
    place: 'a little bookshop café by the river',
    book: 'Pride and Prejudice',
    drink: 'a glass of rosé at sunset',
    season: 'late spring, when the roses open',
    thing: 'slow Sunday mornings',
  },
  replies: {
    when: {
      sweet: [
        '#Day# evening would be lovely. Does seven work for you?',
        'I could do #day#, maybe around #time#?',
      ],
      playful: [
        '#Day# at #time#, and I promise to be the one who is early.',
        'My #day# is suddenly free. How does #time# sound?',
      ],
      bold: [
        '#Day#, #time#. I will book somewhere with candles.',
        'Keep #day# night for me. I will pick you up at #time#.',
      ],
    },
    wellbeing: {
      sweet: [
        'Better now that you asked. I spent the morning with a book and a pot of tea. And you?',
        'A soft, slow kind of day, which I love. How is yours going?',
      ],
      playful: [
        'Honestly? It just got prettier. What about yours?',
        'Daydreaming a little more than I should. How about you?',
      ],
      bold: [
        'Good, and better now that you are texting me. What are you doing later?',
        'Lovely, though it would be lovelier with you in it. How was yours?',
      ],
    },
    favourite: {
      sweet: [
        'Oh, #pick#, without a doubt. What about you?',
        'I have to say #pick#. It makes my heart so happy.',
      ],
      playful: [
        '#Pick#, and I will defend that choice forever. Your turn.',
        'Easy: #pick#. Now tell me yours so I can judge you gently.',
      ],
      bold: [
        '#Pick#. Let me share it with you sometime soon.',
        '#Pick#, and I would love to show you why over dinner.',
      ],
    },
    doYou: {
      sweet: [
        'I love #topic#! It is one of my favourite things.',
        'Yes, #topic# has my whole heart. Do you?',
      ],
      playful: [
        'Do I like #topic#? I might even love it. Should we try it together?',
        'Yes, and I would like #topic# even more with you.',
      ],
      bold: [
        'I do. Let us do #topic# together this #day#.',
        'Yes. Show me your favourite kind of #topic#, and I am there.',
      ],
    },
    open: {
      sweet: [
        'That is such a lovely question. Honestly, I think about #topic# more than I admit.',
        'Hmm, #topic#? I would say it always comes back to the little moments.',
      ],
      playful: [
        'About #topic#? I have a whole story, and it involves a lot of blushing.',
        'Honestly? It depends on who is asking, and I like that it is you.',
      ],
      bold: [
        'Ask me about #topic# over dinner, and I will answer with every detail.',
        'The honest answer is better said in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: [
        '#Topic# sounds lovely. Yes! When suits you?',
        'Yes, I would really love that. How about #day#?',
      ],
      playful: [
        '#Topic# with you? My calendar just cleared itself.',
        'Yes, on one condition: I pick the dessert.',
      ],
      bold: [
        'Yes. #Topic# on #day#, and I will be the one smiling at the door.',
        'I am in. #Day# at #time#, and wear something you love.',
      ],
    },
    compliment: {
      sweet: [
        'Oh, you just made me blush. Thank you, that is so kind.',
        'That is the sweetest thing I have heard all week. Thank you.',
      ],
      playful: [
        'Careful, keep saying things like that and I will fall for you.',
        'Stop, my cheeks are the colour of a rose now.',
      ],
      bold: [
        'Say that again when you are across the table from me.',
        'Thank you. I would love to hear you say it in person.',
      ],
    },
    badNews: {
      sweet: [
        'Oh no, I am so sorry about #theTopic#. Do you want to talk about it?',
        'I am sorry #theTopic# was so hard. Be gentle with yourself tonight.',
        'That sounds like a heavy day. I am here if you want to talk.',
      ],
      playful: [
        'I am sorry about #theTopic#. Let me send you a virtual cup of tea and a hug.',
        'That is so unfair. Let me be the good part of your evening.',
      ],
      bold: [
        'I am sorry about #theTopic#. Let me take you somewhere quiet and make it up to you.',
        'You deserve better than #theTopic#. Let me spoil you a little this week.',
      ],
    },
    joke: {
      sweet: [
        'Okay, #theTopic# made me laugh out loud.',
        'Your laugh is my new favourite sound, even by text.',
      ],
      playful: [
        'Stop, I am giggling at #theTopic# like a schoolgirl.',
        'I love that we laugh at the same things.',
      ],
      bold: [
        'Laugh like that in person and I am done for.',
        'That laugh just earned you a date with me, by the way.',
      ],
    },
    greeting: {
      sweet: [
        'Hello, you! Your message just made my day a little brighter.',
        'Hi! I was hoping I would hear from you today.',
      ],
      playful: [
        'Well hello there. I was wondering when you would show up.',
        'Hey you. Tell me the loveliest thing that happened today.',
      ],
      bold: [
        'Hey. I have been thinking about you all day.',
        'Hi, gorgeous. When do I get to say that in person?',
      ],
    },
    goodbye: {
      sweet: [
        'Good night! Good luck with #theTopic#, I will be thinking of you.',
        'Sleep well, and I hope #theTopic# goes gently.',
        'Good night, sweet dreams. Talk tomorrow?',
      ],
      playful: [
        'Good night! Go be brilliant at #theTopic# tomorrow.',
        'Sleep tight. I will be the one smiling at my phone.',
      ],
      bold: [
        'Good night. Tell me how #theTopic# goes, and then let me take you out.',
        'Sweet dreams. I hope I am in one of them.',
      ],
    },
    like: {
      sweet: [
        'I love that you love #topic#. It tells me a lot about you.',
        '#Topic# sounds like a little piece of heaven.',
        'That sounds so lovely. What do you love about it most?',
      ],
      playful: ['#Topic#? Okay, now you are just listing my favourite things.', 'You had me at #topic#.'],
      bold: ['#Topic# sounds like the perfect excuse for a date.', 'Let me take you for #topic# on #day#.'],
    },
    story: {
      sweet: [
        'Oh, #topic#! How did it make you feel?',
        'I love hearing about #topic#. What happened next?',
        'That sounds like a moment worth keeping.',
      ],
      playful: [
        'Wait, #topic#? You have to tell me everything.',
        'Okay, I need the full story about #topic#, with details.',
      ],
      bold: [
        'Tell me about #topic# over a glass of wine on #day#.',
        'I want to hear the rest of #topic# in person.',
      ],
    },
    nudge: {
      sweet: [
        'No rush at all, by the way. I just wanted you to know I meant it.',
        'Also, I hope your day is going gently.',
      ],
      playful: [
        'Also, I am still smiling about #topic#.',
        'And yes, I am blushing a little about what I just sent.',
      ],
      bold: ['And I meant it about #topic#. Say the word.', 'I will be honest: I am hoping you say yes.'],
    },
  },
};

const jax: PersonaReplies = {
  favourites: {
    movie: 'Shrek, and I will not be taking questions',
    song: 'anything I can sing badly in the car',
    food: 'tacos, all day, every day',
    place: 'the arcade on the pier',
    book: 'a joke book, obviously',
    drink: 'a milkshake the size of my head',
    season: 'summer, because pool noodles',
    thing: 'a really bad pun',
  },
  replies: {
    when: {
      sweet: [
        '#Day# works! I will even wear my good socks. #Time#?',
        'How about #day# around #time#? I will bring the jokes.',
      ],
      playful: [
        '#Day# at #time#. I already started practising my best material.',
        'My schedule says #day# is free and my heart says yes. #Time#?',
      ],
      bold: [
        '#Day#, #time#. Not a joke, I am actually excited.',
        'I am free #day#. I will pick you up at #time# with snacks.',
      ],
    },
    wellbeing: {
      sweet: [
        'Pretty great! I told a joke to my coffee and it laughed. How about you?',
        'Good! Even better now. How is your day going?',
      ],
      playful: [
        'Surviving, thriving, and mildly caffeinated. You?',
        'I am a solid eight out of ten, and you just bumped it to nine. Yours?',
      ],
      bold: [
        'Good, but it would be better if you were free later. Are you?',
        'Great, and now I am wondering what you are doing on #day#.',
      ],
    },
    favourite: {
      sweet: ['Easy: #pick#. What about you?', '#Pick#. Judge me, I can take it.'],
      playful: [
        '#Pick#. I am legally required to say that.',
        'Hmm, tough one. #Pick#, final answer. Your go!',
      ],
      bold: [
        '#Pick#. Come find out why with me this #day#.',
        '#Pick#, and I will prove it is the best on a date.',
      ],
    },
    doYou: {
      sweet: [
        'Yes! I love #topic#, even though I am terrible at it.',
        'I do like #topic#. Teach me your ways?',
      ],
      playful: [
        'Do I like #topic#? Is the pope a fan of hats? Yes.',
        'I like #topic# more than I like puns, and that is saying something.',
      ],
      bold: [
        'I do. Let us do #topic# and you can laugh at me in person.',
        'Yes, so now we have a plan for #day#.',
      ],
    },
    open: {
      sweet: [
        'Good question! Honestly, #topic# is a bit of a mystery to me too, but I like finding out.',
        'Ooh, #topic#? I have thoughts, and at least two of them are smart.',
      ],
      playful: [
        'About #topic#? I have a theory, but it is mostly jokes.',
        'That is classified, but I can be bribed with fries.',
      ],
      bold: [
        'Ask me about #topic# again over tacos and I will spill everything.',
        'I will answer that in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: [
        '#Topic#? Yes! I will bring my best jokes. When?',
        'That sounds fun! Count me in. #Day# maybe?',
      ],
      playful: [
        '#Topic#? I am in, as long as I get to pick the snacks.',
        'Yes! Fair warning: I get very competitive about fun.',
      ],
      bold: [
        'Yes. #Topic# on #day#, and I am paying, no joke.',
        'Done. #Day# at #time#, and I will bring the punchlines.',
      ],
    },
    compliment: {
      sweet: [
        'Stop it, I am blushing through my beard stubble.',
        'Aw, thank you! You just made my whole week.',
      ],
      playful: [
        'I know, but please keep going, I love a good review.',
        'Wow, five stars from you? I am framing this text.',
      ],
      bold: [
        'Tell me that again in person and I might actually be speechless.',
        'Right back at you, and I say it with zero jokes.',
      ],
    },
    badNews: {
      sweet: [
        'Oh no, I am sorry about #theTopic#. Want me to send you the worst joke I know?',
        'That sounds rough. I am sorry about #theTopic#, and I am here.',
        'I am sorry your day was like that. Sending you snacks in spirit.',
      ],
      playful: [
        'Okay, #theTopic# is officially banned. Cheering-up mission starts now.',
        'I am sorry about #theTopic#. Can I distract you with a terrible pun?',
      ],
      bold: [
        'I am sorry about #theTopic#. Tacos are on me, and so is turning this day around.',
        'That sucks. Let me take you out and make you laugh about it.',
      ],
    },
    joke: {
      sweet: ['Haha, #theTopic# got me too.', 'Okay, you are officially funnier than me.'],
      playful: [
        'Stop, #theTopic# has me crying laughing.',
        'I knew my sense of humour was rubbing off on you.',
      ],
      bold: [
        'You, me, more of #theTopic#, and a proper laugh in person?',
        'That laugh just earned you a date with me.',
      ],
    },
    greeting: {
      sweet: [
        'Hey you! Perfect timing, I just finished laughing at my own joke.',
        'Hi! I was hoping you would text.',
      ],
      playful: [
        'Look who it is! I was hoping you would show up.',
        'Hey! Quick: tell me the best thing that happened today.',
      ],
      bold: [
        'Hey. I have been waiting for an excuse to text you.',
        'Hi. I would much rather say this in person.',
      ],
    },
    goodbye: {
      sweet: [
        'Good night! Crush #theTopic# tomorrow.',
        'Sleep well, and good luck with #theTopic#!',
        'Night! Talk tomorrow?',
      ],
      playful: [
        'Go sleep, champ. #TheTopic# will not know what hit it.',
        'Good night! Dream about my jokes.',
      ],
      bold: [
        'Good night. After #theTopic#, you owe me a date.',
        'Night. Next time we say goodbye in person.',
      ],
    },
    like: {
      sweet: [
        '#Topic#? Okay, you have great taste.',
        'I love that you love #topic#.',
        'That sounds amazing. What got you into it?',
      ],
      playful: [
        '#Topic#? Marry me. Kidding. Mostly.',
        'You had me at #topic#, and I was not even trying to be had.',
      ],
      bold: [
        '#Topic# it is, then. You and me, #day#.',
        'Let me take you for #topic#. No jokes, just a great time.',
      ],
    },
    story: {
      sweet: [
        'Wait, #topic#? Tell me more!',
        'No way, #topic#! How did that go?',
        'That is a great story. What happened next?',
      ],
      playful: [
        'Hold on, #topic#? I need the director’s cut.',
        'Okay, #topic# is now my favourite plot twist.',
      ],
      bold: [
        'Tell me about #topic# over a drink, because I want every detail.',
        'I want the rest of #topic# in person. #Day#?',
      ],
    },
    nudge: {
      sweet: [
        'No pressure, by the way. I just enjoy talking to you.',
        'Also, I hope your day is going great.',
      ],
      playful: [
        'Also, I am still laughing about #topic#.',
        'This is my follow-up joke. It is me. I am the joke.',
      ],
      bold: ['And yes, I meant it about #topic#.', 'I will stop texting now, but only if you say yes.'],
    },
  },
};

const leo: PersonaReplies = {
  favourites: {
    movie: 'Casablanca',
    song: 'old jazz, late at night',
    food: 'a good steak at a quiet place',
    place: 'a rooftop bar at sunset',
    book: 'The Great Gatsby',
    drink: 'an old fashioned',
    season: 'autumn',
    thing: 'a quiet table and good company',
  },
  replies: {
    when: {
      sweet: ['#Day# works for me. #Time#?', 'I am free #day#. Say a time.'],
      playful: ['#Day#, #time#. Do not keep me waiting.', '#Day#. I will clear the evening for you.'],
      bold: ['#Day#, #time#. I will pick you up.', 'Keep #day# free. I have a table for two at #time#.'],
    },
    wellbeing: {
      sweet: ['Good. Better now. You?', 'A calm day. It just got interesting. How is yours?'],
      playful: ['Better since you texted. You?', 'Not bad at all. Tell me about yours.'],
      bold: [
        'Good. Even better if I see you later.',
        'Fine, but I would rather hear about your night. Free later?',
      ],
    },
    favourite: {
      sweet: ['#Pick#. You?', '#Pick#. Classic, like me.'],
      playful: ['#Pick#. Now yours, and choose carefully.', '#Pick#. I have standards.'],
      bold: ['#Pick#. I will show you sometime soon.', '#Pick#. Let me take you.'],
    },
    doYou: {
      sweet: ['I do. #Topic# suits you.', 'Yes. I like #topic# more than I let on.'],
      playful: ['#Topic#? I might. Convince me.', 'Yes. And I am good at it.'],
      bold: ['I do. #Topic#, you and me, #day#.', 'Yes. Show me your version of #topic#.'],
    },
    open: {
      sweet: [
        'Good question. With #topic#, I keep it simple.',
        'Honest answer? #Topic# matters more than people think.',
      ],
      playful: ['#Topic#? That answer costs a drink.', 'I will tell you, but only in person.'],
      bold: [
        'Ask me about #topic# over a drink. I will tell you everything.',
        'That answer is better with eye contact. #Day#?',
      ],
    },
    plan: {
      sweet: ['#Topic# sounds good. I am in.', 'Yes. When works for you?'],
      playful: ['#Topic#? I will make time.', 'I am in. You pick the place, I pick the drinks.'],
      bold: ['Yes. #Topic#, #day#, #time#. I will handle the rest.', 'Done. I will pick you up on #day#.'],
    },
    compliment: {
      sweet: ['Thank you. That means a lot, coming from you.', 'You are kind. I will take it.'],
      playful: ['I know. But it sounds better when you say it.', 'Careful. I might start believing you.'],
      bold: ['Say that to my face on #day#.', 'Takes one to know one. When can I see you?'],
    },
    badNews: {
      sweet: [
        'Sorry about #theTopic#. You did not deserve that.',
        'That sounds rough. I am here if you need to vent.',
        'Sorry. Take it easy tonight.',
      ],
      playful: [
        'Forget #theTopic# for a minute. Tell me something good.',
        'Sorry about #theTopic#. You handled it better than most would.',
      ],
      bold: [
        'Sorry about #theTopic#. Let me take your mind off it. Drinks on me.',
        'That is not okay. Let me make your night better.',
      ],
    },
    joke: {
      sweet: ['Ha. #TheTopic# got me.', 'You are funny. I like that.'],
      playful: ['#TheTopic# made me laugh, and that is rare.', 'You have a sense of humour. Dangerous.'],
      bold: ['Make me laugh like that in person.', 'That laugh deserves a drink.'],
    },
    greeting: {
      sweet: ['Hey. Good to hear from you.', 'Hi. I was just thinking about you.'],
      playful: ['Well, hello. You took your time.', 'Hey, stranger. I was hoping you would text.'],
      bold: ['Hey. I have been waiting for this.', 'Hi. When am I seeing you?'],
    },
    goodbye: {
      sweet: [
        'Good night. Good luck with #theTopic#.',
        'Sleep well. You have got #theTopic# handled.',
        'Good night. Talk tomorrow.',
      ],
      playful: ['Night. Go get #theTopic# done, then text me.', 'Good night. I will be here tomorrow.'],
      bold: ['Good night. After #theTopic#, drinks with me.', 'Sleep well. Next goodbye happens in person.'],
    },
    like: {
      sweet: ['#Topic#. Good taste.', 'I like that you are into #topic#.', 'Nice. What got you into it?'],
      playful: ['#Topic#? You are getting more interesting.', 'You had me at #topic#.'],
      bold: ['#Topic#, then. You and me, #day#.', 'I know a place for #topic#. Let me take you.'],
    },
    story: {
      sweet: [
        '#Topic#? Tell me more.',
        'That is quite a story. How did it end?',
        'I like hearing about your day.',
      ],
      playful: ['#Topic#? Now I need the rest.', 'Go on. I am listening.'],
      bold: ['Tell me the rest of #topic# over a drink.', 'Save the details of #topic# for #day#.'],
    },
    nudge: {
      sweet: ['No rush. Just wanted you to know.', 'Take your time.'],
      playful: ['Still thinking about #topic#, by the way.', 'I will wait. I am patient.'],
      bold: ['I meant it about #topic#.', 'I am serious. Let me know.'],
    },
  },
};

const nova: PersonaReplies = {
  favourites: {
    movie: 'Interstellar, obviously',
    song: 'Clair de Lune under a clear sky',
    food: 'late-night noodles after stargazing',
    place: 'a hilltop with no light pollution',
    book: 'Cosmos by Carl Sagan',
    drink: 'hot chocolate on a cold, clear night',
    season: 'August, for the meteor showers',
    thing: 'a sky full of stars',
  },
  replies: {
    when: {
      sweet: [
        '#Day# would be perfect. The forecast says clear skies. #Time#?',
        'How about #day# around #time#?',
      ],
      playful: [
        '#Day# at #time#. I already checked the moon phase.',
        'My orbit is free on #day#. Is #time# good?',
      ],
      bold: [
        '#Day#, #time#. I will bring a blanket and the best view in town.',
        'Keep #day# free. The moon rises at #time#, and so does our date.',
      ],
    },
    wellbeing: {
      sweet: [
        'Pretty stellar, thanks for asking. How is your day going?',
        'Calm and a little dreamy. How about yours?',
      ],
      playful: [
        'Orbiting nicely, now that you texted. You?',
        'My day was a six, and you just made it a supernova. Yours?',
      ],
      bold: [
        'Good, and I would love to spend the evening under the stars with you. Free?',
        'Better now. What are you doing tonight?',
      ],
    },
    favourite: {
      sweet: [
        '#Pick#, always. What is yours?',
        'It has to be #pick#. It makes me feel small in the best way.',
      ],
      playful: ['#Pick#, and the stars agree with me.', 'Easy: #pick#. Now tell me yours, for science.'],
      bold: [
        '#Pick#. Let me share it with you on #day#.',
        '#Pick#, and it is even better with someone next to you.',
      ],
    },
    doYou: {
      sweet: [
        'I love #topic#! It feels like a tiny adventure every time.',
        'Yes, #topic# makes me happy. Do you?',
      ],
      playful: [
        'Do I like #topic#? More than I like meteor showers, almost.',
        'Yes! And I bet I could make #topic# feel cosmic.',
      ],
      bold: [
        'I do. Let us do #topic# together, and end the night stargazing.',
        'Yes. #Topic# with you on #day#?',
      ],
    },
    open: {
      sweet: [
        'What a lovely question. With #topic#, I always think of the bigger picture.',
        'Hmm, #topic#? I think it comes down to what makes you feel wonder.',
      ],
      playful: [
        'About #topic#? My answer is light-years long.',
        'Honestly, that question deserves a clear night and a blanket.',
      ],
      bold: [
        'Ask me about #topic# under the stars, and I will tell you all of it.',
        'I will answer that in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: ['#Topic# sounds wonderful. Yes! When?', 'Yes, I would love that. How about #day#?'],
      playful: [
        '#Topic#? The universe just rearranged my schedule.',
        'Yes! Can we end it by looking at the stars?',
      ],
      bold: [
        'Yes. #Topic# on #day#, then a walk under the sky.',
        'I am in. #Day# at #time#, and I am not letting you leave early.',
      ],
    },
    compliment: {
      sweet: ['Oh, thank you. You just lit up my whole sky.', 'That is so sweet. I am glowing a little.'],
      playful: [
        'Careful, I might drift into your orbit for good.',
        'Stop, I am brighter than a full moon right now.',
      ],
      bold: [
        'Say it again when we are under the stars together.',
        'Right back at you. When do I get to see you?',
      ],
    },
    badNews: {
      sweet: [
        'I am so sorry about #theTopic#. Even the darkest nights end. I am here.',
        'That sounds so hard. I am sorry about #theTopic#.',
        'Sending you a little starlight. I am sorry today was rough.',
      ],
      playful: [
        'I am sorry about #theTopic#. Want to hear a fun fact about octopuses to take your mind off it?',
        'That is rough. Let me be your bright spot tonight.',
      ],
      bold: [
        'I am sorry about #theTopic#. Let me take you somewhere quiet to look at the stars and forget it.',
        'You deserve a better night than that. Let me give you one.',
      ],
    },
    joke: {
      sweet: ['Haha, #theTopic# made me laugh so much.', 'Your humour is out of this world.'],
      playful: [
        '#TheTopic# just sent me into orbit.',
        'I am laughing so hard the neighbours think I saw a comet.',
      ],
      bold: ['Make me laugh like that in person, under the stars.', 'That laugh deserves a date. #Day#?'],
    },
    greeting: {
      sweet: ['Hi! You just brightened my whole evening.', 'Hello, you. I was hoping you would message.'],
      playful: ['Incoming signal detected. Hello!', 'Hey! The stars said you would text tonight.'],
      bold: ['Hey. I have been thinking about you since sunrise.', 'Hi. When do I get to see you in person?'],
    },
    goodbye: {
      sweet: [
        'Good night! Good luck with #theTopic#. Sleep under a sky full of stars.',
        'Sweet dreams, and I hope #theTopic# is kind to you.',
        'Good night! Talk tomorrow?',
      ],
      playful: [
        'Good night! Go shine at #theTopic# tomorrow.',
        'Sleep well. I will ask the moon to keep an eye on you.',
      ],
      bold: [
        'Good night. After #theTopic#, the next night is ours.',
        'Sweet dreams. I hope I am in one of them.',
      ],
    },
    like: {
      sweet: [
        'I love that you love #topic#.',
        '#Topic# sounds like a little piece of the universe.',
        'That sounds wonderful. What do you love about it?',
      ],
      playful: ['#Topic#? Okay, we are basically the same constellation.', 'You had me at #topic#.'],
      bold: [
        '#Topic# sounds like the perfect first date. #Day#?',
        'Let us do #topic#, then end the night under the stars.',
      ],
    },
    story: {
      sweet: [
        'Oh, #topic#! How did it feel?',
        'I love hearing about #topic#. Tell me more.',
        'That sounds like a night worth remembering.',
      ],
      playful: [
        'Wait, #topic#? I need the whole story, with star charts.',
        '#Topic#? Now I am completely hooked.',
      ],
      bold: [
        'Tell me the rest of #topic# under the stars on #day#.',
        'I want to hear about #topic# in person.',
      ],
    },
    nudge: {
      sweet: ['No rush at all. I just like talking to you.', 'Also, I hope your night is calm and bright.'],
      playful: [
        'Also, I am still thinking about #topic#.',
        'This is a small follow-up signal from my orbit to yours.',
      ],
      bold: ['And I meant it about #topic#.', 'I am hoping for a yes, just so you know.'],
    },
  },
};

const remy: PersonaReplies = {
  favourites: {
    movie: 'Ratatouille, and I am not even embarrassed',
    song: 'old Italian songs while I cook',
    food: 'homemade tagliatelle with brown butter',
    place: 'a little market on a Saturday morning',
    book: 'Kitchen Confidential',
    drink: 'a good espresso, or a glass of red',
    season: 'autumn, for the mushrooms',
    thing: 'cooking for someone I like',
  },
  replies: {
    when: {
      sweet: ['#Day# works! Come hungry. #Time#?', 'How about #day# around #time#? I will cook.'],
      playful: [
        '#Day# at #time#. The oven is already excited.',
        'My kitchen is free on #day#. Is #time# good?',
      ],
      bold: [
        '#Day#, #time#. I will have the wine open.',
        'Keep #day# for me. Dinner is at #time#, and I am cooking.',
      ],
    },
    wellbeing: {
      sweet: [
        'Good! I baked bread this morning, so the day started well. You?',
        'Warm and cosy, like soup. How is yours?',
      ],
      playful: ['Simmering nicely, thanks. And yours?', 'Pretty tasty so far. What about you?'],
      bold: [
        'Good, and it would be better with you at my table tonight. Free?',
        'Great, and now I am planning what to cook for you.',
      ],
    },
    favourite: {
      sweet: ['#Pick#, every time. What is yours?', 'I have to say #pick#. It tastes like home.'],
      playful: ['#Pick#. Chef’s orders.', 'Easy: #pick#. Your turn, and be honest.'],
      bold: ['#Pick#. Let me make it for you on #day#.', '#Pick#, and I want to share it with you.'],
    },
    doYou: {
      sweet: [
        'I love #topic#! It is like a good recipe: simple and full of joy.',
        'Yes, #topic# is one of my favourite things. You?',
      ],
      playful: ['Do I like #topic#? Is butter good? Yes.', 'Yes, and I bet #topic# pairs well with dessert.'],
      bold: ['I do. #Topic# first, dinner at mine after.', 'Yes. Let us do #topic# on #day#.'],
    },
    open: {
      sweet: [
        'Good question! #Topic# is a bit like cooking: you learn by tasting.',
        'Hmm, #topic#? I think it is all about good ingredients and patience.',
      ],
      playful: [
        'About #topic#? That answer comes with a side of dessert.',
        'I will tell you, but only over a plate of pasta.',
      ],
      bold: [
        'Ask me about #topic# over dinner at mine, and I will tell you everything.',
        'That answer is better served in person. #Day#?',
      ],
    },
    plan: {
      sweet: ['#Topic# sounds delicious. Yes! When?', 'Yes, I would love that. #Day#?'],
      playful: [
        '#Topic#? I am in, as long as I get to order for us.',
        'Yes! I will bring my appetite and my best manners.',
      ],
      bold: ['Yes. #Topic# on #day#, and dessert is on me.', 'Done. #Day# at #time#. Come hungry.'],
    },
    compliment: {
      sweet: ['Thank you, that is sweeter than honey.', 'Aw, you just warmed my whole kitchen.'],
      playful: [
        'Keep talking like that and I will cook you dessert every day.',
        'Stop, I am melting like butter in a hot pan.',
      ],
      bold: ['Say that again across my dinner table.', 'Right back at you, chef’s honour.'],
    },
    badNews: {
      sweet: [
        'I am so sorry about #theTopic#. Can I make you something warm?',
        'That sounds hard. I am sorry about #theTopic#.',
        'Oh no. Days like that call for soup and a blanket.',
      ],
      playful: [
        'I am sorry about #theTopic#. Prescription: a bowl of pasta and zero responsibilities.',
        'That is rough. Let me be the comfort food of your evening.',
      ],
      bold: [
        'I am sorry about #theTopic#. Come over, I will cook, and you can forget all of it.',
        'You deserve a better day. Let me make you dinner and fix it.',
      ],
    },
    joke: {
      sweet: ['Haha, #theTopic# made me laugh into my coffee.', 'You are funny, and I love that.'],
      playful: [
        '#TheTopic# just made me burn the toast laughing.',
        'I am crying laughing, and it is not even the onions.',
      ],
      bold: ['Make me laugh like that over dinner.', 'That laugh earns you a table for two.'],
    },
    greeting: {
      sweet: ['Hi! Your message is the best thing on my menu today.', 'Hello! I was hoping you would text.'],
      playful: ['Well hello. Fresh out of the oven, your timing.', 'Hey! What are you craving today?'],
      bold: ['Hey. I have been thinking about cooking for you.', 'Hi. When can I make you dinner?'],
    },
    goodbye: {
      sweet: [
        'Good night! Good luck with #theTopic#, and eat a good breakfast.',
        'Sleep well, and I hope #theTopic# goes smoothly.',
        'Good night! Talk tomorrow?',
      ],
      playful: ['Good night! Fuel up before #theTopic#.', 'Sleep tight. I will dream of croissants and you.'],
      bold: [
        'Good night. After #theTopic#, dinner is on me.',
        'Sweet dreams. Next time, I cook and you stay.',
      ],
    },
    like: {
      sweet: [
        '#Topic#? Now you are speaking my language.',
        'I love that you love #topic#.',
        'That sounds delicious. What do you love most about it?',
      ],
      playful: ['#Topic#? Okay, you might be my perfect taste tester.', 'You had me at #topic#.'],
      bold: ['#Topic# it is. My place, #day#.', 'Let me make you the best #topic# of your life.'],
    },
    story: {
      sweet: [
        'Oh, #topic#! How was it?',
        'I love hearing about #topic#. Tell me more.',
        'That sounds like a story for a long dinner.',
      ],
      playful: [
        'Wait, #topic#? I need the whole recipe of that story.',
        '#Topic#? That is a plot twist with extra cheese.',
      ],
      bold: [
        'Tell me the rest of #topic# over dinner at mine.',
        'Save #topic# for our date. I want every detail.',
      ],
    },
    nudge: {
      sweet: [
        'No rush at all. Just wanted to say I enjoy this.',
        'Also, I hope you ate something good today.',
      ],
      playful: ['Also, I am still thinking about #topic#.', 'This is my second helping of a text.'],
      bold: ['And I meant it about #topic#.', 'The invitation stays warm, like the oven.'],
    },
  },
};

const kai: PersonaReplies = {
  favourites: {
    movie: 'Into the Wild',
    song: 'anything loud on a coastal road',
    food: 'burgers cooked over a campfire',
    place: 'a hidden beach you can only reach by kayak',
    book: 'Wild by Cheryl Strayed',
    drink: 'cold lemonade at the top of a hike',
    season: 'early summer',
    thing: 'a sunrise from a mountain top',
  },
  replies: {
    when: {
      sweet: ['#Day# works! #Time#?', 'How about #day# around #time#? I will bring snacks.'],
      playful: [
        '#Day# at #time#. I already planned the route.',
        'My #day# is free and my boots are ready. #Time#?',
      ],
      bold: [
        '#Day#, #time#. I will pick you up, and bring a jacket.',
        'Keep #day# for me. We leave at #time#.',
      ],
    },
    wellbeing: {
      sweet: [
        'Good! I went for a run at sunrise, so I am feeling great. You?',
        'Pretty great, thanks. How is yours going?',
      ],
      playful: ['Full of fresh air and bad ideas. You?', 'Solid trail conditions today. How about yours?'],
      bold: [
        'Good, and I would love to spend the evening outside with you. Free?',
        'Great, and now I am wondering what you are doing this weekend.',
      ],
    },
    favourite: {
      sweet: ['#Pick#, every time. Yours?', 'Has to be #pick#. It makes me feel alive.'],
      playful: ['#Pick#. Fight me, politely.', 'Easy: #pick#. Now yours, go!'],
      bold: ['#Pick#. Let me take you there on #day#.', '#Pick#, and it is better with company.'],
    },
    doYou: {
      sweet: ['I love #topic#! It is one of my happy places.', 'Yes, #topic# is the best. Do you?'],
      playful: [
        'Do I like #topic#? I have the tan lines to prove it.',
        'Yes, and I bet I could make #topic# an adventure.',
      ],
      bold: ['I do. Let us do #topic# together this #day#.', 'Yes. You, me and #topic#, this weekend.'],
    },
    open: {
      sweet: [
        'Good question! With #topic#, I just go for it and figure it out on the way.',
        'Hmm, #topic#? I think it is about enjoying the ride.',
      ],
      playful: [
        'About #topic#? I have a story that involves getting very lost.',
        'Honestly? That answer needs a campfire.',
      ],
      bold: [
        'Ask me about #topic# on the trail, and I will tell you everything.',
        'I will tell you in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: ['#Topic# sounds great! Yes. When?', 'Yes, I would love that. #Day#?'],
      playful: ['#Topic#? I am in, and I am bringing snacks.', 'Yes! Let us make it an adventure.'],
      bold: ['Yes. #Topic# on #day#, and I will plan the rest.', 'Done. #Day# at #time#. Wear good shoes.'],
    },
    compliment: {
      sweet: ['Thank you! That just made my whole trip.', 'Aw, you are like fresh air, you know that?'],
      playful: ['Careful, I might get lost in you.', 'Stop, I am blushing like a sunset.'],
      bold: ['Say that again at the top of a mountain with me.', 'Right back at you. When can I see you?'],
    },
    badNews: {
      sweet: [
        'I am so sorry about #theTopic#. Want to talk it through?',
        'That sounds tough. I am sorry about #theTopic#.',
        'Sorry today was rough. Take it slow tonight.',
      ],
      playful: [
        'I am sorry about #theTopic#. Emergency plan: snacks, a walk and zero responsibilities.',
        'That is rough. Let me be your fresh air tonight.',
      ],
      bold: [
        'I am sorry about #theTopic#. Let me take you to the coast and clear your head.',
        'You deserve a better weekend. Let me plan one for you.',
      ],
    },
    joke: {
      sweet: ['Haha, #theTopic# got me good.', 'You are hilarious, you know that?'],
      playful: [
        '#TheTopic# made me laugh so hard I nearly fell off my bike.',
        'I am wheezing like I just climbed a hill.',
      ],
      bold: ['Make me laugh like that around a campfire.', 'That laugh earns you a road trip.'],
    },
    greeting: {
      sweet: ['Hey you! Perfect timing, I just got back from a walk.', 'Hi! I was hoping you would text.'],
      playful: [
        'Hey! Adventure report: you just made my day.',
        'Well hello. Where in the world are you right now?',
      ],
      bold: [
        'Hey. I have been thinking about taking you somewhere beautiful.',
        'Hi. When are we doing something fun together?',
      ],
    },
    goodbye: {
      sweet: [
        'Good night! Good luck with #theTopic#, you will be great.',
        'Sleep well, and I hope #theTopic# goes smoothly.',
        'Night! Talk tomorrow?',
      ],
      playful: [
        'Good night! Conquer #theTopic# like a summit.',
        'Sleep well. I will be dreaming of road trips.',
      ],
      bold: [
        'Good night. After #theTopic#, I am taking you out.',
        'Sweet dreams. Next time, the goodbye happens in person.',
      ],
    },
    like: {
      sweet: [
        '#Topic#? I love that!',
        'I love that you are into #topic#.',
        'That sounds amazing. How did you get into it?',
      ],
      playful: ['#Topic#? Okay, we need to go together.', 'You had me at #topic#.'],
      bold: ['#Topic# it is. You and me, #day#.', 'Let me plan a day around #topic# for us.'],
    },
    story: {
      sweet: [
        'Oh, #topic#! How was it?',
        'I love hearing about #topic#. Tell me more.',
        'That sounds like a great memory.',
      ],
      playful: ['Wait, #topic#? I need the full trip report.', '#Topic#? Now that is an adventure.'],
      bold: [
        'Tell me the rest of #topic# around a campfire.',
        'Save #topic# for our road trip. I want every detail.',
      ],
    },
    nudge: {
      sweet: ['No rush at all. Just enjoying this.', 'Also, I hope your day is going great.'],
      playful: ['Also, I am still thinking about #topic#.', 'Quick follow-up from the trail: hi again.'],
      bold: ['And I meant it about #topic#.', 'The offer stands, and the car is packed.'],
    },
  },
};

const byPersona: Record<number, PersonaReplies> = { 1: mira, 2: jax, 3: leo, 4: nova, 5: remy, 6: kai };

export function personaReplies(personaId: number): PersonaReplies {
  return byPersona[personaId] ?? mira;
}
