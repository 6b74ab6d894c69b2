import nlp from 'compromise';
import { topicsOf } from './topics';

/** What a message does, which decides what kind of answer fits it. */
export type Intent =
  'question' | 'plan' | 'compliment' | 'badNews' | 'joke' | 'greeting' | 'goodbye' | 'like' | 'story';

/** What a question asks for: a day or time, how the reader is, a favourite, a yes or no, an idea for a plan, or anything else. */
export type Ask = 'when' | 'wellbeing' | 'favourite' | 'doYou' | 'idea' | 'open';

export interface ReadMessage {
  text: string;
  intent: Intent;
  /** For a question: what it asks for. */
  ask?: Ask;
  /** What the message talks about, turned toward the one who answers ("my manager" is "your manager"). */
  topics: string[];
}

const goodbye =
  /\b(good ?night|night night|nighty|bye|gotta go|got to go|gtg|ttyl|talk (?:to you )?(?:later|tomorrow|soon)|have to (?:sleep|go|run)|going to (?:sleep|bed)|heading (?:to bed|off|out)|off to bed|sleep well|sweet dreams)\b/i;
const badNews =
  /\b(ugh|delayed|missed my|nervous|worried|scared|dreading|tired|exhausted|sad|stressed|stressful|sick|ill|rough|awful|terrible|horrible|worst|upset|crying|cried|lonely|anxious|overwhelmed|failed|lost my|cancell?ed|broke up|dumped|fired|laid off|hurts?|bad day|not (?:great|good|okay|ok)|sucks?|miserable|depressed|died|passed away|funeral|fever|flu|migraine)\b/i;
const invitation =
  /\b(let'?s|we should|shall we|you wanna|wanna (?:grab|get|go|meet|hang|come|see)|do you want to|would you like to|want to (?:grab|get|meet|hang out|come)|(?:are|r) (?:you|u) free|you free|free (?:on|this|tonight|tomorrow|later)|down (?:to|for)|join me|come over|grab (?:a )?(?:drink|coffee|dinner|lunch|bite|food)|hang out|meet up)\b/i;
const compliment =
  /\b(you(?:'re| are|r)? (?:so |really |very |pretty |super )?(?:cute|handsome|pretty|beautiful|gorgeous|adorable|smart|hot|sweet|funny|lovely|kind|charming|cool|interesting|amazing|sexy)|you look|(?:love|like|nice|cute|great) (?:your|ur)|such a (?:nice|cute|great|lovely|beautiful) (?:smile|laugh|voice|face)|you have (?:a |such a )?(?:really |very |so )?(?:nice|cute|great|lovely|beautiful|gorgeous|amazing))/i;
const laughter =
  /\b(ha(?:ha)+|hehe+|lol+|lmao|lmfao|rofl|hilarious|so funny|i'?m dead|dying of laughter|killed me)\b|😂|🤣|😆/i;
const greeting = /^\W*(hi+|hey+|hello|hiya|heya|yo|howdy|good (?:morning|afternoon|evening)|morning)\b/i;
const likes =
  /\b(i|we) (?:really |absolutely |totally |kind of |kinda )?(love|like|enjoy|adore|am into|'m into|m into|am obsessed|'m obsessed|am a big fan|'m a big fan)\b|\bmy favou?rite\b|\bcan'?t get enough\b|\bwant to go back\b/i;
const whenAsk =
  /\b(when (?:are|r|would|could|can|is) (?:you|u|it|good)|what time|which day|what day|when works|when suits|when'?s good|are you free|you free|free (?:on|this|tonight|tomorrow))\b/i;
const wellbeingAsk =
  /\b(how are (?:you|u)|how r u|how'?s (?:it going|your (?:day|week|weekend|morning|night))|how (?:was|is) your (?:day|week|weekend|morning|night|evening)|what'?s up|wyd|what are (?:you|u) (?:doing|up to)|sup|how have you been|how you doing)\b/i;
const favouriteAsk = /\bfavou?rite\b|\bwhat (?:kind|type|sort) of\b|\bwhat do you (?:like|love)\b/i;
const ideaAsk =
  /\b(what (?:did|do) you have in mind|what should we do|what do you (?:want|wanna) to do|what(?:'s| is) the plan|any ideas|where should we go|what are we doing)\b/i;
const doYouAsk = /^(?:do|did|have|are|would|could|can|will|is|were) (?:you|u|ya)\b/i;

function questionOf(text: string): Ask | undefined {
  const asks = /\?\s*\W*$/u.test(text) || /^(who|what|when|where|why|how|which|wyd)\b/i.test(text);
  if (!asks && !wellbeingAsk.test(text)) return undefined;
  if (ideaAsk.test(text)) return 'idea';
  if (whenAsk.test(text)) return 'when';
  if (wellbeingAsk.test(text)) return 'wellbeing';
  if (favouriteAsk.test(text)) return 'favourite';
  if (doYouAsk.test(text)) return 'doYou';
  return 'open';
}

/**
 * What a message does and what it is about. Tried in order: a goodbye stays a goodbye even with bad
 * news in it ("early shift tomorrow, good night"), and an invitation stays one even as a question.
 */
export function readMessage(text: string): ReadMessage {
  const clean = text.trim();
  const topics = topicsOf(clean);
  const ask = questionOf(clean);
  const intent: Intent = goodbye.test(clean)
    ? 'goodbye'
    : invitation.test(clean) &&
        (ask === undefined ||
          ask === 'when' ||
          /\b(let'?s|we should|wanna|want to|would you like)\b/i.test(clean))
      ? 'plan'
      : badNews.test(clean) && !/\b(not (?:tired|sad|bad))\b/i.test(clean)
        ? 'badNews'
        : ask !== undefined
          ? 'question'
          : compliment.test(clean)
            ? 'compliment'
            : laughter.test(clean)
              ? 'joke'
              : likes.test(clean)
                ? 'like'
                : greeting.test(clean) && nlp(clean).terms().length <= 4
                  ? 'greeting'
                  : 'story';
  // An invitation names its plan with the article it was said with: "a drink", not "drink".
  const named = intent === 'plan' ? topics.map((topic) => withArticle(topic, clean)) : topics;
  return ask === undefined
    ? { text: clean, intent, topics: named }
    : { text: clean, intent, ask, topics: named };
}

function withArticle(topic: string, text: string): string {
  const escaped = topic.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const article = new RegExp(`\\b(a|an) ${escaped}\\b`, 'i').exec(text)?.[1];
  return article ? `${article.toLowerCase()} ${topic}` : topic;
}
