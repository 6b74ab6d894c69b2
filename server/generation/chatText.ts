/** Function words, chat fillers and the chat apps' own words: never what a message is about. */
export const stopWords = new Set(
  `a about above after again against all also am an and any are aren't as at be because been before being below
  between both but by can can't cannot could couldn't did didn't do does doesn't doing don't down during each few for
  from further get got had hadn't has hasn't have haven't having he he'd he'll he's her here here's hers herself him
  himself his how how's i i'd i'll i'm i've if in into is isn't it it's its itself just let's like me more most much
  mustn't my myself no nor not now of off on once only or other ought our ours ourselves out over own really same
  shan't she she'd she'll she's should shouldn't so some such than that that's the their theirs them themselves then
  there there's these they they'd they'll they're they've this those through to too under until up very was wasn't we
  we'd we'll we're we've were weren't what what's when when's where where's which while who who's whom why why's will
  with won't would wouldn't yes yeah yet you you'd you'll you're you've your yours yourself yourselves okay ok lol haha
  hey hi hello oh um uh gonna wanna gotta im ive dont cant wont thats whats youre today yesterday delivered
  read seen sent imessage message typing online`.split(/\s+/),
);

/**
 * Texts of a chat app's own, not messages anybody wrote: a receipt or a status alone, or with its
 * time ("Read 9:43 AM"). A message that only starts with such a word ("Seen it, sounds lovely") is one.
 */
const chrome =
  /^(?:delivered|read|seen|sent|today|yesterday|imessage|text message|type a message|message|online|typing)(?:\s+(?:at\s+)?\d{1,2}[:.]\d{2}\s*(?:[ap]\.?m\.?)?)?$/i;
const clock = /^(?:\d{1,2}[:.]\d{2}\s*(?:[ap]\.?m\.?)?|\d{1,3}\s*%)$/i;

function normaliseSpaces(text: string): string {
  return text
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

/** The time some apps print inside a bubble after its last word, with the ticks that follow it. */
const timeInBubble = /\s+\d{1,2}[:.]\d{2}(?:\s*[ap]\.?m\.?)?(?:\s+\S{1,3})?$/i;

/** What the recogniser read in a bubble, without the app's time stamp and the specks of emoji. */
export function messageText(read: string): string {
  const words = normaliseSpaces(read)
    .split(' ')
    .filter((word) => /[\p{L}\p{N}]/u.test(word));
  return words.join(' ').replace(timeInBubble, '').trim();
}

/** Whether a bubble's text is something somebody wrote: two letters at least, and not the app's words. */
export function isMessage(text: string): boolean {
  const letters = text.match(/\p{L}/gu)?.length ?? 0;
  return letters >= 2 && !chrome.test(text) && !clock.test(text);
}

/** The words an input bar shows before anything is typed. */
const placeholders =
  /^(?:\+\s*)?(?:message|type a message|send a message|write a message|text message|imessage|aa|type here|reply|say something)(?:\s*(?:\.{2,}|…))?$/i;
/** An invitation to write, cut short by an ellipsis, as input bars word theirs ("Say something nice..."). */
const invitation = /^(?:\+\s*)?(?:type|write|send|say|add|enter|reply)\b.{0,30}(?:\.{2,}|…)$/i;

/** The input bar's placeholder, alone. */
export function isPlaceholder(text: string): boolean {
  const trimmed = text.trim();
  return placeholders.test(trimmed) || invitation.test(trimmed);
}

/** What an avatar holds: nothing, or initials. */
export function isAvatarText(text: string): boolean {
  return /^[\p{Lu}]{0,2}$/u.test(text.replace(/\s+/g, ''));
}
