import type { ChatMessage } from './chat';

export type Side = 'left' | 'right' | 'unknown';

/** A block of text read from an image, with the side of the picture it sits on. */
export interface ReadParagraph {
  text: string;
  side: Side;
  /** The grey level of the bubble behind the text, when it stands out from the page (0 to 255). */
  bubble?: number;
}

/** One line of text as the recogniser found it, in page coordinates. */
export interface ReadLine {
  text: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  bubble?: number;
}

/** Chat bubbles hug one edge of the screen; text that keeps the same distance to both is centred chrome or prose. */
export function sideOf(line: ReadLine, pageWidth: number): Side {
  const leftGap = line.x0 / pageWidth;
  const rightGap = 1 - line.x1 / pageWidth;
  if (leftGap < rightGap - 0.05) return 'left';
  if (rightGap < leftGap - 0.05) return 'right';
  return 'unknown';
}

/** Joins lines into messages: a line continues the one above when it sits on the same side right under it. */
export function groupLines(lines: ReadLine[], pageWidth: number): ReadParagraph[] {
  const paragraphs: ReadParagraph[] = [];
  let previous: { line: ReadLine; side: Side } | undefined;
  for (const line of [...lines].sort((a, b) => a.y0 - b.y0)) {
    const side = sideOf(line, pageWidth);
    const height = line.y1 - line.y0;
    const continues =
      previous !== undefined && previous.side === side && line.y0 - previous.line.y1 < 0.6 * height;
    if (continues) paragraphs[paragraphs.length - 1].text += `\n${line.text}`;
    else
      paragraphs.push(
        line.bubble === undefined
          ? { text: line.text, side }
          : { text: line.text, side, bubble: line.bubble },
      );
    previous = { line, side };
  }
  return paragraphs;
}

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

/** Lines of a chat app's own chrome, not messages anybody wrote. */
const chrome =
  /^(?:delivered|read|seen|sent|today|yesterday|imessage|text message|type a message|message|online|typing)\b/i;
const clock = /^(?:\d{1,2}[:.]\d{2}\s*(?:[ap]\.?m\.?)?|\d{1,3}\s*%)$/i;

function isMessage(text: string): boolean {
  const letters = text.match(/\p{L}/gu)?.length ?? 0;
  return letters >= 2 && !chrome.test(text) && !clock.test(text);
}

export function normaliseSpaces(text: string): string {
  return text
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

/** Bubbles this close in grey are the same sender's colour. */
const sameColour = 24;

/**
 * A message that spans the screen sits on neither side; its bubble's colour tells whose it is, when
 * the bubbles of one side have that colour.
 */
function sidesByColour(messages: ReadParagraph[]): ReadParagraph[] {
  const colourOf = (side: Side) => {
    const shades = messages.flatMap((message) =>
      message.side === side && message.bubble !== undefined ? [message.bubble] : [],
    );
    return shades.length > 0 ? shades.reduce((sum, shade) => sum + shade, 0) / shades.length : undefined;
  };
  const colours = (['left', 'right'] as const).flatMap((side) => {
    const colour = colourOf(side);
    return colour === undefined ? [] : [{ side, colour }];
  });
  return messages.map((message) => {
    if (message.side !== 'unknown' || message.bubble === undefined) return message;
    const shade = message.bubble;
    const match = colours.find(({ colour }) => Math.abs(colour - shade) < sameColour);
    return match ? { ...message, side: match.side } : message;
  });
}

/** The messages of a chat screenshot, oldest first. */
export function messagesOf(paragraphs: ReadParagraph[]): ReadParagraph[] {
  return sidesByColour(
    paragraphs
      .map((paragraph) => ({ ...paragraph, text: normaliseSpaces(paragraph.text) }))
      .filter((paragraph) => isMessage(paragraph.text)),
  );
}

/** A chat screenshot holds at least one message in a bubble against one edge of the screen. */
export function hasConversation(paragraphs: ReadParagraph[]): boolean {
  return messagesOf(paragraphs).some((message) => message.side !== 'unknown');
}

/**
 * The chat of a screenshot, oldest first: the other person's bubbles are on the left, this device's user's
 * on the right. When no message sits on a side, every message counts as the other person's.
 */
export function chatOf(paragraphs: ReadParagraph[]): ChatMessage[] {
  const messages = messagesOf(paragraphs);
  const sided = messages.filter((message) => message.side !== 'unknown');
  return (sided.length > 0 ? sided : messages).map((message) => ({
    text: message.text,
    from: message.side === 'right' ? 'me' : 'them',
  }));
}
