import nlp from 'compromise';

interface Term {
  text: string;
  post: string;
  tags: string[];
  normal: string;
}

const determiners = new Set(['the', 'a', 'an', 'this', 'that', 'these', 'those', 'some', 'such', 'any']);
const swappedPossessives: Record<string, string> = { my: 'your', your: 'my', mine: 'yours', yours: 'mine' };
/** Nouns too general to be what a message is about. */
const vagueNouns = new Set(
  `thing things stuff lot lots time times way day days night bit kind sort one ones something anything everything
  nothing someone anyone everyone people person guy guys girl girls today tonight tomorrow yesterday week weekend
  morning evening afternoon hey haha lol omg ok okay yes yeah no`.split(/\s+/),
);
/** Verbs after which an "-ing" word is an activity worth picking up ("I love hiking"). */
const activityVerbs = /^(?:like|likes|love|loves|loved|enjoy|enjoys|enjoyed|went|go|going|into|hate|tried)$/;

function termsOf(message: string): Term[] {
  const sentences = nlp(message).json({ terms: { normal: true } }) as { terms: Term[] }[];
  return sentences.flatMap((sentence) => sentence.terms);
}

const clean = (text: string) => text.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}'’]+$/gu, '');

/** A noun worth naming; a vague one only after a word that makes it specific ("rough day"). */
function isTopicNoun(term: Term, described = false): boolean {
  const tags = new Set(term.tags);
  if (!tags.has('Noun') || tags.has('Pronoun') || tags.has('QuestionWord')) return false;
  if (tags.has('Date') && !described) return false;
  return (described || !vagueNouns.has(term.normal)) && /\p{L}{2}/u.test(term.text);
}

function wordOf(term: Term): string {
  const text = clean(term.text);
  return term.tags.includes('ProperNoun') && /^\p{Lu}/u.test(text) ? text : text.toLowerCase();
}

/**
 * The things a message talks about, as noun phrases a reply can name: "pizza and sunsets", "your
 * photos" (possessives turned toward the reader of the reply), "rough day", "hiking". Most specific first.
 */
export function topicsOf(message: string): string[] {
  const terms = termsOf(message);
  const phrases: { text: string; weight: number }[] = [];
  let words: string[] = [];
  let nouns = 0;
  const close = () => {
    while (words.length > 0 && !/\p{L}{2}/u.test(words.at(-1) ?? '')) words.pop();
    if (nouns > 0) phrases.push({ text: words.join(' '), weight: nouns + words.length / 10 });
    words = [];
    nouns = 0;
  };
  terms.forEach((term, index) => {
    const lower = term.normal;
    const previous = terms[index - 1];
    const endsPhrase = /[,.!?;:]/.test(term.post);
    if (isTopicNoun(term, words.length > 0 && !swappedPossessives[words[0]])) {
      words.push(wordOf(term));
      nouns += 1;
    } else if (term.tags.includes('Adjective') && !term.tags.includes('Pronoun')) {
      if (nouns > 0) close();
      words.push(wordOf(term));
    } else if (swappedPossessives[lower] && nouns === 0) {
      words = [swappedPossessives[lower]];
    } else if (lower === 'and' && nouns > 0 && terms[index + 1] && isTopicNoun(terms[index + 1])) {
      words.push('and');
    } else if (
      term.tags.includes('Verb') &&
      /ing$/.test(lower) &&
      previous !== undefined &&
      activityVerbs.test(previous.normal)
    ) {
      close();
      phrases.push({ text: lower, weight: 1 });
    } else if (!determiners.has(lower)) {
      close();
    }
    if (endsPhrase) close();
  });
  close();
  const seen = new Set<string>();
  return phrases
    .map((phrase, order) => ({ ...phrase, order }))
    .filter(({ text }) => {
      const key = text.toLowerCase();
      const lone = !text.includes(' ') && (determiners.has(key) || swappedPossessives[key] !== undefined);
      const greeting = /^(?:good|nice|great) /.test(key) && vagueNouns.has(key.split(' ').at(-1) ?? '');
      if (greeting) return false;
      if (seen.has(key) || lone || text.split(' ').length > 5) return false;
      seen.add(key);
      return true;
    })
    .sort((a, b) => b.weight - a.weight || a.order - b.order)
    .map(({ text }) => text);
}

/** An adjective the message pays as a compliment ("you're so cute"), for a reply that thanks it. */
export function praiseOf(message: string): string | undefined {
  const terms = termsOf(message);
  return terms.find((term) => term.tags.includes('Adjective'))?.normal;
}
