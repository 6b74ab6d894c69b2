import nlp from 'compromise';
import Sentiment from 'sentiment';
import { topicsOf } from './topics';

/** What a message does, which decides what kind of answer fits it. */
export type Intent =
  'question' | 'plan' | 'compliment' | 'badNews' | 'joke' | 'greeting' | 'goodbye' | 'like' | 'story';

/**
 * What a question asks for: a day or time, how the reader is, a favourite, a yes or no, an idea for a
 * plan, the reader's opinion or advice, what the reader is doing at a time ("any plans for the
 * weekend?"), or anything else.
 */
export type Ask = 'when' | 'wellbeing' | 'favourite' | 'doYou' | 'idea' | 'opinion' | 'plans' | 'open';

export interface ReadMessage {
  text: string;
  intent: Intent;
  /** For a question: what it asks for. */
  ask?: Ask;
  /** What the message talks about, turned toward the one who answers ("my manager" is "your manager"). */
  topics: string[];
  /** For an invitation: the day or time it names, as said ("Thursday at 7", "in February"). */
  when?: string;
  /** For a question between two things: the two, as said ("the red dress", "the black one"). */
  options?: [string, string];
  /** For a question about the reader's own life: what of it. */
  self?: SelfAsk;
}

const goodbye =
  /\b(good ?night|night night|nighty|bye|(?:gotta|got to|have to|need to|must) (?:go|dash|run|jet|fly|bounce)|(?:meeting|call|class|train|shift|interview) in (?:\d+|five|ten|a (?:sec|min|bit))|gtg|ttyl|talk (?:to you )?(?:later|tomorrow|soon)|have to (?:sleep|go|run)|(?:going|heading|off|about|ready) to (?:sleep|bed)|heading (?:off|out)|hitting the (?:hay|sack)|sleep well|sweet dreams|(?:chat|speak|catch you) (?:later|soon|tomorrow)|i'?m off(?! to)|(?:i'?m |heading |going |off )(?:off )?to (?:the )?(?:gym|work|class|the shops|shower|meeting|practice|training)(?=\W*(?:,|!|\.|$| text| talk| speak| chat| ttyl| brb| back))|text (?:you|u) (?:after|later|in a bit)|back in a bit|brb|signing off|falling asleep|passing out|crashing now|night,? x+|nite)\b|(?:^|[,.!]\s*)(?:night|nini|gn)\W*$/iu;
const badNews =
  /\b(ugh|delayed|missed my|nervous|worried|scared|dreading|tired|exhausted|sad|stressed|stressful|sick|ill|rough|awful|terrible|horrible|worst|upset|crying|cried|lonely|anxious|overwhelmed|failed|lost my|cancell?ed|broke up|dumped|fired|laid off|hurts?|bad day|not (?:great|good|okay|ok)|sucks?|miserable|depressed|died|passed away|funeral|fever|flu|migraine|vet|hospital|surgery|operation|biopsy|diagnos\w*|lump|tests?|results|(?:a|such a|kind of a|bit of a) (?:mess|wreck)|hard|can'?t catch a break|(?:did ?n[o']t|didn't) get|not what (?:we|i) hoped|(?:has|have)n'?t been (?:eating|sleeping)|stuck|have to move out|heartbroken|brutal|running on fumes|burn(?:t|ed) out|drained|(?:sorry|apologies) (?:i'?ve been|i was|for being|for going|for the)|quiet lately|going mia|took (?:the )?credit|as (?:his|her|their) own|outbid|rejected|turned (?:me )?down|ghosted|stood me up|broke down|bombed|messed up|screwed up|blew it|postponed|called off|fell through|flooded|(?:put|puts|putting|raised?|raising|hiked?) (?:the |my |our )?(?:rent|prices?|bills?)\b|(?:isn'?t|wasn'?t|stopped|(?:is|it'?s|was) not) working|(?:wifi|internet|power|heating|electricity|water) (?:is|has been|went|was) (?:down|out|off)|towed|locked (?:myself )?out|spilled|soaked|(?:parking|speeding) (?:ticket|fine)|coming down with|shattered|ruined|rained (?:off|out)|leaking|flat tyre|flat tire|stolen|robbed|crashed|awkward|embarrassing|mortified|cringe)\b/i;
/** Word valence from an English word list (AFINN-165): how bad news told in words of its own is read. */
const valence = new Sentiment();
/** A score at or under which a story is bad news ("my phone screen shattered", "we lost the match"). */
const badScore = -2;
/** A mishap told for a laugh ("omg my dog just stole a croissant"), which a low word score misreads. */
const amused = /\b(?:omg|lol|lmao|haha\w*)\b|😂|🤣/i;
/**
 * A mishap marked by a face of its own ("dropped my phone in the bath 🙃", "missed the bus again 😭"):
 * read as bad news when no word of it is glad ("this cake is so good 😭" is joy).
 */
const ruefulFace = /🙃|😭|😩|😫|🤦|😖|😣/u;
/** Laughter over a mishap, in the words people laugh with: "I can't 😂", "I'm dying", "I'm crying laughing". */
const laughingAt =
  /\b(?:lol+|lmf?ao|haha\w*|rofl|i (?:literally )?can'?t(?: even)?(?: breathe)?\W*$|i can'?t(?: even)?(?= \W*[\u{1F602}\u{1F923}\u{1F480}])|i'?m (?:literally )?(?:dying|dead|crying(?: laughing)?|wheezing)|wheez\w*|cackl\w*)\b|😂|🤣|💀|😆/iu;
/** Bad news that no laugh over it makes light: a loss, an illness, a job or a partner gone. */
const grave =
  /\b(?:died|passed away|funeral|hospital|surgery|biopsy|diagnos\w*|cancer|fired|laid off|broke up|dumped|heartbroken|depressed|lonely|miserable)\b/i;
/**
 * A joke told: a riddle question followed by its own punchline ("what do you call a fake noodle? an
 * impasta"), or one that says it is a joke ("dad joke", "get it?", "ba dum tss"). A "why" setup is a
 * riddle only with a punchline's "because" or "to", or a laugh: "why did the meeting move? no idea" asks.
 */
const riddle =
  /^\W*(?:what (?:do|did) (?:you|u) call|what(?:'s| is) the difference between|how many [^?]+ does it take)[^?]*\?[^?]*\p{L}[^?]*$/iu;
const whySetup =
  /^\W*why (?:did|do|does|was|is|are|can'?t|couldn'?t|don'?t|didn'?t|doesn'?t|won'?t) (?!(?:you|u|i|we|they|he|she|it|my|your|our|their|his|her|this|that)\b)[^?]*\?\W*(\p{L}[^?]*)$/iu;
const punchlineOpener = /^(?:because|'?cause|cos|coz|to|they|he|she|it|his|her|their)\b/i;
const jokeMarker =
  /\b(?:dad joke|bad joke|pun(?:s|ny)?\b|get it\W*\?|ba ?dum (?:tss|tsss|ch)|knock knock|i'?ll see myself out|(?:here'?s|tell you|heard) (?:a|this) joke)|🥁/iu;
export const toldJoke = (text: string): boolean => {
  const why = whySetup.exec(text);
  const whyJoke = why !== null && (punchlineOpener.test(why[1]) || laughter.test(text));
  return whyJoke || riddle.test(text) || jokeMarker.test(text);
};
/** Words of a hard time that are only hard said of oneself or one's own ("the tests went fine" is no bad news). */
const goodNews =
  /\b(?:went (?:fine|well|great)|all clear|(?:is|are) (?:fine|okay|ok) now|passed (?:the |my )?(?:test|exam|driving)|nailed)\b/i;
const invitation =
  /\b(let'?s|we should|shall we|you wanna|wanna (?:grab|get|go|meet|hang|come|see)|do you want to|would you like to|want to (?:grab|get|meet|hang out|come)|(?:are|r) (?:you|u) free|you free|free (?:on|this|tonight|tomorrow|later)|down (?:to|for)|join me|come over|grab (?:a )?(?:drink|coffee|dinner|lunch|bite|food)|hang out|meet up|you should come|come (?:with me|along|too)|(?:you|u) (?:can|could|should) (?:come|join)|if you (?:want|wanna|fancy) (?:to )?(?:join|come)|join us|how about (?:a|an|some|we|dinner|drinks|coffee|lunch|brunch)|fancy (?:a|an|some|going|coming|dinner|drinks|coffee))\b/i;
/** The words a goodnight is said in, which are never what it is about: "sweet dreams", "nighty night", "bed". */
const goodnightWords =
  /^(?:your |the |my )?(?:sweet |good )?(?:good ?night|nighty(?: night)?|night(?: night)?|nite|dreams?|bed|sleep|nap|hay|sack)$/i;
/** A day or time an invitation names: "Thursday at 7", "tomorrow morning", "in February". */
const timeSaid =
  /\b(?:(?:this |next |on )?(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?: (?:morning|afternoon|evening|night))?(?:,? (?:at|around|from) \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?)?|(?:tomorrow|tonight|this weekend|next weekend|this evening)(?: (?:morning|afternoon|evening|night))?(?:,? (?:at|around) \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?)?|(?:at|around) \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?|in (?:january|february|march|april|may|june|july|august|september|october|november|december))\b/i;
/** The day or time a message names, as said without its "on": "Friday at 8". */
export const timeNamed = (text: string): string | undefined => timeSaid.exec(text)?.[0].replace(/^on /i, '');
/** A question tagged on to a statement, asking only to be agreed with. */
const tagQuestion =
  /,?\s*(?:you know that|you know|right|don'?t you think|isn'?t it|aren'?t you|did you know that)\s*\?\W*$/i;
/** A question that asks what the reader thinks or would do: advice, a verdict, a choice. */
const opinionAsk =
  /\b(?:should i|do you think (?:i|we|it)|what (?:do|did) you think|what did you make of|how did you (?:like|find)|what would you do(?! if| with)|would you rather|thoughts on|your thoughts|be honest|honest opinion|(?:is it|would it be|is that) (?:weird|bad|okay|ok|wrong|normal|too)|am i (?:wrong|crazy|weird)|(?:red|green) flag|yes or no|or nah|hot or not|is (?:it|that|this|the \w+) (?:any good|good|worth it)|is \w+(?: on \w+)? (?:a crime|overrated|underrated))\b/i;
const compliment =
  /\b(you(?:'re| are|r)? (?:honestly |actually |literally |genuinely )?(?:so |really |very |pretty |super )?(?:easy to talk to|fun to talk to|a great listener|cute|handsome|pretty|beautiful|gorgeous|adorable|smart|hot|sweet|funny|lovely|kind|charming|cool|interesting|amazing|sexy)|you look|(?:love|like|nice|cute|great) (?:your|ur)|(?:that'?s|that is) (?:actually |honestly |really |so |very )*(?:impressive|incredible)|you'?ve got (?:skills|talent|game|style)|you(?:'re| are) (?:so |really )?talented|you always know how to|you make me (?:smile|laugh|happy|blush)|you(?:'re| are) the best|such a (?:nice|cute|great|lovely|beautiful) (?:smile|laugh|voice|face)|you(?: have|'ve got) (?:a |such a |the |such |so )?(?:really |very |so )?(?:nice|cute|great|lovely|beautiful|gorgeous|amazing|best|good|contagious|infectious)|\b(?:your|ur) \w+(?: \w+){0,3} (?:is|are|looks?) (?:actually |honestly |literally )?(?:so |really |very |super )?(?:cute|pretty|beautiful|gorgeous|adorable|lovely|amazing|stunning|perfect|great|nice|good|incredible|fire))/i;
const laughter =
  /\b(ha(?:ha)+|hehe+|lol+|lmao|lmfao|rofl|hilarious|so funny|i'?m dead|dying of laughter|killed me|made me laugh|laugh(?:ed|ing)? out loud|cracking up|you'?re ridiculous)\b|😂|🤣|😆/i;
const greeting = /^\W*(hi+|hey+|hello|hiya|heya|yo|howdy|good (?:morning|afternoon|evening)|morning)\b/i;
const likes =
  /\b(i|we) (?:really |absolutely |totally |kind of |kinda )?(love|like|enjoy|adore|am into|'m into|m into|am obsessed|'m obsessed|am a big fan|'m a big fan)\b|\bi'?m (?:really |so |totally |kind of |kinda )?(?:into|obsessed with|a (?:big |huge )?fan of|addicted to)\b|\bi could (?:eat|watch|listen to|drink) .+ (?:every day|all day|forever)\b|\bmy favou?rite\b|\bcan'?t get enough\b|\bwant to go back\b/i;
const whenAsk =
  /\b(when (?:are|r|would|could|can|is) (?:you|u|it|good)|when (?:can|could|should|shall|do|are|will) (?:we|i)\b|what time|which day|what day|when works|when suits|when'?s good|are you free|you free|free (?:on|this|tonight|tomorrow))\b/i;
const wellbeingAsk =
  /\b(how are (?:you|u)|how r u|how did (?:you|u) sleep|what have (?:you|u) been (?:up to|doing)|what'?s new|how'?s life|how'?s the (?:morning|day) going|how'?s (?:it going|your (?:\w*day|week|weekend|morning|night|evening)(?: going)?)|how (?:was|is) your (?:day|week|weekend|morning|night|evening)|what'?s up|wyd|what are (?:you|u) (?:doing|up to)|sup|how have you been|how you doing)\b/i;
/** What the reader is doing at a time: the reader's own plans, which the answer tells. */
const plansAsk =
  /\b(?:any (?:fun |big )?plans|got plans|plans for|what are your plans|what'?s your plan|(?:what|wat) (?:are|r) (?:you|u) (?:doing|up to|getting up to) (?:this|tonight|tomorrow|later|on|for|over|next)|(?:you|u) (?:doing|up to) anything|doing anything (?:fun |nice )?(?:this|tonight|tomorrow|later|for|on|over)|wyd (?:this|tonight|later|tomorrow))\b/i;
const favouriteAsk =
  /\bfavou?rite\b|\bguilty pleasure\b|\b(?:last|best) (?:show|film|movie|series|book|song|album) (?:you|u)\b|\b(?:signature|go-to|go to) (?:dish|drink|meal|song|move|order|snack|karaoke)\b|\bwhat (?:kind|type|sort) of\b|\bwhat do you (?:like|love)\b|\bwhich (?:one|film|movie|show|song|album|book|place|restaurant|bar)\b/i;
const ideaAsk =
  /\b(what (?:did|do) you have in mind|what should we do|what do you (?:want|wanna) to do|what(?:'s| is) the plan|any ideas|where should we go|what are we doing)\b/i;
/** Asks whether something would be odd or too much: the answer reassures. */
export const asksIfOdd =
  /\b(?:is it|would it be|is that|will it be|would that be) (?:\w+ )?(?:weird|bad|wrong|too much|strange|cringe|crazy|too soon|too early|odd|awkward)\b/i;
const doYouAsk = /^(?:do|did|have|are|would|could|can|will|is|were) (?:you|u|ya)\b/i;

function questionOf(text: string): Ask | undefined {
  const asks =
    /\?\s*\W*$/u.test(text) ||
    nlp(text).questions().found ||
    /^(who|what|when|where|why|how|which|wyd)\b/i.test(text) ||
    (/\?/.test(text) && opinionAsk.test(text));
  if (!asks && !wellbeingAsk.test(text)) return undefined;
  if (ideaAsk.test(text)) return 'idea';
  if (opinionAsk.test(text) || optionsOf(text)) return 'opinion';
  if (plansAsk.test(text)) return 'plans';
  if (whenAsk.test(text)) return 'when';
  if (wellbeingAsk.test(text)) return 'wellbeing';
  if (favouriteAsk.test(text)) return 'favourite';
  if (doYouAsk.test(text)) return 'doYou';
  return 'open';
}

/** A question that asks what the reader would do in the asker's place, rather than what they think of a thing. */
export const asksAdvice = (text: string): boolean =>
  /\b(?:should i|do you think (?:i|we) should|what would you do(?! if| with)|am i (?:wrong|crazy))\b/i.test(
    text,
  );

/** The two things a question asks the reader to choose between: "the red dress or the black one?". */
function optionsOf(text: string): [string, string] | undefined {
  const found =
    /\b((?:the |a |an )?[\w'-]+(?: [\w'-]+)?) or (?:is it |it'?s |in |at |on |by |to |with )?((?:the |a |an )?[\w'-]+(?: [\w'-]+)?)\s*\?/i.exec(
      text,
    );
  if (!found || /^(?:not|no|what|something|anything|so)$/i.test(found[2])) return undefined;
  // "Do you prefer texting or calling?" chooses between the things, not the verb before them.
  return [found[1].replace(/^(?:prefer|rather) /i, ''), found[2]];
}

/**
 * An invitation: words that invite ("let's", "you should come", "fancy a drink"), or a plan and a time
 * put as a question without a question word ("Dinner at mine on Friday?", "Nando's, Thursday at 7?").
 */
function invites(text: string, ask: Ask | undefined): boolean {
  // "Which one do you want to watch?" asks to choose within a plan already made.
  if (ask === 'favourite') return false;
  if (invitation.test(text)) {
    return (
      ask === undefined ||
      ask === 'when' ||
      /\b(let'?s|we should|wanna|want to|would you like|how about|fancy|come with me|come along|you should come|join)\b/i.test(
        text,
      )
    );
  }
  // "What are you up to tonight?" asks about the reader's evening; it invites to nothing yet.
  if (ask === 'plans' || !/\?/.test(text) || !timeSaid.test(text)) return false;
  const asked = nlp(text).questions().first();
  const question = asked.found ? asked.text() : text;
  return !/^\W*(?:who|what|when|where|why|which|how(?! about)|do|did|does|have|has|are|is|was|were|can|could|will|would)\b/i.test(
    question.replace(/^\W*(?:prove it|okay|ok|so|well|then|fine)\W+/i, ''),
  );
}

/**
 * A question said in the laugh's own sentence ("haha ok, and you?") goes with the laugh; one in a
 * sentence of its own after it ("Haha exactly. So what are you up to?") is asked.
 */
function laughsOffQuestion(text: string): boolean {
  const asked = nlp(text).questions().first();
  return /^\W*(?:ha|lol|lmao|omg)/i.test(asked.found ? asked.text() : text);
}

/**
 * What a message does and what it is about, tried in this order: a goodbye stays a goodbye even with
 * bad news in it ("early shift tomorrow, good night"); a question that asks for an opinion or advice
 * is one even when it names a fear ("should I cut my hair? I'm scared I'll regret it"); an invitation
 * stays one even as a question; bad news comes before a question, a laugh and a story.
 */
export function readMessage(text: string): ReadMessage {
  const clean = text.trim();
  const topics = topicsOf(clean);
  // Praise that only asks to be agreed with ("you know that?") is praise, not a question.
  const askedPraise = compliment.test(clean) && tagQuestion.test(clean);
  const joking = toldJoke(clean);
  const ask = askedPraise || joking ? undefined : questionOf(clean);
  const score = valence.analyze(clean).score;
  const rueful = ruefulFace.test(clean) && score <= 0 && !laughter.test(clean) && ask === undefined;
  // A mishap laughed over is a story to laugh along with, unless what happened is grave.
  const laughedOff = laughingAt.test(clean) && !grave.test(clean);
  const hard =
    !joking &&
    !laughedOff &&
    (badNews.test(clean) || rueful || (score <= badScore && !amused.test(clean))) &&
    !/\b(not (?:tired|sad|bad))\b/i.test(clean) &&
    !goodNews.test(clean);
  const intent: Intent = goodbye.test(clean)
    ? 'goodbye'
    : joking
      ? 'joke'
      : ask === 'opinion'
        ? 'question'
        : invites(clean, ask)
          ? 'plan'
          : hard
            ? 'badNews'
            : (laughter.test(clean) || laughedOff) && (ask === undefined || laughsOffQuestion(clean))
              ? 'joke'
              : ask !== undefined
                ? 'question'
                : compliment.test(clean)
                  ? 'compliment'
                  : likes.test(clean)
                    ? 'like'
                    : greeting.test(clean) && nlp(clean).terms().length <= 4
                      ? 'greeting'
                      : 'story';
  const read: ReadMessage = {
    text: clean,
    intent,
    topics:
      intent === 'badNews'
        ? harmedFirst(topics, clean)
        : intent === 'goodbye'
          ? topics.filter((topic) => !goodnightWords.test(topic))
          : topics,
  };
  if (ask !== undefined) read.ask = ask;
  const activity = ask === 'doYou' ? activityAsked(clean) : undefined;
  if (activity && (topics.length === 0 || activity.startsWith(topics[0]))) read.topics = [activity];
  if (intent === 'plan') {
    // An invitation names its plan with the article it was said with: "a drink", "the farmers market".
    read.topics = topics.map((topic) => withArticle(topic, clean));
    const when = timeNamed(clean);
    if (when) read.when = when;
  }
  const self = intent === 'question' ? selfAsked(clean) : undefined;
  if (self) read.self = self;
  const options = ask === 'opinion' ? optionsOf(clean) : undefined;
  if (options) read.options = options;
  return read;
}

/**
 * A question about the reader's own life that a first-person answer fits: how they slept, where they
 * would live if they could live anywhere, whether they are a kind of person ("a morning person?") or believe in a thing, what
 * they would do rich or in a what-if, whether they have a pet or something else, whether they have ever done
 * a thing, the most spontaneous (or other) thing they have done, their workout or morning routine, their love language, star sign or height, what they ate.
 */
export type SelfAsk =
  | 'slept'
  | 'anywhere'
  | 'yesNo'
  | 'rich'
  | 'whatIf'
  | 'pets'
  | 'have'
  | 'ever'
  | 'spontaneous'
  | 'mostEver'
  | 'workout'
  | 'morning'
  | 'loveLanguage'
  | 'sign'
  | 'height'
  | 'ate';

/** What a question asks of the reader's own life, read from its parsed form (question word, "you", verb). */
export function selfAsked(text: string): SelfAsk | undefined {
  const doc = nlp(text.toLowerCase());
  if (doc.has('how (did|do) (you|u) sleep') || doc.has('(did|do) (you|u) sleep (well|ok|okay|alright)'))
    return 'slept';
  if (doc.has('(live|move|go|travel) anywhere') || doc.has('where would (you|u) (live|move|go)'))
    return 'anywhere';
  if (doc.has('^(are|r) (you|u) (a|an) #Noun? person') || doc.has('^(are|r) (you|u) (more)? #Adjective$'))
    return 'yesNo';
  if (doc.has('^(do|did) (you|u) believe in')) return 'yesNo';
  if (doc.has('what would (you|u) do if') || doc.has('if (you|u) (could|won|had|were) .* what would')) {
    return /\b(?:lottery|million|billion|money|rich|jackpot)\b/.test(doc.text()) ? 'rich' : 'whatIf';
  }
  if (doc.has('most #Adjective (thing|place|time) (you|u)')) {
    return doc.has('most (spontaneous|adventurous|impulsive|random|crazy|wild|reckless)')
      ? 'spontaneous'
      : 'mostEver';
  }
  if (doc.has('(have|did) (you|u) ever')) return 'ever';
  if (doc.has('^(do|have) (you|u) (have|got) (any|a|an)? #Noun')) {
    return doc.has('(pet|pets|dog|dogs|cat|cats|animal|animals)') ? 'pets' : 'have';
  }
  if (
    doc.has('your (workout|gym|exercise|fitness|training) (routine|plan|schedule)') ||
    doc.has('(do|how often do) (you|u) (work out|go to the gym|exercise|train)')
  )
    return 'workout';
  if (doc.has('your (morning|daily) routine')) return 'morning';
  if (doc.has('your love language')) return 'loveLanguage';
  if (doc.has('your (star|zodiac|birth)? sign') || doc.has('what sign are (you|u)')) return 'sign';
  if (doc.has('how tall (are|r) (you|u)')) return 'height';
  if (doc.has('what (did|have) (you|u) (have|eat|eaten|had|cook|cooked|make|made) (for|today|tonight)'))
    return 'ate';
  return undefined;
}

/**
 * The activity a yes-or-no question asks about by its verb alone, as a reply names it: "skiing" for
 * "Do you ski?", "cooking" for "do u cook much?".
 */
function activityAsked(text: string): string | undefined {
  const word = nlp(text).match('^(do|did|can|could) (you|u|ya) [.]', 0);
  if (!word.found || word.has('(like|love|want|have|know|think|mean|remember|get|see|#Adverb)'))
    return undefined;
  // Said after a subject, the word is read as the verb it is here ("cook", not the noun).
  const gerund = nlp(`they ${word.text('normal')}`)
    .verbs()
    .toGerund()
    .match('#Gerund')
    .text();
  return gerund === '' ? undefined : gerund.toLowerCase();
}

/** What bad news says was ruined comes before what ruined it: "rain ruined our picnic" is about the picnic. */
function harmedFirst(topics: string[], text: string): string[] {
  const harm = /\b(?:ruined|spoiled|wrecked|destroyed)\b/i.exec(text);
  if (!harm) return topics;
  const after = text.slice(harm.index).toLowerCase();
  const harmed = topics.filter((topic) => after.includes(topic.replace(/^your /i, '').toLowerCase()));
  const turned = harmed.map((topic) => topic.replace(/^our /i, 'your '));
  return [...turned, ...topics.filter((topic) => !harmed.includes(topic))];
}

function withArticle(topic: string, text: string): string {
  const escaped = topic.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const article = new RegExp(`\\b(a|an|the) ${escaped}\\b`, 'i').exec(text)?.[1];
  return article ? `${article.toLowerCase()} ${topic}` : topic;
}
