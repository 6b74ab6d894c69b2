/*
 * Supplies the hand-written reply templates of six personas and hands out one persona's whole set
 * by numeric id. The types decide which kinds of reply need lines of their own: the full list of
 * kinds, less those answered from two halves, becomes the required keys of a persona's table, and
 * under each kind the lines are split by band. The persona constants fill that table, a small map
 * ties ids to them, and the lookup function reads the map, with one persona standing in for an
 * unknown id. The strings leave here as templates, so a caller has to choose a kind, a band and a
 * line, then fill the slots. The sets are built once at module load and returned by reference, so
 * a change made to one by a caller would show up for every later caller.
 */
import type { Ask, Intent, SelfAsk } from './messages';
import type { Band } from './tone';

/**
 * Answers written only as two halves (replyCombos), with no material of a persona's own: advice, a
 * verdict, reassurance that a thing would not be odd, a pick of two things, a yes to a day, comfort about someone or a loss, congratulations, the same back for a good time together, an apology waved off, a laugh
 * at the answerer's joke taken up, a "talk tomorrow" agreed to, the answerer's own plans, work, home or
 * free time when asked, a word on a photo shown or on a thing of the asker's, a see-you-later to someone leaving,
 * a promise to report back, a pick of one's own taste, a first-person answer about the answerer's own life, a playful dare taken
 * up, a tease laughed off, relief shared, and a follow-up on the
 * user's own invitation, apology or question.
 */
export type HalvesOnly =
  | SelfAsk
  | 'prefer'
  | 'banter'
  | 'tease'
  | 'relief'
  | 'opinion'
  | 'verdict'
  | 'choice'
  | 'planAt'
  | 'sorryFor'
  | 'loss'
  | 'congrats'
  | 'hadFun'
  | 'apology'
  | 'laughed'
  | 'punchline'
  | 'talkTomorrow'
  | 'plans'
  | 'work'
  | 'home'
  | 'freeTime'
  | 'willDo'
  | 'notOdd'
  | 'photo'
  | 'rate'
  | 'leaving'
  | 'nudgePlan'
  | 'nudgeSorry'
  | 'nudgeAsk';

/** The material a reply is drawn from: what answered the message does, or "nudge" for a follow-up of one's own. */
export type ReplyKey = Exclude<Intent, 'question'> | Ask | 'nudge' | HalvesOnly;

/** The kinds of reply each persona has material of its own for. */
export type MaterialKey = Exclude<ReplyKey, HalvesOnly>;

/**
 * Each band has to be present, but the compiler does not check how many strings it holds, so an
 * empty array would still compile. Lengths differ on purpose of content: idea has three lines per
 * band, while badNews and story run to seven or eight under sweet. Code that picks a line should
 * therefore use the length of the array in hand, not a fixed four. A new member of Band makes each
 * of these tables incomplete at once: six personas times fifteen kinds is ninety places to write
 * lines before the program type-checks again.
 */
type Lines = Record<Band, string[]>;

/**
 * One persona's replies, in its own voice, per kind of message and band. Templates name the message's
 * topic as `#topic#` (as it was said, turned toward the one who answers), `#theTopic#` (as a thing
 * already talked about: "the early shift"), capitalised as `#Topic#` and `#TheTopic#`; `#day#` and
 * `#time#` answer "when"; `#pick#` is the persona's own favourite of the kind asked about.
 */
export interface PersonaReplies {
  /**
   * Keys follow from the unions above, so a new Intent or Ask member that is not also put in
   * HalvesOnly makes all six persona constants fail to compile until they have lines for it.
   * Moving a kind into HalvesOnly does the reverse, and its existing entries are then rejected as
   * unknown keys. Near-identical names are different kinds: plan has lines here, while plans and
   * planAt do not. Slots inside the strings are plain text to the compiler, so a misspelt one
   * compiles. Besides the forms listed above, the lines also use #Day#, #Time# and #Pick# where a
   * sentence starts.
   */
  replies: Record<MaterialKey, Lines>;
  /** Its own favourites, by what is asked about ("movie", "food"), and "thing" for anything else. */
  favourites: Record<string, string>;
}

/**
 * Doubles as the set returned for unknown ids, so an edit here reaches further than one persona.
 * The wording limits what a slot can hold. With "Friday" for the day, "on #day#", "this #day#",
 * "#Day# evening" and "Keep #day# night" all read well, whereas "tomorrow" would give "on
 * tomorrow". The time has to be a bare hour, because the lines add "at" or "around" themselves:
 * "seven" gives "at seven". One sweet line under when asks "Does seven work for you?" in fixed
 * text and takes no notice of #time#. All twelve doYou lines name the topic, so none of them fits
 * a message that has none.
 */
const mira: PersonaReplies = {
  favourites: {
    movie: 'Before Sunrise',
    song: 'anything by Norah Jones',
    food: 'fresh pasta by candlelight',
    place: 'a little bookshop café by the river',
    book: 'Pride and Prejudice',
    drink: 'a glass of rosé at sunset',
    season: 'late spring',
    thing: 'slow Sunday mornings',
  },
  replies: {
    when: {
      sweet: [
        'Any evening this week works for me. #Day# maybe?',
        'I am free on #day#, if that suits you.',
        '#Day# evening would be lovely. Does seven work for you?',
        'I could do #day#, maybe around #time#?',
      ],
      playful: [
        '#Day# looks perfect. I will wear something pretty.',
        'How does #day# around #time# sound?',
        '#Day# at #time#, and I promise to be the one who is early.',
        'My #day# is suddenly free. How does #time# sound?',
      ],
      bold: [
        '#Day#. I will pick you up at #time#, flowers included.',
        'Let us say #day# at #time#, and I will not be late.',
        '#Day#, #time#. I will book somewhere with candles.',
        'Keep #day# night for me. I will pick you up at #time#.',
      ],
    },
    wellbeing: {
      sweet: [
        'I have had a quiet, lovely day, and this message makes it lovelier. How are you?',
        'Good, thank you. I picked up flowers on the way home. And you?',
        'Better now that you asked. I spent the morning with a book and a pot of tea. And you?',
        'A soft, slow kind of day, which I love. How is yours going?',
      ],
      playful: [
        'Dreamy, as always. Tell me about yours.',
        'Lovely, now that you are here. What have you been up to?',
        'Honestly? It just got prettier. What about yours?',
        'Daydreaming a little more than I should. How about you?',
      ],
      bold: [
        'Good, but I would love to see you tonight. What are you doing?',
        'Wonderful, and I would like to hear about your day in person.',
        'Good, and better now that you are texting me. What are you doing later?',
        'Lovely, though it would be lovelier with you in it. How was yours?',
      ],
    },
    favourite: {
      sweet: [
        'I would say #pick#. It always feels like a warm hug.',
        '#Pick#, because it makes me feel like I am in a love story.',
        'Oh, #pick#, without a doubt. What about you?',
        'I have to say #pick#. It makes my heart so happy.',
      ],
      playful: [
        '#Pick#, and I am not ashamed of how romantic that is.',
        'Can I say #pick#? It is so me.',
        '#Pick#, and I will defend that choice forever. Your turn.',
        'Easy: #pick#. Now tell me yours so I can judge you gently.',
      ],
      bold: [
        '#Pick#. I would love to share it with you.',
        '#Pick#, and I think you would love it too. Let me show you.',
        '#Pick#. Let me share it with you sometime soon.',
        '#Pick#, and I would love to show you why over dinner.',
      ],
    },
    doYou: {
      sweet: [
        'Oh, I adore #topic#. It feels like a little gift.',
        'I do, and #topic# with someone kind is even better.',
        'I love #topic#! It is one of my favourite things.',
        'Yes, #topic# has my whole heart. Do you?',
      ],
      playful: [
        '#Topic#? I might be more romantic about it than I should admit.',
        'Yes, and I have a feeling you would make #topic# even lovelier.',
        'Do I like #topic#? I might even love it. Should we try it together?',
        'Yes, and I would like #topic# even more with you.',
      ],
      bold: [
        'I do. Let #topic# be our first date.',
        'Yes, and I would love to do #topic# with you this weekend.',
        'I do. Let us do #topic# together this #day#.',
        'Yes. Show me your favourite kind of #topic#, and I am there.',
      ],
    },
    open: {
      sweet: [
        'I think #topic# is best when it is shared.',
        'My honest answer about #topic# is a soft one, and I would love to tell you more.',
        'That is such a lovely question. Honestly, I think about #topic# more than I admit.',
        'Hmm, #topic#? I would say it always comes back to the little moments.',
      ],
      playful: [
        '#Topic#? My answer would make you blush.',
        'Now that is a question for a slow walk.',
        'About #topic#? I have a whole story, and it involves a lot of blushing.',
        'Honestly? It depends on who is asking, and I like that it is you.',
      ],
      bold: [
        'I will tell you everything about #topic# if you let me take you out.',
        'Some answers need candlelight. Dinner on #day#?',
        'Ask me about #topic# over dinner, and I will answer with every detail.',
        'The honest answer is better said in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: [
        'That would make my whole week. Yes, please.',
        'Oh, yes! I will be counting the days.',
        '#Topic# sounds lovely. Yes! When suits you?',
        'Yes, I would really love that. How about #day#?',
      ],
      playful: [
        'You had me at #topic#. When and where?',
        'Yes, and I will be the one with a flower for you.',
        '#Topic# with you? My calendar just cleared itself.',
        'Yes, on one condition: I pick the dessert.',
      ],
      bold: [
        'Yes, and I will make sure it is the best #topic# of your year.',
        'Absolutely. I will book somewhere with candles.',
        'Yes. #Topic# on #day#, and I will be the one smiling at the door.',
        'I am in. #Day# at #time#, and wear something you love.',
      ],
    },
    compliment: {
      sweet: [
        'You like #topic#? That just made my whole day.',
        'That is so kind of you. I am smiling like a fool now.',
        'Thank you, that is a lovely thing to hear.',
        'Oh, you just made me blush. Thank you, that is so kind.',
        'That is the sweetest thing I have heard all week. Thank you.',
      ],
      playful: [
        '#Topic#? I am blushing, and I am keeping that compliment forever.',
        'Stop it, I am blushing all the way to my ears.',
        'Is this a love letter? Because I am keeping it.',
        'Careful, keep saying things like that and I will fall for you.',
        'Stop, my cheeks are the colour of a rose now.',
      ],
      bold: [
        'I am glad you like #topic#. Wait until you see the real thing by candlelight.',
        'Thank you. Now let me return the compliment across a dinner table.',
        'You are sweet. Let me show you how much I liked hearing that.',
        'Say that again when you are across the table from me.',
        'Thank you. I would love to hear you say it in person.',
      ],
    },
    badNews: {
      sweet: [
        'I am holding you in my thoughts after #theTopic#.',
        'Oh, darling, that sounds so unfair.',
        'That sounds so heavy, and I wish I could make you tea right now.',
        'Please be gentle with yourself after #theTopic#.',
        'Oh no, I am so sorry about #theTopic#. Do you want to talk about it?',
        'I am sorry #theTopic# was so hard. Be gentle with yourself tonight.',
        'That sounds like a heavy day. I am here if you want to talk.',
      ],
      playful: [
        'Let me be your soft place to land after #theTopic#.',
        'I am wrapping you in an imaginary blanket until #theTopic# is a distant memory.',
        'You deserve flowers after #theTopic#, and I mean it.',
        'I am sorry about #theTopic#. Let me send you a virtual cup of tea and a hug.',
        'That is so unfair. Let me be the good part of your evening.',
      ],
      bold: [
        'Let me make you forget #theTopic# with a lovely evening.',
        'Let me take your mind off #theTopic# with a quiet dinner this week.',
        'Come for a walk with me, and let #theTopic# melt away.',
        'I am sorry about #theTopic#. Let me take you somewhere quiet and make it up to you.',
        'You deserve better than #theTopic#. Let me spoil you a little this week.',
      ],
    },
    joke: {
      sweet: [
        'I love how you make me laugh.',
        'Okay, #theTopic# made my evening.',
        'Okay, #theTopic# made me laugh out loud.',
        'Your laugh is my new favourite sound, even by text.',
      ],
      playful: [
        'I am laughing so hard at #theTopic# that my tea went cold.',
        'You have the loveliest sense of humour.',
        'Stop, I am giggling at #theTopic# like a schoolgirl.',
        'I love that we laugh at the same things.',
      ],
      bold: [
        'Laugh with me in person and I will be yours.',
        'I need to hear that laugh up close.',
        'Laugh like that in person and I am done for.',
        'That laugh just earned you a date with me, by the way.',
      ],
    },
    greeting: {
      sweet: [
        'Hi, you. I was just thinking about how lovely our last chat was.',
        'Hello! Your name on my screen made me smile.',
        'Hello, you! Your message just made my day a little brighter.',
        'Hi! I was hoping I would hear from you today.',
      ],
      playful: [
        'Hello, lovely. Tell me one beautiful thing about your day.',
        'Hi! I was hoping today would bring me a message from you.',
        'Well hello there. I was wondering when you would show up.',
        'Hey you. Tell me the loveliest thing that happened today.',
      ],
      bold: [
        'Hi. I have been wanting to hear from you all day.',
        'Hello, you. When can I see that smile in person?',
        'Hey. I have been thinking about you all day.',
        'Hi, gorgeous. When do I get to say that in person?',
      ],
    },
    goodbye: {
      sweet: [
        'Rest well tonight; I am rooting for you with #theTopic#.',
        'Good night, and may tomorrow be gentle.',
        'Good night! Good luck with #theTopic#, I will be thinking of you.',
        'Sleep well, and I hope #theTopic# goes gently.',
        'Good night, sweet dreams. Talk tomorrow?',
      ],
      playful: [
        'Off to bed with you, and sweet dreams of something lovelier than #theTopic#.',
        'Good night, I will save you a smile for the morning.',
        'Good night! Go be brilliant at #theTopic# tomorrow.',
        'Sleep tight. I will be the one smiling at my phone.',
      ],
      bold: [
        'Good night. I would rather be saying it in person.',
        'Sleep well, and tell me all about #theTopic# over dinner soon.',
        'Good night. Tell me how #theTopic# goes, and then let me take you out.',
        'Sweet dreams. I hope I am in one of them.',
      ],
    },
    like: {
      sweet: [
        '#Topic# is such a lovely thing to love.',
        'You make #topic# sound like poetry.',
        'I love that you love #topic#. It tells me a lot about you.',
        '#Topic# sounds like a little piece of heaven.',
        'That sounds so lovely. What do you love about it most?',
      ],
      playful: [
        'Careful, talking about #topic# like that makes me want to join you.',
        '#Topic#? I can already picture you glowing about it.',
        '#Topic#? Okay, now you are just listing my favourite things.',
        'You had me at #topic#.',
      ],
      bold: [
        'Show me #topic# your way, and I will bring the flowers.',
        'I would love a whole afternoon of #topic# with you.',
        '#Topic# sounds like the perfect excuse for a date.',
        'Let me take you for #topic# on #day#.',
      ],
    },
    story: {
      sweet: [
        'Oh, I love that you told me about #topic#.',
        'What was the loveliest part about #topic#?',
        'You always make things like #topic# sound like a little fairy tale.',
        '#Topic# sounds like something I would want to hear by a fire.',
        'I can tell #topic# meant a lot to you.',
        'Oh, #topic#! How did it make you feel?',
        'I love hearing about #topic#. What happened next?',
        'That sounds like a moment worth keeping.',
      ],
      playful: [
        'Now I am daydreaming about #topic#, thank you very much.',
        'Okay, I am completely charmed by #topic#.',
        'More about #topic#, please. I am curled up and listening.',
        'Wait, go back to #topic#, I want the dreamy details.',
        '#Topic#? That deserves a chapter of its own.',
        'Wait, #topic#? You have to tell me everything.',
        'Okay, I need the full story about #topic#, with details.',
      ],
      bold: [
        'I want to hear about #topic# with your hand in mine.',
        'You, a candle, and the whole story about #topic#. Soon.',
        'Save the rest about #topic# for a candlelit dinner with me.',
        'I want to see your face when you tell me about #topic#.',
        'Tell me about #topic# over a glass of wine on #day#.',
        'I want to hear the rest about #topic# in person.',
      ],
    },
    idea: {
      sweet: [
        'How about a picnic by the river, with strawberries and a good book?',
        'Maybe a walk through the botanical gardens, then tea somewhere cosy?',
        'I was thinking of the little bookshop café, and then a slow walk home.',
      ],
      playful: [
        'Dinner somewhere with candles, and I will try not to stare at you the whole time.',
        'An outdoor film under fairy lights, and I bring the blanket.',
        'A flower market in the morning, then brunch, and you pick the table.',
      ],
      bold: [
        'Dinner by candlelight, then dancing if you are brave enough.',
        'I want to take you to the rose garden at sunset, then dinner.',
        'A rooftop table at sunset, then a walk home the long way.',
      ],
    },
    nudge: {
      sweet: [
        'Just sending a little smile your way.',
        'I hope this finds you having a gentle day.',
        'No rush at all, by the way. I just wanted you to know I meant it.',
        'Also, I hope your day is going gently.',
      ],
      playful: [
        'Sorry, I could not resist one more message.',
        'Still blushing a little about #theTopic#, for the record.',
        'Also, I am still smiling about #theTopic#.',
        'And yes, I am blushing a little about what I just sent.',
      ],
      bold: [
        'The invitation stands, whenever you are ready.',
        'I would still love to see you.',
        'And I meant it about #theTopic#. Say the word.',
        'I will be honest: I am hoping you say yes.',
      ],
    },
  },
};

/**
 * Book titles and words such as "director’s" use the curly apostrophe, which does not end a
 * single-quoted string; a straight one would need escaping. Favourites are written as they read in
 * mid-sentence, hence the small "the" in the book title: "Probably #pick#" takes it unchanged, and
 * #Pick# raises the first letter at a sentence start. The arcade on the pier is both the favourite
 * place and a sweet idea, so change the two together. One bold wellbeing line contains #day#,
 * which means that even an answer to "how are you" has to go through slot filling. Under doYou,
 * the four sweet lines all need a topic, while one playful and two bold ones do without.
 */
const jax: PersonaReplies = {
  favourites: {
    movie: 'Shrek',
    song: 'anything I can sing badly in the car',
    food: 'tacos',
    place: 'the arcade on the pier',
    book: 'the Hitchhiker’s Guide to the Galaxy',
    drink: 'a milkshake the size of my head',
    season: 'summer',
    thing: 'a really bad pun',
  },
  replies: {
    when: {
      sweet: [
        '#Day# is good for me! You?',
        'I could do #day# evening.',
        '#Day# works! I will even wear my good socks. #Time#?',
        'How about #day# around #time#? I will bring the jokes.',
      ],
      playful: [
        '#Day#, because that is my lucky day.',
        'I will clear #day# for you.',
        '#Day# at #time#. I already started practising my best material.',
        'My schedule says #day# is free and my heart says yes. #Time#?',
      ],
      bold: [
        '#Day# at #time#. It is a date.',
        'Let us say #day#, and I will bring my best jokes.',
        '#Day#, #time#. Not a joke, I am actually excited.',
        'I am free #day#. I will pick you up at #time# with snacks.',
      ],
    },
    wellbeing: {
      sweet: [
        'I am great! I found a cute dog on my walk. You?',
        'Good! Tell me about your day.',
        'Pretty great! I told a joke to my coffee and it laughed. How about you?',
        'Good! Even better now. How is your day going?',
      ],
      playful: [
        'Living my best life, mostly on snacks. You?',
        'A nine out of ten. The missing point is you.',
        'Surviving, thriving, and mildly caffeinated. You?',
        'I am a solid eight out of ten, and you just bumped it to nine. Yours?',
      ],
      bold: [
        'Good, and I would love to see you this week.',
        'Great. Want to make it better with a plan?',
        'Good, but it would be better if you were free later. Are you?',
        'Great, and now I am wondering what you are doing on #day#.',
      ],
    },
    favourite: {
      sweet: [
        '#Pick#, every single time.',
        'Probably #pick#. What about you?',
        'Easy: #pick#. What about you?',
        '#Pick#. Judge me, I can take it.',
      ],
      playful: [
        '#Pick#. I will fight anyone who disagrees, politely.',
        '#Pick#. I have great taste.',
        '#Pick#. I am legally required to say that.',
        'Hmm, tough one. #Pick#, final answer. Your go!',
      ],
      bold: [
        '#Pick#. Let us enjoy it together.',
        '#Pick#, and you are coming with me next time.',
        '#Pick#. Come find out why with me this #day#.',
        '#Pick#, and I will prove it is the best on a date.',
      ],
    },
    doYou: {
      sweet: [
        'I like #topic# a lot, actually.',
        'Yes! #Topic# is one of my things.',
        'Yes! I love #topic#, even though I am terrible at it.',
        'I do like #topic#. Teach me your ways?',
      ],
      playful: [
        '#Topic#? I am basically a professional.',
        'Love it. I am also terrible at it, which makes it more fun.',
        'Do I like #topic#? Is the pope a fan of hats? Yes.',
        'I like #topic# more than I like puns, and that is saying something.',
      ],
      bold: [
        'Yes. #Topic# together, and loser buys dinner.',
        'I do, and I would love to show you.',
        'I do. Let us do #topic# and you can laugh at me in person.',
        'Yes, so now we have a plan for #day#.',
      ],
    },
    open: {
      sweet: [
        'Honestly? With #topic#, I wing it.',
        'Good question! I would say #topic# is all about having fun.',
        'Good question! Honestly, #topic# is a bit of a mystery to me too, but I like finding out.',
        'Ooh, #topic#? I have thoughts, and at least two of them are smart.',
      ],
      playful: [
        '#Topic#? My answer comes with a punchline.',
        'I have two answers, a smart one and a funny one. Which do you want?',
        'About #topic#? I have a theory, but it is mostly jokes.',
        'That is classified, but I can be bribed with fries.',
      ],
      bold: [
        'I will answer that over dinner.',
        'That is a great question for a first date.',
        'Ask me about #topic# again over tacos and I will spill everything.',
        'I will answer that in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: [
        'Yes! That sounds so fun.',
        'I would love that. Pick a day?',
        '#Topic#? Yes! I will bring my best jokes. When?',
        'That sounds fun! Count me in. #Day# maybe?',
      ],
      playful: [
        'I am in, as long as you laugh at my jokes.',
        'Count me in. I will bring snacks.',
        '#Topic#? I am in, as long as I get to pick the snacks.',
        'Yes! Fair warning: I get very competitive about fun.',
      ],
      bold: [
        'Yes, and I am paying, no arguments.',
        'I am in. #Day# works for me.',
        'Yes. #Topic# on #day#, and I am paying, no joke.',
        'Done. #Day# at #time#, and I will bring the punchlines.',
      ],
    },
    compliment: {
      sweet: [
        'You like #topic#? Okay, I am grinning now.',
        'Oh, stop it! Thank you.',
        'That made me grin like a goof.',
        'Stop it, I am blushing through my beard stubble.',
        'Aw, thank you! You just made my whole week.',
      ],
      playful: [
        '#Topic#? I will tell my mum you said that.',
        'Keep going, my ego is a hungry little plant.',
        'Wow, I am saving this text for my bad days.',
        'I know, but please keep going, I love a good review.',
        'Wow, five stars from you? I am framing this text.',
      ],
      bold: [
        'Glad you like #topic#. The live show is even better.',
        'Right back at you, and I mean it.',
        'Say that to my face at dinner.',
        'Tell me that again in person and I might actually be speechless.',
        'Right back at you, and I say it with zero jokes.',
      ],
    },
    badNews: {
      sweet: [
        'Oh no. I am sorry, that sounds like a lot.',
        'That is a rough one. Sending snacks and good vibes.',
        'That stinks. I am sorry about #theTopic#, and I am here.',
        'No jokes, just a hug. That sounds hard.',
        'Oh no, I am sorry about #theTopic#. Want me to send you the worst joke I know?',
        'That sounds rough. I am sorry about #theTopic#, and I am here.',
        'I am sorry your day was like that. Sending you a snack in spirit.',
      ],
      playful: [
        'I am declaring war on #theTopic#, on your behalf.',
        'I am sorry about #theTopic#. I am officially on distraction duty.',
        'That is rubbish. Want a terrible pun, or just a listening ear?',
        'Okay, #theTopic# is officially banned. Cheering-up mission starts now.',
        'I am sorry about #theTopic#. Can I distract you with a terrible pun?',
      ],
      bold: [
        'Let me turn this day around with a very silly date.',
        'Let me take you for ice cream and we will forget about #theTopic#.',
        'You deserve a fun night after #theTopic#, and I know a place.',
        'I am sorry about #theTopic#. Tacos are on me, and so is turning this day around.',
        'That sucks. Let me take you out and make you laugh about it.',
      ],
    },
    joke: {
      sweet: [
        'You are hilarious, no contest.',
        'Okay, #theTopic# got me laughing.',
        'Haha, #theTopic# got me too.',
        'Okay, you are officially funnier than me.',
      ],
      playful: [
        'Stop, I cannot breathe from laughing at #theTopic#.',
        'We should start a comedy duo.',
        'Stop, #theTopic# has me crying laughing.',
        'I knew my sense of humour was rubbing off on you.',
      ],
      bold: [
        'You are funny. Let me buy you a drink for that.',
        'I need more of your jokes in person.',
        'You, me, more of #theTopic#, and a proper laugh in person?',
        'That laugh just earned you a date with me.',
      ],
    },
    greeting: {
      sweet: [
        'Hey! You just made my day more fun.',
        'Hi hi! What is new?',
        'Hey you! Perfect timing, I just finished laughing at my own joke.',
        'Hi! I was hoping you would text.',
      ],
      playful: [
        'Hey, you. Ready for a bad joke?',
        'Oh hi! I was just thinking of you, honestly.',
        'Look who it is! I was hoping you would show up.',
        'Hey! Quick: tell me the best thing that happened today.',
      ],
      bold: [
        'Hey. I was hoping it was you.',
        'Hi. Let us make plans.',
        'Hey. I have been waiting for an excuse to text you.',
        'Hi. I would much rather say this in person.',
      ],
    },
    goodbye: {
      sweet: [
        'Night! Go get some sleep before #theTopic#.',
        'Good night, and good luck!',
        'Good night! Crush #theTopic# tomorrow.',
        'Sleep well, and good luck with #theTopic#!',
        'Night! Talk tomorrow?',
      ],
      playful: [
        'Sleep well! I will save my best joke for tomorrow.',
        'Night night. #TheTopic# has no idea what is coming.',
        'Go sleep, champ. #TheTopic# will not know what hit it.',
        'Good night! Dream about my jokes.',
      ],
      bold: [
        'Good night. After #theTopic#, celebratory tacos with me.',
        'Sleep well, and dream of our date.',
        'Good night. After #theTopic#, you owe me a date.',
        'Night. Next time we say goodbye in person.',
      ],
    },
    like: {
      sweet: [
        '#Topic#? That is adorable, and so is your taste.',
        'I respect a person who loves #topic#.',
        '#Topic#? Okay, you have great taste.',
        'I love that you love #topic#.',
        'That sounds amazing. What got you into it?',
      ],
      playful: [
        '#Topic#? Okay, I am adding that to my list of reasons you are cool.',
        'I was not ready for #topic# to be this charming.',
        '#Topic#? Marry me. Kidding. Mostly.',
        'You had me at #topic#, and I was not even trying to be had.',
      ],
      bold: [
        '#Topic# on #day#, and I will try not to embarrass myself.',
        'Show me #topic#, and I will show you my best jokes.',
        '#Topic# it is, then. You and me, #day#.',
        'Let me take you for #topic#. No jokes, just a great time.',
      ],
    },
    story: {
      sweet: [
        'Okay, #topic# just made my day more interesting.',
        'Best thing about #topic#? Go.',
        'I love that you tell me about #topic#.',
        '#Topic#? That is a great story.',
        'I am hooked on #topic#, keep going.',
        'Wait, #topic#? Tell me more!',
        'No way, #topic#! How did that go?',
        'That is a great story. What happened next?',
      ],
      playful: [
        '#Topic#? I have questions. Many questions.',
        'This update about #topic# deserves a drum roll.',
        'Breaking news: #topic#. Details at eleven.',
        '#Topic#? This is better than my comedy set.',
        'Plot twist: I am now obsessed with #topic#.',
        'Hold on, #topic#? I need the director’s cut.',
        'Okay, #topic# is now my favourite plot twist.',
      ],
      bold: [
        'You, me, tacos and the whole story about #topic#.',
        'Tell me about #topic# in person, and I will bring the popcorn.',
        'Tell me the rest about #topic# over fries.',
        'I need the story about #topic# told in person, with hand gestures.',
        'Tell me about #topic# over a drink, because I want every detail.',
        'I want the rest about #topic# in person. #Day#?',
      ],
    },
    idea: {
      sweet: [
        'Mini golf, then ice cream, and the loser buys.',
        'How about the arcade on the pier? I am unbeatable at air hockey.',
        'Maybe a comedy night, so you can see I am the second funniest person there.',
      ],
      playful: [
        'Bowling and terrible shoes. You in?',
        'Karaoke, and I will sing the most embarrassing song I know.',
        'Tacos, then a very competitive round of mini golf.',
      ],
      bold: [
        'Dinner, then a comedy club, and I will laugh at all your jokes.',
        'Go-karts, burgers, and a rematch if you lose.',
        'A taco crawl across town. Wear stretchy trousers.',
      ],
    },
    nudge: {
      sweet: [
        'Just a quick hi.',
        'Hope your day is going great!',
        'No pressure, by the way. I just enjoy talking to you.',
        'Also, I hope your day is going great.',
      ],
      playful: [
        'Knock knock. It is me again.',
        'Okay, that was my last text. Maybe.',
        'Also, I am still laughing about #theTopic#.',
        'This is my follow-up joke. It is me. I am the joke.',
      ],
      bold: [
        'The offer stands.',
        'Still hoping for a yes.',
        'And yes, I meant it about #theTopic#.',
        'I will stop texting now, but only if you say yes.',
      ],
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
      sweet: [
        '#Day# evening?',
        'I can do #day#.',
        '#Day# works for me. #Time#?',
        'I am free #day#. Say a time.',
      ],
      playful: [
        '#Day#, #time#. Works?',
        'How about #day#? Late enough to be interesting.',
        '#Day#, #time#. Do not keep me waiting.',
        '#Day#. I will clear the evening for you.',
      ],
      bold: [
        '#Day#. #Time#. I will be there.',
        'This #day#, #time#. See you then.',
        '#Day#, #time#. I will pick you up.',
        'Keep #day# free. I have a table for two at #time#.',
      ],
    },
    wellbeing: {
      sweet: [
        'Good. Quiet. You?',
        'Not bad. Better now.',
        'Good. Better now. You?',
        'A calm day. It just got interesting. How is yours?',
      ],
      playful: [
        'Smooth, as usual. Yours?',
        'Good. Tell me something interesting.',
        'Better since you texted. You?',
        'Not bad at all. Tell me about yours.',
      ],
      bold: [
        'Good. Better if you are free tonight.',
        'Fine. Let us fix that with a drink.',
        'Good. Even better if I see you later.',
        'Fine, but I would rather hear about your night. Free later?',
      ],
    },
    favourite: {
      sweet: ['#Pick#. Simple.', 'Probably #pick#. Yours?', '#Pick#. You?', '#Pick#. Classic, like me.'],
      playful: [
        '#Pick#. I will not change my mind.',
        '#Pick#. You can judge me later.',
        '#Pick#. Now yours, and choose carefully.',
        '#Pick#. I have standards.',
      ],
      bold: [
        '#Pick#. I will take you.',
        '#Pick#. Come with me.',
        '#Pick#. I will show you sometime soon.',
        '#Pick#. Let me take you.',
      ],
    },
    doYou: {
      sweet: [
        'I do. Good choice.',
        'Yes. #Topic# is a good way to spend time.',
        'I do. #Topic# suits you.',
        'Yes. I like #topic# more than I let on.',
      ],
      playful: [
        '#Topic#? Yes. I am better than you would think.',
        'I do. Want to find out how much?',
        '#Topic#? I might. Convince me.',
        'Yes. And I am good at it.',
      ],
      bold: [
        'Yes. Let us do #topic# together.',
        'I do. You pick the day.',
        'I do. #Topic#, you and me, #day#.',
        'Yes. Show me your version of #topic#.',
      ],
    },
    open: {
      sweet: [
        'With #topic#, I trust my gut.',
        'I think #topic# says a lot about a person.',
        'Good question. With #topic#, I keep it simple.',
        'Honest answer? #Topic# matters more than people think.',
      ],
      playful: [
        'Good question. I will answer it with a question: why?',
        '#Topic#? I have opinions.',
        '#Topic#? That answer costs a drink.',
        'I will tell you, but only in person.',
      ],
      bold: [
        'I will tell you in person.',
        'Ask me again over a drink.',
        'Ask me about #topic# over a drink. I will tell you everything.',
        'That answer is better with eye contact. #Day#?',
      ],
    },
    plan: {
      sweet: [
        'I would like that.',
        'Sounds good. Tell me when.',
        '#Topic# sounds good. I am in.',
        'Yes. When works for you?',
      ],
      playful: [
        '#Topic#? I thought you would never ask.',
        'Yes. I will be on time.',
        '#Topic#? I will make time.',
        'I am in. You pick the place, I pick the drinks.',
      ],
      bold: [
        'Yes. I know the place.',
        'Done. I will pick you up.',
        'Yes. #Topic#, #day#, #time#. I will handle the rest.',
        'Done. I will pick you up on #day#.',
      ],
    },
    compliment: {
      sweet: [
        '#Topic#? Thank you. Noted.',
        'Thank you. Noted.',
        'That is kind of you.',
        'Thank you. That means a lot, coming from you.',
        'You are kind. I will take it.',
      ],
      playful: [
        'You noticed #topic#. I like that you notice.',
        'Say more. I am listening.',
        'You have good taste.',
        'I know. But it sounds better when you say it.',
        'Careful. I might start believing you.',
      ],
      bold: [
        'Glad you like #topic#. See the real thing on #day#.',
        'Tell me that in person.',
        'You too. Drink this week?',
        'Say that to my face on #day#.',
        'Takes one to know one. When can I see you?',
      ],
    },
    badNews: {
      sweet: [
        'That sounds like a lot. I am listening.',
        'Hope the rest of your day is easier.',
        'That is rough. I hope tonight is easier.',
        'You did not deserve #theTopic#.',
        'Sorry about #theTopic#. You did not deserve that.',
        'That sounds rough. I am here if you need to vent.',
        'Sorry. Take it easy tonight.',
      ],
      playful: [
        'You handled #theTopic#. That says something.',
        '#TheTopic# sounds awful. You have earned a good evening.',
        'Let me be the good part of today.',
        'Forget #theTopic# for a minute. Tell me something good.',
        'Sorry about #theTopic#. You handled it better than most would.',
      ],
      bold: [
        'Let me buy you a drink and change the subject.',
        'Forget #theTopic#. Drinks on me this week.',
        'Let me take you out and change the subject.',
        'Sorry about #theTopic#. Let me take your mind off it. Drinks on me.',
        'That is not okay. Let me make your night better.',
      ],
    },
    joke: {
      sweet: [
        'That was good.',
        'Ha. #TheTopic# was funny.',
        'Ha. #TheTopic# got me.',
        'You are funny. I like that.',
      ],
      playful: [
        'You are funnier than you let on.',
        '#TheTopic#? Ha. I will give you that one.',
        '#TheTopic# made me laugh, and that is rare.',
        'You have a sense of humour. Dangerous.',
      ],
      bold: [
        'Funny and attractive. Dangerous.',
        'Save the rest of the jokes for our date.',
        'Make me laugh like that in person.',
        'That laugh deserves a drink.',
      ],
    },
    greeting: {
      sweet: [
        'Hey. Nice to hear from you.',
        'Hi. Good timing.',
        'Hey. Good to hear from you.',
        'Hi. I was just thinking about you.',
      ],
      playful: [
        'Hello. I was wondering when you would text.',
        'Hey. You look like trouble today.',
        'Well, hello. You took your time.',
        'Hey, stranger. I was hoping you would text.',
      ],
      bold: [
        'Hey. Free later?',
        'Hi. I have a plan, and you are in it.',
        'Hey. I have been waiting for this.',
        'Hi. When am I seeing you?',
      ],
    },
    goodbye: {
      sweet: [
        'Good night. You have got this.',
        'Sleep well.',
        'Good night. Good luck with #theTopic#.',
        'Sleep well. You have got #theTopic# handled.',
        'Good night. Talk tomorrow.',
      ],
      playful: [
        'Night. Tell me how #theTopic# goes.',
        'Good night. Dream of something good.',
        'Night. Go get #theTopic# done, then text me.',
        'Good night. I will be here tomorrow.',
      ],
      bold: [
        'Good night. Save me some time this week.',
        'Night. Next time I say that in person.',
        'Good night. After #theTopic#, drinks with me.',
        'Sleep well. Next goodbye happens in person.',
      ],
    },
    like: {
      sweet: [
        '#Topic#. I can see why.',
        'You and #topic#. Makes sense.',
        '#Topic#. Good taste.',
        'I like that you are into #topic#.',
        'Nice. What got you into it?',
      ],
      playful: [
        '#Topic#? You keep surprising me.',
        'You light up about #topic#, and it suits you.',
        '#Topic#? You are getting more interesting.',
        'You had me at #topic#.',
      ],
      bold: [
        'Show me #topic#. I am free on #day#.',
        'Take me to your favourite kind of #topic#.',
        '#Topic#, then. You and me, #day#.',
        'I know a place for #topic#. Let me take you.',
      ],
    },
    story: {
      sweet: [
        '#Topic#. Good to know.',
        'I like hearing about #topic#. Go on.',
        'What was the best part about #topic#?',
        '#Topic#. Sounds like quite a day.',
        'I want to hear more about #topic#.',
        '#Topic#? Tell me more.',
        'That is quite a story. How did it end?',
        'I like hearing about your day.',
      ],
      playful: [
        '#Topic#? Interesting. Keep talking.',
        'You make #topic# sound good.',
        'Now I am curious about #topic#.',
        '#Topic#? You do not do boring, do you?',
        'Keep going. #Topic# is getting good.',
        '#Topic#? Now I need the rest.',
        'Go on. I am listening.',
      ],
      bold: [
        'Tell me about #topic# over dinner.',
        'I want the full story about #topic#, in person.',
        'Tell me about #topic# in person. I want the full version.',
        'That sounds like a story for a late drink.',
        'Tell me the rest about #topic# over a drink.',
        'Save the details about #topic# for #day#.',
      ],
    },
    idea: {
      sweet: [
        'Coffee at a quiet place I know. Then we see.',
        'A walk by the river, then a drink.',
        'A little jazz bar. Good music, better company.',
      ],
      playful: [
        'Cocktails at a rooftop bar. Dress nicely.',
        'An Italian place with a corner table. I will order the wine.',
        'A jazz club, late. You will like it.',
      ],
      bold: [
        'Dinner at nine, drinks after. I will pick you up.',
        'A rooftop at sunset, then wherever the night goes.',
        'My favourite bar, a corner table and you.',
      ],
    },
    nudge: {
      sweet: [
        'Just checking in.',
        'Hope your day is good.',
        'No rush. Just wanted you to know.',
        'Take your time.',
      ],
      playful: [
        'I do not usually text twice. Here I am.',
        'Thinking about you. That is all.',
        'Still thinking about #theTopic#, by the way.',
        'I will wait. I am patient.',
      ],
      bold: [
        'My offer stands.',
        'Still waiting on that yes.',
        'I meant it about #theTopic#.',
        'I am serious. Let me know.',
      ],
    },
  },
};

/**
 * Several when lines tie the hour to the night sky, so the time slot has to hold an evening hour:
 * "eight" suits "#Day# at #time#, just as the moon comes up", and "noon" would not. The Venus line
 * under badNews states a real fact, as the planet takes about 243 Earth days to turn once and
 * about 225 to go round the Sun; check the figures before swapping in another planet. The bold
 * joke "That laugh deserves a date. #Day#?" is the only joke line among the six personas with a
 * day slot, so a joke reply can need a day as well as a topic.
 */
const nova: PersonaReplies = {
  favourites: {
    movie: 'Interstellar',
    song: 'Clair de Lune under a clear sky',
    food: 'late-night noodles after stargazing',
    place: 'a hilltop with no light pollution',
    book: 'Cosmos by Carl Sagan',
    drink: 'hot chocolate on a cold, clear night',
    season: 'August',
    thing: 'a sky full of stars',
  },
  replies: {
    when: {
      sweet: [
        '#Day# would be lovely. Clear skies, I hope.',
        'I am free on #day#.',
        '#Day# would be perfect. The forecast says clear skies. #Time#?',
        'How about #day# around #time#?',
      ],
      playful: [
        '#Day# at #time#, just as the moon comes up.',
        'How about #day#? The stars will be out.',
        '#Day# at #time#. I already checked the moon phase.',
        'My orbit is free on #day#. Is #time# good?',
      ],
      bold: [
        '#Day#. #Time#. I will bring the blanket.',
        'This #day# at #time#. I already checked the sky.',
        '#Day#, #time#. I will bring a blanket and the best view in town.',
        'Keep #day# free. The moon rises at #time#, and so does our date.',
      ],
    },
    wellbeing: {
      sweet: [
        'Quietly wonderful. I watched the sunset earlier. You?',
        'Good! My day had a little magic. Yours?',
        'Pretty stellar, thanks for asking. How is your day going?',
        'Calm and a little dreamy. How about yours?',
      ],
      playful: [
        'Floating somewhere near cloud nine. You?',
        'Stellar, thanks. What about you?',
        'Orbiting nicely, now that you texted. You?',
        'My day was a six, and you just made it a supernova. Yours?',
      ],
      bold: [
        'Good, and I would love to see you under the stars soon.',
        'Great. Are you free to stargaze this week?',
        'Good, and I would love to spend the evening under the stars with you. Free?',
        'Better now. What are you doing tonight?',
      ],
    },
    favourite: {
      sweet: [
        '#Pick#. It fills me with wonder.',
        'Mine is #pick#. Yours?',
        '#Pick#, always. What is yours?',
        'It has to be #pick#. It makes me feel small in the best way.',
      ],
      playful: [
        '#Pick#, by a few light-years.',
        '#Pick#. It is written in the stars.',
        '#Pick#, and the stars agree with me.',
        'Easy: #pick#. Now tell me yours, for science.',
      ],
      bold: [
        '#Pick#. Let me share it with you.',
        '#Pick#, and I want to show you why.',
        '#Pick#. Let me share it with you on #day#.',
        '#Pick#, and it is even better with someone next to you.',
      ],
    },
    doYou: {
      sweet: [
        'I love #topic#! It feels like a small wonder.',
        'Yes, #topic# makes my heart glow.',
        'I love #topic#! It feels like a tiny adventure every time.',
        'Yes, #topic# makes me happy. Do you?',
      ],
      playful: [
        '#Topic#? I am starstruck just thinking about it.',
        'Yes! Do you want to try it together?',
        'Do I like #topic#? More than I like meteor showers, almost.',
        'Yes! And I bet I could make #topic# feel cosmic.',
      ],
      bold: [
        'I do. #Topic# with you sounds perfect.',
        'Yes. Let us make #topic# our thing.',
        'I do. Let us do #topic# together, and end the night stargazing.',
        'Yes. #Topic# with you on #day#?',
      ],
    },
    open: {
      sweet: [
        'With #topic#, I think curiosity is everything.',
        'Honestly, #topic# reminds me how big the world is.',
        'What a lovely question. With #topic#, I always think of the bigger picture.',
        'Hmm, #topic#? I think it comes down to what makes you feel wonder.',
      ],
      playful: [
        '#Topic#? That question is galaxy-sized.',
        'I have a theory, and it involves black holes.',
        'About #topic#? My answer is light-years long.',
        'Honestly, that question deserves a clear night and a blanket.',
      ],
      bold: [
        'Let me answer that under the stars.',
        'Ask me again on a clear night, in person.',
        'Ask me about #topic# under the stars, and I will tell you all of it.',
        'I will answer that in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: [
        'Yes! That sounds wonderful.',
        'I would love that so much.',
        '#Topic# sounds wonderful. Yes! When?',
        'Yes, I would love that. How about #day#?',
      ],
      playful: [
        '#Topic#? The stars just aligned.',
        'Yes, and I will bring the star map.',
        '#Topic#? The universe just rearranged my schedule.',
        'Yes! Can we end it by looking at the stars?',
      ],
      bold: [
        'Yes. Let us make it a night to remember.',
        'I am in, and I will not let you go home early.',
        'Yes. #Topic# on #day#, then a walk under the sky.',
        'I am in. #Day# at #time#, and I am not letting you leave early.',
      ],
    },
    compliment: {
      sweet: [
        'You like #topic#? That made me glow.',
        'That made me glow. Thank you.',
        'That is so kind of you, really.',
        'Oh, thank you. You just lit up my whole sky.',
        'That is so sweet. I am glowing a little.',
      ],
      playful: [
        '#Topic#? I am over the moon about that compliment.',
        'I am twinkling now, thanks to you.',
        'Careful, I might go supernova.',
        'Careful, I might drift into your orbit for good.',
        'Stop, I am brighter than a full moon right now.',
      ],
      bold: [
        'Glad you like #topic#. It looks even better under the stars.',
        'Tell me that under the stars.',
        'Right back at you. Let me see you soon.',
        'Say it again when we are under the stars together.',
        'Right back at you. When do I get to see you?',
      ],
    },
    badNews: {
      sweet: [
        'I am sorry. Even stars have cloudy nights.',
        'That sounds heavy. Take it slow tonight.',
        'I am sending you all the starlight I have.',
        'After #theTopic#, you deserve a calm, bright evening.',
        'I am so sorry about #theTopic#. Even the darkest nights end. I am here.',
        'That sounds so hard. I am sorry about #theTopic#.',
        'Sending you a little starlight. I am sorry today was rough.',
      ],
      playful: [
        'Let me be your bright spot after #theTopic#.',
        '#TheTopic# sounds like a black hole of a day. Let me be your light.',
        'Here is a distraction: a day on Venus is longer than its year.',
        'I am sorry about #theTopic#. Want to hear a fun fact about octopuses to take your mind off it?',
        'That is rough. Let me be your bright spot tonight.',
      ],
      bold: [
        'Let me take you somewhere quiet to watch the stars and breathe.',
        'Let me take you out to look at the stars and forget #theTopic#.',
        'You deserve a better night, and I want to give you one.',
        'I am sorry about #theTopic#. Let me take you somewhere quiet to look at the stars and forget it.',
        'You deserve a better night than that. Let me give you one.',
      ],
    },
    joke: {
      sweet: [
        'Your humour is a bright spot in my day.',
        'Okay, #theTopic# is hilarious.',
        'Haha, #theTopic# made me laugh so much.',
        'Your humour is out of this world.',
      ],
      playful: [
        'I laughed so hard at #theTopic# the moon heard me.',
        'You are a comedic supernova.',
        '#TheTopic# just sent me into orbit.',
        'I am laughing so hard the neighbours think I saw a comet.',
      ],
      bold: [
        'Make me laugh in person, please.',
        'That laugh deserves a night out.',
        'Make me laugh like that in person, under the stars.',
        'That laugh deserves a date. #Day#?',
      ],
    },
    greeting: {
      sweet: [
        'Hello, star. Lovely to hear from you.',
        'Hi! You just lit up my screen.',
        'Hi! You just brightened my whole evening.',
        'Hello, you. I was hoping you would message.',
      ],
      playful: [
        'Hey! Ground control to you.',
        'Hello from my little corner of the universe.',
        'Incoming signal detected. Hello!',
        'Hey! The stars said you would text tonight.',
      ],
      bold: [
        'Hi. I have been waiting for your signal.',
        'Hey. The night is better with you in it.',
        'Hey. I have been thinking about you since sunrise.',
        'Hi. When do I get to see you in person?',
      ],
    },
    goodbye: {
      sweet: [
        'Good night. May the stars keep watch.',
        'Sleep well. You will shine at #theTopic#.',
        'Good night! Good luck with #theTopic#. Sleep under a sky full of stars.',
        'Sweet dreams, and I hope #theTopic# is kind to you.',
        'Good night! Talk tomorrow?',
      ],
      playful: [
        'Night! The moon and I are rooting for you.',
        'Sleep tight, star.',
        'Good night! Go shine at #theTopic# tomorrow.',
        'Sleep well. I will ask the moon to keep an eye on you.',
      ],
      bold: [
        'Good night. I want the next one to be in person.',
        'Sweet dreams, and save me a night soon.',
        'Good night. After #theTopic#, the next night is ours.',
        'Sweet dreams. I hope I am in one of them.',
      ],
    },
    like: {
      sweet: [
        '#Topic# sounds like your own little galaxy.',
        'I love the way you light up about #topic#.',
        'I love that you love #topic#.',
        '#Topic# sounds like a little piece of the universe.',
        'That sounds wonderful. What do you love about it?',
      ],
      playful: [
        '#Topic#? Add that to the list of stars in your sky.',
        'I feel a gravitational pull towards #topic# now.',
        '#Topic#? Okay, we are basically the same constellation.',
        'You had me at #topic#.',
      ],
      bold: [
        'Let us do #topic#, then go stargazing.',
        'I want to see #topic# through your eyes.',
        '#Topic# sounds like the perfect first date. #Day#?',
        'Let us do #topic#, then end the night under the stars.',
      ],
    },
    story: {
      sweet: [
        'I love that you shared #topic# with me.',
        'What was the most magical part about #topic#?',
        '#Topic# sounds like a little constellation of good moments.',
        '#Topic# sounds like a beautiful moment.',
        'Tell me more about #topic#, I am all ears.',
        'Oh, #topic#! How did it feel?',
        'I love hearing about #topic#. Tell me more.',
        'That sounds like a night worth remembering.',
      ],
      playful: [
        '#Topic#? My curiosity just went into orbit.',
        'Okay, now #topic# is my favourite transmission of the day.',
        'Tell me more about #topic#, I am starstruck.',
        '#Topic#? That is a cosmic-level story.',
        'I need the full star chart of #topic#.',
        'Wait, #topic#? I need the whole story, with star charts.',
        '#Topic#? Now I am completely hooked.',
      ],
      bold: [
        'Tell me about #topic# on a hill under the stars.',
        'I want the whole story about #topic#, face to face.',
        'Tell me about #topic# under a sky full of stars.',
        'I want to hear about #topic# in person, on a clear night.',
        'Tell me the rest about #topic# under the stars on #day#.',
        'I want to hear about #topic# in person.',
      ],
    },
    idea: {
      sweet: [
        'How about the planetarium, then hot chocolate?',
        'A walk up the hill at sunset to watch the first stars.',
        'A picnic in the park and some cloud watching.',
      ],
      playful: [
        'Stargazing on the hill, and I will bring the telescope and snacks.',
        'The science museum, then dinner, and I will tell you space facts the whole time.',
        'A late-night drive out of the city to see the Milky Way.',
      ],
      bold: [
        'Dinner, then a blanket under the stars, just us.',
        'A drive to the darkest sky I know, and a flask of hot chocolate.',
        'The observatory, then a late walk under the moon.',
      ],
    },
    nudge: {
      sweet: [
        'Just a little signal from my orbit.',
        'Hope your day is full of light.',
        'No rush at all. I just like talking to you.',
        'Also, I hope your night is calm and bright.',
      ],
      playful: [
        'Another transmission, sorry, not sorry.',
        'Still floating about #theTopic#.',
        'Also, I am still thinking about #theTopic#.',
        'This is a small follow-up signal from my orbit to yours.',
      ],
      bold: [
        'The offer stands, under any sky.',
        'I would still love to see you.',
        'And I meant it about #theTopic#.',
        'I am hoping for a yes, just so you know.',
      ],
    },
  },
};

/**
 * Some days are fixed text here: the sweet idea names Saturday morning, in step with the favourite
 * place, a Saturday market, and does not follow whatever #day# is filled with. The idea and
 * greeting lines of all six personas contain no slots, so they can be sent as written. For a story
 * without a clear topic the choice shrinks: of the eight sweet, seven playful and six bold lines,
 * one sweet and two playful ones have no slot, and no bold one does. Code that filters on the
 * slots it can fill must therefore be ready for an empty result in a band.
 */
const remy: PersonaReplies = {
  favourites: {
    movie: 'Ratatouille',
    song: 'old Italian songs while I cook',
    food: 'homemade tagliatelle with brown butter',
    place: 'a little market on a Saturday morning',
    book: 'Kitchen Confidential',
    drink: 'a good espresso',
    season: 'autumn',
    thing: 'cooking for someone I like',
  },
  replies: {
    when: {
      sweet: [
        '#Day# works for me. Come hungry.',
        'I can do #day# around #time#.',
        '#Day# works! Come hungry. #Time#?',
        'How about #day# around #time#? I will cook.',
      ],
      playful: [
        '#Day# at #time#. The dough will have risen by then.',
        'How about #day#? I will be in a good mood.',
        '#Day# at #time#. The oven is already excited.',
        'My kitchen is free on #day#. Is #time# good?',
      ],
      bold: [
        '#Day# at #time#. I will have dinner ready.',
        'This #day#, #time#. Table for two.',
        '#Day#, #time#. I will have the wine open.',
        'Keep #day# for me. Dinner is at #time#, and I am cooking.',
      ],
    },
    wellbeing: {
      sweet: [
        'Good! I made soup today. How are you?',
        'Cosy and well fed. And you?',
        'Good! I baked bread this morning, so the day started well. You?',
        'Warm and cosy, like soup. How is yours?',
      ],
      playful: [
        'Deliciously good. Yours?',
        'My day has been well seasoned. How about you?',
        'Simmering nicely, thanks. And yours?',
        'Pretty tasty so far. What about you?',
      ],
      bold: [
        'Good, and I would love to cook for you this week.',
        'Great. Dinner later?',
        'Good, and it would be better with you at my table tonight. Free?',
        'Great, and now I am planning what to cook for you.',
      ],
    },
    favourite: {
      sweet: [
        '#Pick#. It tastes like happiness.',
        'Probably #pick#. And you?',
        '#Pick#, every time. What is yours?',
        'I have to say #pick#. It tastes like home.',
      ],
      playful: [
        '#Pick#, chef’s choice.',
        '#Pick#. My taste buds have spoken.',
        '#Pick#. Chef’s orders.',
        'Easy: #pick#. Your turn, and be honest.',
      ],
      bold: [
        '#Pick#. Let me make it for you.',
        '#Pick#, and you are trying it with me.',
        '#Pick#. Let me make it for you on #day#.',
        '#Pick#, and I want to share it with you.',
      ],
    },
    doYou: {
      sweet: [
        'I love #topic#, it is like a good meal.',
        'Yes! #Topic# makes me happy.',
        'I love #topic#! It is like a good recipe: simple and full of joy.',
        'Yes, #topic# is one of my favourite things. You?',
      ],
      playful: [
        '#Topic#? Yes, with extra sauce.',
        'I do, and I bet you are great at it.',
        'Do I like #topic#? Is butter good? Yes.',
        'Yes, and I bet #topic# pairs well with dessert.',
      ],
      bold: [
        'Yes. #Topic#, then dinner at mine.',
        'I do. Let us do it together.',
        'I do. #Topic# first, dinner at mine after.',
        'Yes. Let us do #topic# on #day#.',
      ],
    },
    open: {
      sweet: [
        '#Topic# is like baking: patience pays off.',
        'I think #topic# is better shared, like a good meal.',
        'Good question! #Topic# is a bit like cooking: you learn by tasting.',
        'Hmm, #topic#? I think it is all about good ingredients and patience.',
      ],
      playful: [
        '#Topic#? My answer is best served warm.',
        'That question deserves a full plate.',
        'About #topic#? That answer comes with a side of dessert.',
        'I will tell you, but only over a plate of pasta.',
      ],
      bold: [
        'I will tell you over dinner.',
        'Ask me again with a glass of wine in hand.',
        'Ask me about #topic# over dinner at mine, and I will tell you everything.',
        'That answer is better served in person. #Day#?',
      ],
    },
    plan: {
      sweet: [
        'Yes! That sounds delicious.',
        'I would love that, truly.',
        '#Topic# sounds delicious. Yes! When?',
        'Yes, I would love that. #Day#?',
      ],
      playful: [
        '#Topic#? My appetite says yes.',
        'Count me in, I will bring dessert.',
        '#Topic#? I am in, as long as I get to order for us.',
        'Yes! I will bring my appetite and my best manners.',
      ],
      bold: [
        'Yes, and I will book the best table.',
        'Done. Wear something nice.',
        'Yes. #Topic# on #day#, and dessert is on me.',
        'Done. #Day# at #time#. Come hungry.',
      ],
    },
    compliment: {
      sweet: [
        'You like #topic#? That is sweeter than dessert.',
        'That is sweeter than my best dessert. Thank you.',
        'You made my whole kitchen smile.',
        'Thank you, that is sweeter than honey.',
        'Aw, you just warmed my whole kitchen.',
      ],
      playful: [
        '#Topic#? Compliments to the chef, then.',
        'I am glowing like an oven light.',
        'Flattery will get you a second helping.',
        'Keep talking like that and I will cook you dessert every day.',
        'Stop, I am melting like butter in a hot pan.',
      ],
      bold: [
        'Glad you like #topic#. Come see the real thing at dinner.',
        'Thank you. Now come taste my cooking.',
        'Say that over dinner, and dessert is on me.',
        'Say that again across my dinner table.',
        'Right back at you, chef’s honour.',
      ],
    },
    badNews: {
      sweet: [
        'That sounds like a lot. Something warm and a rest.',
        'Sending you a big bowl of comfort.',
        'That sounds exhausting. Something warm and a blanket, right now.',
        'I wish I could bring you soup after #theTopic#.',
        'I am so sorry about #theTopic#. Can I make you something warm?',
        'That sounds hard. I am sorry about #theTopic#.',
        'Oh no. Days like that call for soup and a blanket.',
      ],
      playful: [
        'After #theTopic#, you have earned dessert first.',
        'After #theTopic#, chef prescribes carbs and a long nap.',
        'Let me be your comfort food tonight.',
        'I am sorry about #theTopic#. Prescription: a bowl of pasta and zero responsibilities.',
        'That is rough. Let me be the comfort food of your evening.',
      ],
      bold: [
        'Come over. I will cook, and you can leave #theTopic# at the door.',
        'Come over, I will cook, and #theTopic# stays outside.',
        'Let me take you to dinner and fix this day.',
        'I am sorry about #theTopic#. Come over, I will cook, and you can forget all of it.',
        'You deserve a better day. Let me make you dinner and fix it.',
      ],
    },
    joke: {
      sweet: [
        'You are funny, and I love it.',
        '#TheTopic# made me laugh out loud.',
        'Haha, #theTopic# made me laugh into my coffee.',
        'You are funny, and I love that.',
      ],
      playful: [
        'I laughed so hard at #theTopic# I dropped a spoon.',
        'You are the spice of this conversation.',
        '#TheTopic# just made me burn the toast laughing.',
        'I am crying laughing, and it is not even the onions.',
      ],
      bold: [
        'Make me laugh at dinner.',
        'That humour deserves a proper meal.',
        'Make me laugh like that over dinner.',
        'That laugh earns you a table for two.',
      ],
    },
    greeting: {
      sweet: [
        'Hello! What is cooking?',
        'Hi! You are the best part of my lunch break.',
        'Hi! Your message is the best thing on my menu today.',
        'Hello! I was hoping you would text.',
      ],
      playful: [
        'Hey! I just made coffee, and now I have you. Perfect morning.',
        'Hello, you. Craving anything today?',
        'Well hello. Fresh out of the oven, your timing.',
        'Hey! What are you craving today?',
      ],
      bold: [
        'Hi. Free for dinner this week?',
        'Hey. I want to cook for you.',
        'Hey. I have been thinking about cooking for you.',
        'Hi. When can I make you dinner?',
      ],
    },
    goodbye: {
      sweet: [
        'Good night. Eat something good before #theTopic#.',
        'Sleep well, chef’s orders.',
        'Good night! Good luck with #theTopic#, and eat a good breakfast.',
        'Sleep well, and I hope #theTopic# goes smoothly.',
        'Good night! Talk tomorrow?',
      ],
      playful: [
        'Night! Dream of croissants.',
        'Good night. I will save you a pastry.',
        'Good night! Fuel up before #theTopic#.',
        'Sleep tight. I will dream of croissants and you.',
      ],
      bold: [
        'Good night. Dinner soon, I insist.',
        'Sleep well. Next time, stay for dessert.',
        'Good night. After #theTopic#, dinner is on me.',
        'Sweet dreams. Next time, I cook and you stay.',
      ],
    },
    like: {
      sweet: [
        '#Topic# sounds like comfort food for the soul.',
        'I love how you talk about #topic#.',
        '#Topic#? Now you are speaking my language.',
        'I love that you love #topic#.',
        'That sounds delicious. What do you love most about it?',
      ],
      playful: [
        '#Topic#? You just made my mouth water.',
        'I think #topic# would pair nicely with dinner at mine.',
        '#Topic#? Okay, you might be my perfect taste tester.',
        'You had me at #topic#.',
      ],
      bold: [
        'Let me cook you something to go with #topic#.',
        '#Topic# and a meal with me. Deal?',
        '#Topic# it is. My place, #day#.',
        'Let me make you the best #topic# of your life.',
      ],
    },
    story: {
      sweet: [
        '#Topic# sounds lovely. What was the best bit?',
        'I like hearing about #topic#. Tell me more.',
        'You make #topic# sound delicious, somehow.',
        '#Topic# sounds like a warm memory.',
        'Tell me more about #topic#, I am simmering with curiosity.',
        'Oh, #topic#! How was it?',
        'I love hearing about #topic#. Tell me more.',
        'That sounds like a story for a long dinner.',
      ],
      playful: [
        '#Topic#? That deserves a second helping of details.',
        'Okay, #topic# has me curious, like a new recipe.',
        'More about #topic#, please. I am all ears and appetite.',
        'That story needs a second helping.',
        'I need the full recipe of that story.',
        'Wait, #topic#? I need the whole recipe of that story.',
        '#Topic#? That is a plot twist with extra cheese.',
      ],
      bold: [
        'Tell me about #topic# while I cook you dinner.',
        'I want the story about #topic# over a glass of red.',
        'Tell me about #topic# while I cook for you.',
        'Save the story about #topic# for dessert at my table.',
        'Tell me the rest about #topic# over dinner at mine.',
        'Save the story about #topic# for our date. I want every detail.',
      ],
    },
    idea: {
      sweet: [
        'How about the food market on Saturday morning, and pastries?',
        'Brunch at a little bakery I love?',
        'I could cook you lunch, nothing fancy, just good food.',
      ],
      playful: [
        'A cooking class, and I promise not to show off too much.',
        'A food crawl: dumplings, tacos, then dessert somewhere else.',
        'Pizza somewhere with a wood oven, and we share everything.',
      ],
      bold: [
        'Dinner at mine, three courses, candles, and you pick the dessert.',
        'The best little Italian place in town, then ice cream on the walk home.',
        'I cook, you bring the wine, and we see how late it gets.',
      ],
    },
    nudge: {
      sweet: [
        'Just a warm hello from the kitchen.',
        'Hope you ate something lovely today.',
        'No rush at all. Just wanted to say I enjoy this.',
        'Also, I hope you ate something good today.',
      ],
      playful: [
        'One more text from me, sorry.',
        'Still hungry for your answer.',
        'Also, I am still thinking about #theTopic#.',
        'This is my second helping of a text.',
      ],
      bold: [
        'The table is still set for two.',
        'My invitation is still warm.',
        'And I meant it about #theTopic#.',
        'The invitation stays warm, like the oven.',
      ],
    },
  },
};

/**
 * What #theTopic# refers to shifts with the kind, and the wording depends on it. Under goodbye it
 * is something still ahead, as in "Good luck with #theTopic#"; under badNews it is something
 * already gone through, as in "After #theTopic#, you deserve a lazy day"; under nudge it is what
 * the two were just talking about. A line moved from one kind to another can therefore change its
 * meaning even though its slots still fill. Replies that say "this weekend" are fixed text, so
 * they keep that wording whatever day is chosen, unlike their neighbours with "this #day#". The
 * packed car in the bold nudges goes with the offer to drive under plan.
 */
const kai: PersonaReplies = {
  favourites: {
    movie: 'Into the Wild',
    song: 'anything loud on a coastal road',
    food: 'burgers cooked over a campfire',
    place: 'a hidden beach you can only reach by kayak',
    book: 'Wild by Cheryl Strayed',
    drink: 'cold lemonade at the top of a hike',
    season: 'early summer',
    thing: 'a sunrise from a summit',
  },
  replies: {
    when: {
      sweet: [
        '#Day# works! #Time#?',
        'I am free on #day#.',
        '#Day# works! #Time#?',
        'How about #day# around #time#? I will bring snacks.',
      ],
      playful: [
        '#Day#, early, so we catch the best light.',
        'How about #day# at #time#?',
        '#Day# at #time#. I already planned the route.',
        'My #day# is free and my boots are ready. #Time#?',
      ],
      bold: [
        '#Day#, #time#. Wear comfy shoes.',
        'This #day#. I will pick you up at #time#.',
        '#Day#, #time#. I will pick you up, and bring a jacket.',
        'Keep #day# for me. We leave at #time#.',
      ],
    },
    wellbeing: {
      sweet: [
        'Good! I went for a swim this morning. You?',
        'Great, thanks. How about you?',
        'Good! I went for a run at sunrise, so I am feeling great. You?',
        'Pretty great, thanks. How is yours going?',
      ],
      playful: [
        'A little sunburned but happy. Yours?',
        'Solid. Fresh air does wonders. You?',
        'Full of fresh air and bad ideas. You?',
        'Solid trail conditions today. How about yours?',
      ],
      bold: [
        'Good, and better if we go somewhere this weekend.',
        'Great. Want to do something fun later?',
        'Good, and I would love to spend the evening outside with you. Free?',
        'Great, and now I am wondering what you are doing this weekend.',
      ],
    },
    favourite: {
      sweet: [
        '#Pick#. It makes me happy.',
        'Mine is #pick#. You?',
        '#Pick#, every time. Yours?',
        'Has to be #pick#. It makes me feel alive.',
      ],
      playful: [
        '#Pick#, no contest.',
        '#Pick#. I will take you sometime.',
        '#Pick#. Fight me, politely.',
        'Easy: #pick#. Now yours, go!',
      ],
      bold: [
        '#Pick#. Come with me.',
        '#Pick#, and you are invited.',
        '#Pick#. Let me take you there on #day#.',
        '#Pick#, and it is better with company.',
      ],
    },
    doYou: {
      sweet: [
        'I do! #Topic# is the best.',
        'Yes, I love #topic#.',
        'I love #topic#! It is one of my happy places.',
        'Yes, #topic# is the best. Do you?',
      ],
      playful: [
        '#Topic#? Is water wet? Yes.',
        'I do, and I am competitive about it.',
        'Do I like #topic#? I have the tan lines to prove it.',
        'Yes, and I bet I could make #topic# an adventure.',
      ],
      bold: [
        'Yes. Let us do #topic# this weekend.',
        'I do. You in?',
        'I do. Let us do #topic# together this #day#.',
        'Yes. You, me and #topic#, this weekend.',
      ],
    },
    open: {
      sweet: [
        'With #topic#, I just dive in.',
        'I think #topic# is all about the journey.',
        'Good question! With #topic#, I just go for it and figure it out on the way.',
        'Hmm, #topic#? I think it is about enjoying the ride.',
      ],
      playful: [
        '#Topic#? My answer involves a wrong turn.',
        'Great question for a long drive.',
        'About #topic#? I have a story that involves getting very lost.',
        'Honestly? That answer needs a campfire.',
      ],
      bold: [
        'I will tell you on the trail.',
        'Ask me on our road trip.',
        'Ask me about #topic# on the trail, and I will tell you everything.',
        'I will tell you in person. Are you free on #day#?',
      ],
    },
    plan: {
      sweet: [
        'Yes! I would love that.',
        'That sounds like fun. I am in.',
        '#Topic# sounds great! Yes. When?',
        'Yes, I would love that. #Day#?',
      ],
      playful: [
        '#Topic#? Adventure accepted.',
        'Yes, and I will bring the snacks.',
        '#Topic#? I am in, and I am bringing snacks.',
        'Yes! Let us make it an adventure.',
      ],
      bold: [
        'Yes. Let us make a day of it.',
        'I am in. I will drive.',
        'Yes. #Topic# on #day#, and I will plan the rest.',
        'Done. #Day# at #time#. Wear good shoes.',
      ],
    },
    compliment: {
      sweet: [
        'You like #topic#? That made my day.',
        'Thanks! You just made my day.',
        'That is so nice of you.',
        'Thank you! That just made my whole trip.',
        'Aw, you are like fresh air, you know that?',
      ],
      playful: [
        '#Topic#? I will take that and frame it at base camp.',
        'I am grinning like I just reached a summit.',
        'Keep that up and I will blush like a sunset.',
        'Careful, I might get lost in you.',
        'Stop, I am blushing like a sunset.',
      ],
      bold: [
        'Glad you like #topic#. Come see the real thing on the trail.',
        'Thanks. Now come on an adventure with me.',
        'Right back at you. Let me see you soon.',
        'Say that again at the top of a mountain with me.',
        'Right back at you. When can I see you?',
      ],
    },
    badNews: {
      sweet: [
        'That sounds tough. Take it easy tonight.',
        'I am sorry. Fresh air and rest, doctor’s orders.',
        'That sounds tough. Sending you a big outdoorsy hug.',
        'After #theTopic#, you deserve some fresh air and rest.',
        'I am so sorry about #theTopic#. Want to talk it through?',
        'That sounds tough. I am sorry about #theTopic#.',
        'Sorry today was rough. Take it slow tonight.',
      ],
      playful: [
        'After #theTopic#, you deserve a lazy day.',
        'After #theTopic#, it is time for an emergency walk and a snack.',
        'Let me be your breath of fresh air today.',
        'I am sorry about #theTopic#. Emergency plan: snacks, a walk and zero responsibilities.',
        'That is rough. Let me be your fresh air tonight.',
      ],
      bold: [
        'Let me take you somewhere with a view and no worries.',
        'Let me take you to the coast and blow #theTopic# away.',
        'A walk with me will fix this. This weekend?',
        'I am sorry about #theTopic#. Let me take you to the coast and clear your head.',
        'You deserve a better weekend. Let me plan one for you.',
      ],
    },
    joke: {
      sweet: [
        'You are so funny.',
        '#TheTopic# cracked me up.',
        'Haha, #theTopic# got me good.',
        'You are hilarious, you know that?',
      ],
      playful: [
        'I laughed at #theTopic# so hard I scared a pigeon.',
        'You are the best travel buddy, and we have not even travelled.',
        '#TheTopic# made me laugh so hard I nearly fell off my bike.',
        'I am wheezing like I just climbed a hill.',
      ],
      bold: [
        'Laugh with me in person on a road trip.',
        'That humour deserves a campfire.',
        'Make me laugh like that around a campfire.',
        'That laugh earns you a road trip.',
      ],
    },
    greeting: {
      sweet: [
        'Hey! Good to hear from you.',
        'Hi! I just got back from a run.',
        'Hey you! Perfect timing, I just got back from a walk.',
        'Hi! I was hoping you would text.',
      ],
      playful: [
        'Hey, explorer. What is new?',
        'Hi! Where are you right now?',
        'Hey! Adventure report: you just made my day.',
        'Well hello. Where in the world are you right now?',
      ],
      bold: [
        'Hey. Let us plan something fun.',
        'Hi. Free this weekend?',
        'Hey. I have been thinking about taking you somewhere beautiful.',
        'Hi. When are we doing something fun together?',
      ],
    },
    goodbye: {
      sweet: [
        'Night! You have got #theTopic#.',
        'Sleep well and rest up.',
        'Good night! Good luck with #theTopic#, you will be great.',
        'Sleep well, and I hope #theTopic# goes smoothly.',
        'Night! Talk tomorrow?',
      ],
      playful: [
        'Good night, adventurer.',
        'Rest your legs, and tell me about #theTopic# tomorrow.',
        'Good night! Conquer #theTopic# like a summit.',
        'Sleep well. I will be dreaming of road trips.',
      ],
      bold: [
        'Good night. Next adventure is ours.',
        'Sleep well, and keep the weekend free.',
        'Good night. After #theTopic#, I am taking you out.',
        'Sweet dreams. Next time, the goodbye happens in person.',
      ],
    },
    like: {
      sweet: [
        '#Topic# sounds like a great adventure.',
        'I love that you are into #topic#.',
        '#Topic#? I love that!',
        'I love that you are into #topic#.',
        'That sounds amazing. How did you get into it?',
      ],
      playful: [
        '#Topic#? You are officially cooler than me.',
        'I am adding #topic# to my bucket list.',
        '#Topic#? Okay, we need to go together.',
        'You had me at #topic#.',
      ],
      bold: [
        'Take me along for #topic# this weekend.',
        'Let us do #topic# and then grab food after.',
        '#Topic# it is. You and me, #day#.',
        'Let me plan a day around #topic# for us.',
      ],
    },
    story: {
      sweet: [
        '#Topic# sounds great. What was the best part?',
        'I love hearing about #topic#.',
        'You always have the best stories, and #topic# is another one.',
        '#Topic# sounds amazing. How did it feel?',
        'I love hearing about #topic#.',
        'Oh, #topic#! How was it?',
        'I love hearing about #topic#. Tell me more.',
        'That sounds like a great memory.',
      ],
      playful: [
        '#Topic#? That is a proper adventure.',
        'Okay, #topic# has me curious. Spill.',
        'More about #topic#, please. I am hooked.',
        '#Topic#? That is an epic trip report.',
        'I need photos, immediately.',
        'Wait, #topic#? I need the full trip report.',
        '#Topic#? Now that is an adventure.',
      ],
      bold: [
        'Tell me about #topic# on a long walk this weekend.',
        'I want the story about #topic# around a campfire.',
        'Tell me about #topic# around a campfire.',
        'Save #topic# for our next road trip.',
        'Tell me the rest about #topic# around a campfire.',
        'Save the story about #topic# for our road trip. I want every detail.',
      ],
    },
    idea: {
      sweet: [
        'How about a walk along the coast path and fish and chips after?',
        'A bike ride by the lake and a picnic?',
        'Maybe a morning swim, then breakfast by the beach?',
      ],
      playful: [
        'Kayaking on the lake, and I promise not to tip us over.',
        'A sunset hike, and I will carry the snacks.',
        'Climbing at the wall, then burgers.',
      ],
      bold: [
        'A road trip to the coast, and we watch the sunset on the beach.',
        'A sunrise hike, breakfast at the top, and the rest of the day together.',
        'A campfire by the lake, and we stay until the stars come out.',
      ],
    },
    nudge: {
      sweet: [
        'Just a quick hello from the trail.',
        'Hope your day is going well.',
        'No rush at all. Just enjoying this.',
        'Also, I hope your day is going great.',
      ],
      playful: [
        'Follow-up from base camp: hi.',
        'Still excited about #theTopic#.',
        'Also, I am still thinking about #theTopic#.',
        'Quick follow-up from the trail: hi again.',
      ],
      bold: [
        'The car is still packed.',
        'Offer stands, adventurer.',
        'And I meant it about #theTopic#.',
        'The offer stands, and the car is packed.',
      ],
    },
  },
};

/**
 * The numbers are the only link between a persona and its voice, so swapping two of them gives
 * each the other's lines with no compile error. The index type accepts any number and claims to
 * return a set for it, which means the compiler will not point out an id that has no entry. A new
 * persona needs its constant declared above this line, because the object is built when the module
 * loads and a const cannot be read before its declaration has run, and it needs an entry here, or
 * its id gets mira's replies.
 */
const byPersona: Record<number, PersonaReplies> = { 1: mira, 2: jax, 3: leo, 4: nova, 5: remy, 6: kai };

/**
 * Takes any number and returns a complete set without throwing, so callers need no check for a
 * missing persona, but they also get no sign that the id was unknown. Code that must tell the two
 * cases apart has to check the id before calling. The result is the shared constant and not a
 * copy: sorting or splicing one of its arrays would alter that persona's lines for the rest of the
 * process, so copy an array before changing it.
 */
export function personaReplies(personaId: number): PersonaReplies {
  // The fallback is needed although the declared type says a set is found for every number: at run
  // time an id outside 1 to 6 reads as undefined. For 4 the map gives nova and the right-hand side
  // is not used; for 0, 7 or NaN the read gives undefined and mira is returned. Without it, the
  // caller would fail later, on reading replies from undefined, away from the place where the bad
  // id came in.
  return byPersona[personaId] ?? mira;
}
