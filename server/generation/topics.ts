import nlp from 'compromise';

interface Term {
  text: string;
  post: string;
  tags: string[];
  normal: string;
}

const determiners = new Set(['the', 'a', 'an', 'this', 'that', 'these', 'those', 'some', 'such', 'any']);
const possessives = new Set(['my', 'your', 'his', 'her', 'our', 'their']);
/** Nouns too general to be what a message is about. */
const vagueNouns = new Set(
  `thing things stuff lot lots time times way day days night bit kind sort one ones something anything everything
  nothing someone anyone everyone people person guy guys girl girls today tonight tomorrow yesterday week weekend
  morning evening afternoon hey haha lol omg ok okay yes yeah no there here name works mind mess wreck message
  messages text texts mood vibe vibes break square mia reply turn bad god gosh goodness pleasure treat fault own
  word luck point deal good bad best worst better together sometime sometimes soon later again anytime stranger
  min mins minute minutes sec secs hour hours chaos madness drama disaster mayhem carnage nightmare fiasco havoc
  insanity goodnight nighty nite`.split(/\s+/),
);
/**
 * Words that open a sentence only to hold the floor or to turn to the reader ("Wait, are you coming?",
 * "Okay so my boss..."): never what it is about, also when a comma after them is lost.
 */
const discourseMarkers = new Set(
  `wait look listen okay ok so well anyway anyways honestly actually omg oh um umm hm hmm lol haha hey hi yo dude bro
  babe girl ugh wow btw also plus like right sorry please`.split(/\s+/),
);
/** Words of two letters that do name a thing. */
const shortNouns = new Set(['tv', 'ex', 'dj', 'pc', 'uk', 'us', 'la', 'ny', 'nyc', 'pe', 'ai', 'vr']);
/** Words before a phrase that make it a likeness or a role, not the thing talked about ("came out as a brick"). */
const likeness = new Set(['as', 'like']);
/** Vague nouns a word before makes specific: "rough day", "long week". */
const spansOfTime = new Set(
  'day days night nights week weeks weekend morning evening afternoon time times'.split(' '),
);
/** Verbs after which an "-ing" word is an activity worth picking up ("I love hiking"). */
const activityVerbs =
  /^(?:like|likes|love|loves|loved|enjoy|enjoys|enjoyed|went|go|goes|going|come|coming|came|into|hate|tried)$/;

/**
 * The message as the one who answers would say it back, by compromise's own matches on tagged terms:
 * "I had a rough day with my manager" turns into "you had a rough day with your manager".
 */
export function turned(message: string): string {
  return turnedDocument(message).text();
}

type View = ReturnType<typeof nlp>;

/** Each pronoun of the one who wrote and of the one who answers, as the other says it. */
const turnedPronouns: Record<string, string> = {
  i: 'you',
  me: 'you',
  my: 'your',
  mine: 'yours',
  myself: 'yourself',
  your: 'my',
  yours: 'mine',
  yourself: 'myself',
};

/**
 * Turned in two passes, each on a fresh match of the document as it stands: a match kept across an
 * earlier replacement points into terms that have moved (a contraction before it, "it's", throws).
 */
function turnedDocument(message: string) {
  const doc = nlp(message);
  doc.match('i [(am|was)]', 0).replaceWith((verb: View) => (verb.has('am') ? 'are' : 'were'));
  doc
    .match('(my|mine|myself|i|me|your|yours|yourself)')
    .replaceWith((pronoun: View) => turnedPronouns[pronoun.text('normal')] ?? pronoun.text(), { case: true });
  return doc;
}

function termsOf(message: string, turn = true): Term[] {
  const doc = turn ? nlp(turnedDocument(message).text()) : nlp(message);
  const sentences = doc.json({ terms: { normal: true } }) as { terms: Term[] }[];
  return sentences.flatMap((sentence) => sentence.terms);
}

const clean = (text: string) => text.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}'’]+$/gu, '');

/** A noun worth naming; a vague one only after a word that makes it specific ("rough day"). */
function isTopicNoun(term: Term, described = false): boolean {
  const tags = new Set(term.tags);
  if (!tags.has('Noun') || tags.has('Pronoun') || tags.has('QuestionWord')) return false;
  if (tags.has('Date') && !described) return false;
  // "There'll", "we'd": a contraction the tagger kept whole is a pronoun and its verb, never a thing.
  if (tags.has('There') || /^there\b|['’](?:ll|re|ve|d|m)$/i.test(term.text)) return false;
  return (
    (!vagueNouns.has(term.normal) || (described && spansOfTime.has(term.normal))) &&
    /\p{L}{2}/u.test(term.text)
  );
}

/** "rough day" is about the day; "this week" and "last night" only say when. */
function describesTime(term: Term): boolean {
  return (
    term.tags.includes('Adjective') &&
    !/^(?:last|next|this|every|whole|entire|all|half|early|late|same|other)$/.test(term.normal)
  );
}

function wordOf(term: Term): string {
  const text = clean(term.text);
  return term.tags.includes('ProperNoun') && /^\p{Lu}/u.test(text) ? text : text.toLowerCase();
}

/**
 * A word read as a verb straight after a plural noun that is a noun on its own ("farmers market"):
 * inside a phrase after a preposition it can only be the compound's last noun.
 */
function nounInPhrase(term: Term, previous: Term | undefined, next: Term | undefined): boolean {
  const tags = new Set(term.tags);
  // "movies do I like": a verb with its subject after it starts a question, not a compound.
  if (
    next?.tags.includes('Pronoun') ||
    /^(?:do|does|did|have|has|had|can|will|would|should|could|get|got|make)$/.test(term.normal)
  )
    return false;
  if (!tags.has('Verb') || !tags.has('PresentTense') || tags.has('Gerund') || tags.has('Copula'))
    return false;
  if (!previous?.tags.includes('Plural') || tags.has('Auxiliary')) return false;
  return nlp(`the ${term.normal}`).has('#Noun');
}

/**
 * A describing word and a noun said as one verb after "to" or "can" ("learned to parallel park", "can
 * finally deep clean"): an activity, named by its "-ing" form ("parallel parking"), never the noun's thing.
 */
function activityOfVerbPhrase(terms: Term[], index: number): string | undefined {
  const term = terms[index];
  const previous = terms[index - 1];
  if (!previous || !term.tags.includes('Noun') || term.tags.includes('Plural') || previous.post.trim() !== '')
    return undefined;
  let before = index - 2;
  while (before >= 0 && terms[before].tags.includes('Adverb')) before -= 1;
  const opener = terms[before];
  if (!opener || (opener.normal !== 'to' && !opener.tags.includes('Modal'))) return undefined;
  if (terms[index + 1]?.tags.includes('Noun') && !/[,.!?;:]/.test(term.post)) return undefined;
  // Read alone the first word describes ("parallel"), and the second is a verb after "to" ("to park").
  if (!nlp(previous.normal).has('#Adjective') || !nlp(`to ${term.normal}`).has('#Verb')) return undefined;
  const gerund = nlp(`they ${term.normal}`).verbs().toGerund().match('#Gerund').text('normal');
  return gerund === '' ? undefined : `${previous.normal} ${gerund}`;
}

/**
 * A role said straight after a person ("called my teacher mum"): what the person was called, not one
 * person of two words.
 */
function apposed(term: Term, previous: Term | undefined): boolean {
  // Read alone, as the tagger marks a word before a person as one too ("my dance teacher").
  const person = (each: Term) => !each.tags.includes('ProperNoun') && nlp(each.normal).has('#Actor');
  return (
    previous !== undefined &&
    person(term) &&
    person(previous) &&
    !previous.tags.includes('Possessive') &&
    previous.post.trim() === ''
  );
}

/** A span of time a noun names as an event: "jazz night", "game day", "quiz night". */
function namedSpan(term: Term, previous: Term | undefined, nouns: number): boolean {
  return (
    nouns > 0 &&
    spansOfTime.has(term.normal) &&
    previous !== undefined &&
    previous.post.trim() === '' &&
    !previous.tags.includes('ProperNoun') &&
    !previous.tags.includes('Date') &&
    isTopicNoun(previous)
  );
}

/** An activity's place, when the words after it name one: "skiing (with us) in Tahoe". */
function placeAfter(terms: Term[], index: number): string | undefined {
  let at = index + 1;
  if (terms[at]?.normal === 'with' && terms[at + 1]?.tags.includes('Pronoun')) at += 2;
  const preposition = terms[at]?.normal;
  if (!preposition || !/^(?:in|at|to)$/.test(preposition)) return undefined;
  const names: string[] = [];
  for (let next = at + 1; terms[next]?.tags.includes('ProperNoun'); next += 1) {
    names.push(clean(terms[next].text));
    if (/[,.!?;:]/.test(terms[next].post)) break;
  }
  return names.length > 0 ? `${preposition} ${names.join(' ')}` : undefined;
}

/**
 * The things a message talks about, as noun phrases a reply can name: "pizza and sunsets", "your
 * manager" (the message turned toward the one who answers it), "rough day", "hiking", "skiing in
 * Tahoe". Most specific first; a sentence's subject comes before what its verb says of it, a thing
 * after a preposition ("from my hike") after the thing itself, and a likeness ("as a literal brick")
 * after everything. A possessive noun only says whose a thing is
 * ("your team's idea" is about an idea), and the words that open a sentence to hold the floor
 * ("wait", "okay so") or idioms of a vague noun ("my turn") name nothing.
 */
export function topicsOf(message: string): string[] {
  const terms = termsOf(message);
  const phrases: { text: string; weight: number }[] = [];
  let words: string[] = [];
  let nouns = 0;
  let standing = 0;
  let startIndex = 0;
  let governed = false;
  let verbSeen = false;
  let opening = true;
  const close = () => {
    while (words.length > 0 && !/\p{L}{2}/u.test(words.at(-1) ?? '')) words.pop();
    // A possessive is followed by its noun, also one the tagger took for an adjective ("your playlist").
    const head = words.at(-1) ?? '';
    // ...when a verb or the end of the phrase follows it: in "your whole day" the noun is "day".
    const after = terms[startIndex + words.length];
    const headless =
      !after ||
      after.tags.includes('Verb') ||
      /[,.!?;:]/.test(terms[startIndex + words.length - 1]?.post ?? '');
    if (nouns === 0 && words.length > 1 && possessives.has(words[0]) && !vagueNouns.has(head) && headless)
      nouns = 1;
    // "the ending" is a thing, "ending" alone would read as an activity: a noun in -ing keeps its article.
    const article = terms[startIndex - 1]?.normal;
    if (/ing$/.test(head) && /^(?:the|a|an)$/.test(article ?? '')) words.unshift(article ?? '');
    // "the neighbours" are ones the message knows; a plural said bare ("I love dogs") stays bare.
    const last = terms[startIndex + words.length - 1];
    if (article === 'the' && words.length > 0 && last?.tags.includes('Plural') && !possessives.has(words[0]))
      words.unshift('the');
    if (nouns > 0) phrases.push({ text: words.join(' '), weight: nouns + words.length / 10 + standing });
    words = [];
    nouns = 0;
  };
  /** What a phrase starting at `index` weighs for where it stands in its sentence. */
  const standingAt = (index: number) => {
    let before = index - 1;
    while (before >= 0 && (determiners.has(terms[before].normal) || terms[before].tags.includes('Adjective')))
      before -= 1;
    if (before >= 0 && likeness.has(terms[before].normal)) return -1;
    // A verb's own preposition ("look at", "went to") leads to its object, not to a detail.
    const verbs = before > 0 && terms[before - 1].tags.includes('Verb');
    if (before >= 0 && terms[before].tags.includes('Preposition') && !verbs) return -0.3;
    return verbSeen ? 0 : 0.6;
  };
  const add = (index: number, word: string) => {
    if (words.length === 0) {
      standing = standingAt(index);
      startIndex = index;
      governed =
        terms[index - 1]?.tags.includes('Preposition') ||
        (terms[index - 2]?.tags.includes('Preposition') ?? false);
    }
    words.push(word);
  };
  terms.forEach((term, index) => {
    const lower = term.normal;
    const previous = terms[index - 1];
    const endsPhrase = /[,.!?;:]/.test(term.post);
    const endsSentence = /[.!?]/.test(term.post);
    const timeWord = term.tags.includes('Date') && (!previous || !describesTime(previous));
    const filler = term.tags.includes('Expression') || term.tags.includes('Interjection');
    // Said drawn out ("heyyy", "sooo") a marker is still one.
    const marker = discourseMarkers.has(lower) || discourseMarkers.has(lower.replace(/(\p{L})\1+/gu, '$1'));
    const activity = activityOfVerbPhrase(terms, index);
    if (filler || (opening && marker)) {
      close();
    } else if (activity) {
      words = [];
      nouns = 0;
      phrases.push({ text: activity, weight: 1 });
    } else if (apposed(term, previous) && nouns > 0) {
      close();
    } else if (possessives.has(lower) && nouns === 0) {
      words = [];
      add(index, lower);
    } else if (
      (!timeWord || namedSpan(term, previous, nouns)) &&
      isTopicNoun(
        term,
        namedSpan(term, previous, nouns) ||
          (words.length > 0 &&
            !possessives.has(words[0]) &&
            previous !== undefined &&
            describesTime(previous)),
      )
    ) {
      // A name of several words ("King St") or a compound ("tow truck") is one thing, a little more specific.
      const compound = nouns > 0 && previous !== undefined && isTopicNoun(previous);
      const sameName = compound && term.tags.includes('ProperNoun') && previous.tags.includes('ProperNoun');
      add(index, wordOf(term));
      if (!term.tags.includes('Possessive')) nouns += sameName ? 0 : compound ? 0.5 : 1;
    } else if (
      nouns === 0 &&
      words.length === 1 &&
      possessives.has(words[0]) &&
      term.tags.includes('Abbreviation')
    ) {
      // "my ex": a short word after a possessive is the thing it owns.
      add(index, wordOf(term));
      nouns = 1;
    } else if (nouns > 0 && governed && nounInPhrase(term, previous, terms[index + 1])) {
      // After a preposition no clause starts: "to the farmers market" ends in a noun the tagger read as a verb.
      add(index, wordOf(term));
      nouns += 0.5;
    } else if (term.tags.includes('Adjective') && !term.tags.includes('Pronoun')) {
      if (nouns > 0) close();
      add(index, wordOf(term));
    } else if (lower === 'and' && nouns > 0 && terms[index + 1] && isTopicNoun(terms[index + 1])) {
      words.push('and');
    } else if (
      term.tags.includes('Verb') &&
      /ing$/.test(lower) &&
      previous !== undefined &&
      (activityVerbs.test(previous.normal) ||
        (nouns === 1 && words.length === 1 && activityVerbs.test(terms[index - 2]?.normal ?? '')))
    ) {
      // "went bungee jumping": the noun before the activity is part of its name.
      const named = nouns === 1 && words.length === 1 ? `${words[0]} ` : '';
      if (named) {
        words = [];
        nouns = 0;
      }
      close();
      const place = placeAfter(terms, index);
      const activity = `${named}${lower}`;
      phrases.push(place ? { text: `${activity} ${place}`, weight: 2.5 } : { text: activity, weight: 1 });
    } else if (!determiners.has(lower)) {
      close();
    }
    if (!filler && !marker) opening = false;
    if (term.tags.includes('Verb')) verbSeen = true;
    if (endsPhrase) close();
    if (endsSentence) {
      verbSeen = false;
      opening = true;
    }
  });
  close();
  const seen = new Set<string>();
  return phrases
    .map((phrase, order) => ({ ...phrase, order }))
    .filter(({ text }) => {
      const key = text.toLowerCase();
      const lone = !text.includes(' ') && (determiners.has(key) || possessives.has(key));
      // Two letters alone ("cc", "jk") are a stray fragment, an avatar's letters or a slang tag, never a thing.
      const stray = !text.includes(' ') && key.length <= 2 && !shortNouns.has(key);
      const greeting = /^(?:good|nice|great) /.test(key) && vagueNouns.has(key.split(' ').at(-1) ?? '');
      if (greeting) return false;
      if (seen.has(key) || lone || stray || text.split(' ').length > 5) return false;
      seen.add(key);
      return true;
    })
    .sort((a, b) => b.weight - a.weight || a.order - b.order)
    .map(({ text }) => text);
}

/** An adjective the message pays as a compliment ("you're so cute"), for a reply that thanks it. */
export function praiseOf(message: string): string | undefined {
  const terms = termsOf(message, false);
  return terms.find((term) => term.tags.includes('Adjective'))?.normal;
}

const uncountable = new Set(
  `pizza coffee tea wine beer food music sushi pasta chocolate ice cream work school football soccer basketball tennis
  golf yoga art love fun weather rain snow sunshine breakfast lunch dinner brunch dessert homework traffic`.split(
    /\s+/,
  ),
);

/**
 * The phrase as a sentence names a thing already talked about: "the early shift", "your manager",
 * "pizza", "hiking", "Paris". Plural, possessive, uncountable, proper and "-ing" phrases stay as they are.
 */
export function definite(phrase: string): string {
  const words = phrase.split(' ');
  if (/^an?$/i.test(words[0]) && words.length > 1) return `the ${words.slice(1).join(' ')}`;
  // "skiing in Tahoe" is about skiing: the head is the last word before a place or a detail.
  const detail = words.findIndex((word, index) => index > 0 && /^(?:in|at|to|on|with|from|of)$/.test(word));
  const head = (detail > 0 ? words[detail - 1] : words.at(-1)) ?? '';
  if (possessives.has(words[0].toLowerCase()) || determiners.has(words[0].toLowerCase())) return phrase;
  if (
    /^\p{Lu}/u.test(words[0]) ||
    words.includes('and') ||
    /ing$/.test(head) ||
    uncountable.has(head.toLowerCase())
  )
    return phrase;
  // Read after an article, so that "pets" is the plural noun, not the verb.
  const read = nlp(`the ${head}`);
  return read.has('#Plural') || read.has('#Uncountable') ? phrase : `the ${phrase}`;
}
