import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

export interface ChatLine {
  from: 'them' | 'me';
  text: string;
  /** A bubble as wide as the screen, on neither side. */
  wide?: boolean;
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const themes = {
  light: {
    page: '#FFFFFF',
    chrome: '#000000',
    theirs: '#E9E9EB',
    theirText: '#000000',
    mine: '#0B84FF',
    myText: '#FFFFFF',
  },
  dark: {
    page: '#000000',
    chrome: '#FFFFFF',
    theirs: '#26252A',
    theirText: '#FFFFFF',
    mine: '#0B84FF',
    myText: '#FFFFFF',
  },
  /** Their bubbles white and mine pale green on a beige page. */
  green: {
    page: '#ECE5DD',
    chrome: '#000000',
    theirs: '#FFFFFF',
    theirText: '#000000',
    mine: '#B7E8A0',
    myText: '#000000',
  },
};

/**
 * A phone chat screenshot: their bubbles on the left, mine on the right, in the theme's colours, at a
 * text size that follows the screenshot's width.
 */
export async function chatScreenshot(
  lines: ChatLine[],
  size = { width: 1080, height: 1080 },
  theme: keyof typeof themes = 'light',
): Promise<Buffer> {
  const colours = themes[theme];
  const scale = size.width / 1080;
  const bubbles = lines.map((line, index) => {
    const y = (200 + index * 150) * scale;
    const width = line.wide ? size.width - 80 * scale : Math.min(880, 60 + line.text.length * 24) * scale;
    const x = line.from === 'them' || line.wide ? 40 * scale : size.width - 40 * scale - width;
    const fill = line.from === 'them' ? colours.theirs : colours.mine;
    const colour = line.from === 'them' ? colours.theirText : colours.myText;
    const text = line.wide
      ? `<text x="${size.width / 2}" y="${y + 62 * scale}" text-anchor="middle" font-family="DejaVu Sans" font-size="${40 * scale}" fill="${colour}">${escape(line.text)}</text>`
      : `<text x="${x + 30 * scale}" y="${y + 62 * scale}" font-family="DejaVu Sans" font-size="${40 * scale}" fill="${colour}">${escape(line.text)}</text>`;
    return `<rect x="${x}" y="${y}" width="${width}" height="${96 * scale}" rx="${44 * scale}" fill="${fill}"/>${text}`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">
    <rect width="100%" height="100%" fill="${colours.page}"/>
    <text x="${size.width / 2}" y="${70 * scale}" font-family="DejaVu Sans" font-size="${34 * scale}" text-anchor="middle" fill="${colours.chrome}">9:41</text>
    <text x="${size.width / 2}" y="${150 * scale}" font-family="DejaVu Sans" font-size="${30 * scale}" text-anchor="middle" fill="#8E8E93">Today</text>
    ${bubbles.join('\n')}
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** A plain picture without any text: a blue sky over green grass. */
export async function landscapeWithoutText(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600">
    <rect width="900" height="360" fill="#2F80ED"/><rect y="360" width="900" height="240" fill="#27AE60"/>
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** A poster: lines of large dark text on a light background, centred. */
export async function posterImage(lines: string[], size = { width: 1080, height: 1080 }): Promise<Buffer> {
  const rows = lines.map(
    (line, index) =>
      `<text x="${size.width / 2}" y="${160 + index * 110}" font-family="DejaVu Sans" font-size="64" font-weight="bold" text-anchor="middle" fill="#1B1B1B">${escape(line)}</text>`,
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">
    <rect width="100%" height="100%" fill="#FFF8E7"/>
    ${rows.join('\n')}
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Random pixels, which no encoder can shrink: a PNG of about width × height × 3 bytes. */
export async function noiseImage(width: number, height: number): Promise<Buffer> {
  return sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
}

/** One message bubble of a messaging app, its text broken into the lines the app shows. */
export interface ChatBubble {
  from: 'them' | 'me';
  lines: string[];
  /** The time the app prints inside the bubble, after its last line. */
  time?: string;
  /** An emoji reaction pinned to the bubble's lower corner. */
  reaction?: string;
  /** In a group, the name shown above the other person's bubble. */
  sender?: string;
  /**
   * The earlier message this one replies to, as apps quote it at the top inside the bubble: a shaded
   * box with a coloured edge, the quoted sender's name and its first lines, smaller. It is no part
   * of what the message says.
   */
  quote?: { sender: string; lines: string[] };
}

/** What stands between bubbles: a date or time separator, centred. */
export interface ChatSeparator {
  separator: string;
}

interface MessengerTheme {
  page: string;
  /** The header's own colour, or the page's under a hairline. */
  header: string;
  hairline?: string;
  chrome: string;
  muted: string;
  theirs: string;
  theirText: string;
  mine: string;
  /** Mine shade from `mine` at the top of the screen to this colour at the bottom. */
  mineTo?: string;
  myText: string;
  /** A filled input bar, or an outlined one on the page. */
  input: { fill: string } | { outline: string };
  /** Separators drawn in a pill of this colour, or as plain text. */
  pill?: string;
  accent: string;
  /** Bubbles cast a soft grey shadow of this opacity, down and around them. */
  shadow?: number;
  /** Bubbles drawn with a hairline of this colour around them. */
  outline?: string;
  /** The space left and right of a word of three letters at most, when narrower than usual: "OK" in a round bubble. */
  inset?: number;
}

export const messengerThemes = {
  /** White page, grey and blue bubbles, a hairline under the header. */
  bright: {
    page: '#FFFFFF',
    header: '#FFFFFF',
    hairline: '#D1D1D6',
    chrome: '#000000',
    muted: '#8E8E93',
    theirs: '#E9E9EB',
    theirText: '#000000',
    mine: '#0B84FF',
    myText: '#FFFFFF',
    input: { outline: '#C7C7CC' },
    accent: '#0B84FF',
  },
  /** Black page, a dark header bar, dark grey and blue bubbles. */
  night: {
    page: '#000000',
    header: '#1C1C1E',
    chrome: '#FFFFFF',
    muted: '#8E8E93',
    theirs: '#26252A',
    theirText: '#FFFFFF',
    mine: '#0B84FF',
    myText: '#FFFFFF',
    input: { fill: '#1C1C1E' },
    accent: '#0B84FF',
  },
  /** A beige page, a green header bar, their bubbles white, mine pale green, date pills. */
  garden: {
    page: '#ECE5DD',
    header: '#075E54',
    chrome: '#FFFFFF',
    muted: '#667781',
    theirs: '#FFFFFF',
    theirText: '#111B21',
    mine: '#D9FDD3',
    myText: '#111B21',
    input: { fill: '#FFFFFF' },
    pill: '#E1F2FB',
    accent: '#00A884',
  },
  /** White page and header without a rule, pale grey and violet bubbles. */
  violet: {
    page: '#FFFFFF',
    header: '#FFFFFF',
    chrome: '#000000',
    muted: '#737373',
    theirs: '#EFEFEF',
    theirText: '#000000',
    mine: '#7B3FF2',
    myText: '#FFFFFF',
    input: { outline: '#DBDBDB' },
    accent: '#7B3FF2',
  },
  /** White page, pale grey bubbles and mine shading from violet to blue down the screen. */
  shaded: {
    page: '#FFFFFF',
    header: '#FFFFFF',
    hairline: '#E4E6EB',
    chrome: '#050505',
    muted: '#65676B',
    theirs: '#F0F0F0',
    theirText: '#050505',
    mine: '#A033FF',
    mineTo: '#0084FF',
    myText: '#FFFFFF',
    input: { fill: '#F0F2F5' },
    accent: '#0084FF',
  },
  /** A pale grey page under a white header, white bubbles with a soft shadow and no outline. */
  mist: {
    page: '#F2F3F5',
    header: '#FFFFFF',
    chrome: '#1C1E21',
    muted: '#8A8D91',
    theirs: '#FFFFFF',
    theirText: '#1C1E21',
    mine: '#2D88FF',
    myText: '#FFFFFF',
    input: { fill: '#FFFFFF' },
    accent: '#2D88FF',
    shadow: 0.1,
  },
  /** An off-white page, their bubbles a few grey levels darker within a hairline, mine teal. */
  paper: {
    page: '#FAFAF8',
    header: '#FAFAF8',
    hairline: '#E6E6E3',
    chrome: '#202124',
    muted: '#80868B',
    theirs: '#F3F3F1',
    theirText: '#202124',
    mine: '#0F766E',
    myText: '#FFFFFF',
    input: { outline: '#DADCE0' },
    accent: '#0F766E',
    outline: '#E3E3E0',
    inset: 20,
  },
  /** A near-black page with a hairline under the header, grey and blue bubbles. */
  midnight: {
    page: '#121212',
    header: '#121212',
    hairline: '#2A2A2A',
    chrome: '#E4E6EB',
    muted: '#B0B3B8',
    theirs: '#303030',
    theirText: '#E4E6EB',
    mine: '#0084FF',
    myText: '#FFFFFF',
    input: { fill: '#303030' },
    accent: '#0084FF',
  },
} satisfies Record<string, MessengerTheme>;

export interface MessengerLayout {
  theme: keyof typeof messengerThemes;
  /** The other person's (or the group's) name and status line; absent when the shot starts below it. */
  header?: { name: string; status: string };
  items: (ChatBubble | ChatSeparator)[];
  /** The read receipt under this device's user's last bubble. */
  receipt?: string;
  keyboard?: boolean;
  /** Pixels cut off the top of the screen, as when the user crops the screenshot. */
  cutTop?: number;
  /** In a group, the sender's name drawn in colour at the top inside their bubble, not above it. */
  namesInBubbles?: boolean;
  /** The time printed small and grey under the last bubble. */
  lastTime?: string;
  /**
   * The input bar's placeholder ("Message" unless given) and, with `narrow`, a camera and a
   * microphone button beside the bar, which make it barely wider than half the screen.
   */
  inputBar?: { placeholder: string; narrow?: boolean };
}

/** The colours a group chat gives its members' names. */
const nameColours = ['#E542A3', '#1F7AEC', '#D3396D', '#6BCB77'];

const font = 'DejaVu Sans';
const bubbleFont = 40;
const lineHeight = 52;
const padX = 34;
const padY = 22;
/** DejaVu Sans at 40 pixels averages under this many pixels a character, and a capital under 29. */
const charWidth = 23.5;
const capitalWidth = 29;

/** A quoted message's lines: 28 pixels high, so this share of a message line's width. */
const quoteScale = 0.72;
const quoteLine = 36;

const luminanceOf = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b;
};

const lineWidth = (line: string) =>
  [...line].reduce((sum, character) => sum + (/\p{Lu}/u.test(character) ? capitalWidth : charWidth), 0);

const initials = (name: string) =>
  name
    .split(/\s+/)
    .map((part) => part[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();

/** The messages a reader of the screenshot should find: each visible bubble's lines, without emoji. */
function drawChat(layout: MessengerLayout): { svg: string; height: number; chat: ChatLine[] } {
  const colours: MessengerTheme = messengerThemes[layout.theme];
  const width = 1080;
  const parts: string[] = [];
  const chat: ChatLine[] = [];
  const text = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
    `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${fill}" ${extra}>${escape(content)}</text>`;

  parts.push(text(60, 62, 34, colours.chrome, '9:41', 'font-weight="bold"'));
  parts.push(`<rect x="940" y="38" width="64" height="30" rx="8" fill="none" stroke="${colours.chrome}" stroke-width="3"/>
    <rect x="946" y="44" width="44" height="18" rx="4" fill="${colours.chrome}"/>`);
  let y = 100;
  if (layout.header) {
    const { name, status } = layout.header;
    parts.push(`<rect x="0" y="${y}" width="${width}" height="160" fill="${colours.header}"/>`);
    parts.push(
      `<path d="M70 ${y + 50} L44 ${y + 80} L70 ${y + 110}" fill="none" stroke="${colours.chrome === '#FFFFFF' || colours.header !== colours.page ? colours.chrome : colours.accent}" stroke-width="6"/>`,
    );
    parts.push(`<circle cx="150" cy="${y + 80}" r="48" fill="#F4A261"/>`);
    parts.push(text(150, y + 96, 40, '#FFFFFF', initials(name), 'text-anchor="middle" font-weight="bold"'));
    parts.push(text(222, y + 72, 38, colours.chrome, name, 'font-weight="bold"'));
    parts.push(
      text(222, y + 118, 28, colours.header === colours.page ? colours.muted : colours.chrome, status),
    );
    parts.push(`<rect x="900" y="${y + 62}" width="50" height="36" rx="8" fill="none" stroke="${colours.chrome}" stroke-width="4"/>
      <circle cx="1010" cy="${y + 80}" r="22" fill="none" stroke="${colours.chrome}" stroke-width="4"/>`);
    y += 160;
    if (colours.hairline)
      parts.push(`<rect x="0" y="${y}" width="${width}" height="2" fill="${colours.hairline}"/>`);
  }
  y += 30;
  const bubbles = layout.items.filter((item): item is ChatBubble => 'lines' in item);
  const lastMine = bubbles.map((bubble) => bubble.from).lastIndexOf('me');
  let previous: ChatBubble | undefined;
  for (const item of layout.items) {
    if (!('lines' in item)) {
      y += 20;
      if (colours.pill) {
        const pill = item.separator.length * 17 + 48;
        parts.push(
          `<rect x="${(width - pill) / 2}" y="${y}" width="${pill}" height="50" rx="14" fill="${colours.pill}"/>`,
        );
      }
      parts.push(text(width / 2, y + 35, 26, colours.muted, item.separator, 'text-anchor="middle"'));
      y += 70;
      previous = undefined;
      continue;
    }
    const bubble = item;
    y += previous?.from === bubble.from ? 8 : 24;
    const group = layout.header !== undefined && bubbles.some((each) => each.sender);
    const nameInside = layout.namesInBubbles && bubble.sender ? 40 : 0;
    if (bubble.sender && !nameInside) {
      parts.push(text(group ? 140 : 60, y + 26, 26, colours.muted, bubble.sender));
      y += 36;
    }
    const quoteHeight = bubble.quote ? 38 + bubble.quote.lines.length * quoteLine + 20 : 0;
    const quoteWidth = bubble.quote
      ? Math.max(lineWidth(bubble.quote.sender), ...bubble.quote.lines.map(lineWidth)) * quoteScale + 48
      : 0;
    const timeWidth = bubble.time ? 100 : 0;
    const longest = Math.max(...bubble.lines.map(lineWidth), nameInside ? lineWidth(bubble.sender ?? '') : 0);
    const inset = colours.inset !== undefined && longest <= 3 * capitalWidth ? colours.inset : padX;
    const bubbleWidth = Math.round(
      Math.max(longest, lineWidth(bubble.lines.at(-1) ?? '') + timeWidth, quoteWidth) + 2 * inset,
    );
    const bubbleHeight = padY * 2 + bubble.lines.length * lineHeight + nameInside + quoteHeight;
    const left = bubble.from === 'them' ? (group && !nameInside ? 110 : 40) : width - 40 - bubbleWidth;
    const fill = bubble.from === 'them' ? colours.theirs : colours.mineTo ? 'url(#mine)' : colours.mine;
    const ink = bubble.from === 'them' ? colours.theirText : colours.myText;
    const edge = colours.outline ? `stroke="${colours.outline}" stroke-width="2"` : '';
    const shade = colours.shadow ? 'filter="url(#shadow)"' : '';
    parts.push(
      `<rect x="${left}" y="${y}" width="${bubbleWidth}" height="${bubbleHeight}" rx="${Math.min(40, bubbleHeight / 2)}" fill="${fill}" ${edge} ${shade}/>`,
    );
    if (nameInside && bubble.sender) {
      const colour =
        nameColours[bubbles.findIndex((each) => each.sender === bubble.sender) % nameColours.length];
      parts.push(text(left + inset, y + padY + 26, 28, colour, bubble.sender, 'font-weight="bold"'));
    }
    if (bubble.quote) {
      const top = y + padY + nameInside;
      const boxWidth = bubbleWidth - 2 * inset + 24;
      const shade = bubble.from === 'them' ? colours.theirs : colours.mine;
      const overlay = luminanceOf(shade) > 128 ? '#000000" fill-opacity="0.1' : '#FFFFFF" fill-opacity="0.14';
      parts.push(
        `<rect x="${left + inset - 12}" y="${top}" width="${boxWidth}" height="${quoteHeight - 16}" rx="12" fill="${overlay}"/>`,
      );
      parts.push(
        `<rect x="${left + inset - 12}" y="${top}" width="6" height="${quoteHeight - 16}" fill="${colours.accent}"/>`,
      );
      parts.push(
        text(left + inset + 8, top + 30, 26, colours.accent, bubble.quote.sender, 'font-weight="bold"'),
      );
      bubble.quote.lines.forEach((line, index) => {
        parts.push(text(left + inset + 8, top + 30 + (index + 1) * quoteLine, 28, ink, line));
      });
    }
    const visible: string[] = [];
    bubble.lines.forEach((line, index) => {
      const baseline = y + padY + 38 + index * lineHeight + nameInside + quoteHeight;
      const words = normaliseText(line);
      parts.push(text(left + inset, baseline, bubbleFont, ink, words));
      const emoji = [...line.matchAll(/\p{Extended_Pictographic}/gu)].length;
      for (let face = 0; face < emoji; face += 1) {
        parts.push(colourEmoji(left + inset + (words.length + 1) * charWidth + face * 48, baseline - 14));
      }
      if (baseline - 32 >= (layout.cutTop ?? 0)) visible.push(line);
    });
    if (bubble.time) {
      parts.push(
        text(
          left + bubbleWidth - 24,
          y + bubbleHeight - 18,
          24,
          colours.muted,
          bubble.time,
          'text-anchor="end"',
        ),
      );
    }
    if (group && !nameInside && bubble.from === 'them') {
      parts.push(`<circle cx="70" cy="${y + bubbleHeight - 28}" r="28" fill="#8AB4F8"/>`);
    }
    y += bubbleHeight;
    if (bubble.reaction) {
      const x = bubble.from === 'them' ? left + bubbleWidth - 70 : left + 10;
      parts.push(
        `<rect x="${x}" y="${y - 16}" width="64" height="46" rx="23" fill="${colours.theirs}" stroke="${colours.page}" stroke-width="4"/>`,
      );
      parts.push(text(x + 32, y + 20, 30, '#E0245E', bubble.reaction, 'text-anchor="middle"'));
      y += 34;
    }
    if (bubble.from === 'me' && bubbles.indexOf(bubble) === lastMine && layout.receipt) {
      parts.push(text(width - 50, y + 34, 26, colours.muted, layout.receipt, 'text-anchor="end"'));
      y += 42;
    }
    if (layout.lastTime && bubble === bubbles.at(-1)) {
      const x = bubble.from === 'them' ? left + 8 : left + bubbleWidth - 8;
      const anchor = bubble.from === 'them' ? 'start' : 'end';
      parts.push(text(x, y + 36, 24, colours.muted, layout.lastTime, `text-anchor="${anchor}"`));
      y += 44;
    }
    const said = normaliseText(visible.join(' '));
    if (said !== '') chat.push({ from: bubble.from, text: said });
    previous = bubble;
  }
  y += 40;
  const bar = colours.input;
  parts.push(`<circle cx="74" cy="${y + 42}" r="34" fill="${colours.accent}"/>`);
  parts.push(text(74, y + 56, 44, '#FFFFFF', '+', 'text-anchor="middle" font-weight="bold"'));
  const barWidth = layout.inputBar?.narrow ? 640 : 910;
  parts.push(
    'fill' in bar
      ? `<rect x="130" y="${y}" width="${barWidth}" height="84" rx="42" fill="${bar.fill}"/>`
      : `<rect x="130" y="${y}" width="${barWidth}" height="84" rx="42" fill="none" stroke="${bar.outline}" stroke-width="3"/>`,
  );
  if (layout.inputBar?.narrow) {
    for (const cx of [830, 960])
      parts.push(`<circle cx="${cx}" cy="${y + 42}" r="34" fill="${colours.accent}"/>`);
  }
  parts.push(text(170, y + 54, 34, colours.muted, layout.inputBar?.placeholder ?? 'Message'));
  y += 110;
  if (layout.keyboard) {
    const keyboard = layout.theme === 'night' || layout.theme === 'midnight' ? '#2C2C2E' : '#D1D3D9';
    const key = layout.theme === 'night' || layout.theme === 'midnight' ? '#6B6B6B' : '#FFFFFF';
    parts.push(`<rect x="0" y="${y}" width="${width}" height="560" fill="${keyboard}"/>`);
    ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'].forEach((row, index) => {
      const start = (width - row.length * 106) / 2;
      [...row].forEach((letter, column) => {
        const x = start + column * 106 + 6;
        const top = y + 24 + index * 130;
        parts.push(`<rect x="${x}" y="${top}" width="94" height="110" rx="10" fill="${key}"/>`);
        parts.push(
          text(
            x + 47,
            top + 72,
            44,
            colours.chrome === '#FFFFFF' ? '#FFFFFF' : '#000000',
            letter,
            'text-anchor="middle"',
          ),
        );
      });
    });
    parts.push(`<rect x="230" y="${y + 420}" width="620" height="110" rx="10" fill="${key}"/>`);
    y += 560;
  }
  const height = y + 30;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="mine" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${height}">
      <stop offset="0" stop-color="${colours.mine}"/><stop offset="1" stop-color="${colours.mineTo ?? colours.mine}"/>
    </linearGradient><filter id="shadow" x="-10%" y="-20%" width="120%" height="150%">
      <feGaussianBlur in="SourceAlpha" stdDeviation="4"/><feOffset dy="3"/>
      <feComponentTransfer><feFuncA type="linear" slope="${colours.shadow ?? 0}"/></feComponentTransfer>
      <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter></defs>
    <rect width="100%" height="100%" fill="${colours.page}"/>${parts.join('\n')}</svg>`;
  return { svg, height, chat };
}

/** A colour emoji as phones draw one after a line's words: a laughing face, 44 pixels across. */
const colourEmoji = (x: number, y: number) =>
  `<g transform="translate(${x + 22} ${y})"><circle r="22" fill="#FFCC33"/>
    <path d="M-12 -6 q4 -6 8 0 M4 -6 q4 -6 8 0" stroke="#6B4226" stroke-width="3" fill="none"/>
    <path d="M-13 4 q13 16 26 0 z" fill="#6B4226"/><circle cx="-18" cy="-2" r="5" fill="#5DADEC"/>
    <circle cx="18" cy="-2" r="5" fill="#5DADEC"/></g>`;

/** Emoji are pictures, not words: a reader keeps only the words around them. */
function normaliseText(text: string): string {
  return text
    .replace(/[\p{Extended_Pictographic}\uFE0F]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A phone screenshot of a messaging app: status bar, a header with the other person's name, avatar
 * and status, bubbles with their separators, reactions and read receipt, the "+ Message" input bar
 * and, when asked, the keyboard. Returns the PNG and the chat a reader should find in it.
 */
export async function messengerScreenshot(
  layout: MessengerLayout,
): Promise<{ png: Buffer; chat: ChatLine[] }> {
  const { svg, height, chat } = drawChat(layout);
  const top = layout.cutTop ?? 0;
  const png = await sharp(Buffer.from(svg))
    .extract({ left: 0, top, width: 1080, height: height - top })
    .png()
    .toBuffer();
  return { png, chat };
}

/** A word card as users make them: one word centred on a plain card. */
export async function wordCard(
  word: string,
  colours: { card: string; ink: string } = { card: '#FFFFFF', ink: '#222222' },
  size = { width: 1080, height: 1080 },
): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">
    <rect width="100%" height="100%" fill="${colours.card}"/>
    <text x="${size.width / 2}" y="${size.height / 2 + 50}" font-family="${font}" font-size="150" font-weight="bold" text-anchor="middle" fill="${colours.ink}">${escape(word)}</text>
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * A sign in a photo: a street sign on a post against a hazy sky over a grainy street, the word in
 * white on the sign's green unless other colours are given.
 */
export async function signPhoto(
  word: string,
  colours: { plate: string; ink: string } = { plate: '#0B6E3F', ink: '#FFFFFF' },
): Promise<Buffer> {
  const width = 1080;
  const height = 1350;
  const grain = Buffer.alloc(width * height * 3);
  for (let i = 0; i < grain.length; i += 1) grain[i] = (i * 2654435761) % 23;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#6FA8DC"/><stop offset="1" stop-color="#D9E7F2"/></linearGradient></defs>
    <rect width="100%" height="900" fill="url(#sky)"/>
    <rect y="900" width="100%" height="450" fill="#6B6B6B"/>
    <rect x="80" y="560" width="260" height="340" fill="#A0522D"/><rect x="760" y="480" width="240" height="420" fill="#8B8B83"/>
    <rect x="520" y="520" width="36" height="700" fill="#4A4A4A"/>
    <rect x="250" y="300" width="580" height="230" rx="18" fill="${colours.plate}" stroke="#FFFFFF" stroke-width="8"/>
    <text x="540" y="452" font-family="${font}" font-size="120" font-weight="bold" text-anchor="middle" fill="${colours.ink}">${escape(word)}</text>
  </svg>`;
  const scene = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
  for (let i = 0; i < scene.length; i += 1)
    scene[i] = Math.min(255, scene[i] + grain[i] - 11 < 0 ? 0 : scene[i] + grain[i] - 11);
  return sharp(scene, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** An SVG scene as a photo: grain over every channel, saved as a JPEG as a phone camera would. */
async function photographed(svg: string, width: number, height: number, strength: number): Promise<Buffer> {
  const scene = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
  for (let i = 0; i < scene.length; i += 1) {
    const grain = ((i * 2654435761) % (2 * strength + 1)) - strength;
    scene[i] = Math.max(0, Math.min(255, scene[i] + grain));
  }
  return sharp(scene, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

const text = (x: number, y: number, size: number, fill: string, words: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${fill}">${escape(words)}</text>`;

/**
 * Word pictures with more in them than the word: a word on a busy gradient with soft lights, a shop
 * sign over a grainy sunset street with its small print, a menu under its title, a letterboard and a word on a mug on a wooden table; each
 * with the word it is about.
 */
export async function busyWordPictures(): Promise<{ name: string; png: Buffer; word: string }[]> {
  const sign = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1350">
    <defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F2994A"/><stop offset="0.6" stop-color="#EB5757"/><stop offset="1" stop-color="#4F4F4F"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#dusk)"/>
    <circle cx="140" cy="820" r="170" fill="#2D6A4F"/><circle cx="960" cy="760" r="210" fill="#1B4332"/>
    <rect x="0" y="1050" width="1080" height="300" fill="#5C5C5C"/>
    <rect x="160" y="330" width="760" height="420" rx="24" fill="#3E2723" stroke="#D7CCC8" stroke-width="10"/>
    ${text(540, 420, 40, '#FFCC80', 'fresh dough · open daily')}
    ${text(540, 610, 150, '#FFF3E0', 'PIZZA', 'bold')}
  </svg>`;
  const menuItems = [
    ['pepe chicken', '$9.50'],
    ['lemon tart', '$4.00'],
    ['pizza slice', '$7.25'],
    ['iced mocha', '$5.00'],
  ];
  const menu = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1350">
    <rect width="100%" height="100%" fill="#FBF3E4"/>
    <rect x="40" y="40" width="1000" height="1270" fill="none" stroke="#8D6E63" stroke-width="6"/>
    ${text(540, 300, 160, '#BF360C', 'Cafe', 'bold')}
    ${menuItems
      .map(
        ([item, price], index) =>
          `<text x="140" y="${520 + index * 110}" font-family="${font}" font-size="40" fill="#3E2723">${escape(item)}</text>` +
          `<text x="940" y="${520 + index * 110}" font-family="${font}" font-size="40" text-anchor="end" fill="#3E2723">${price}</text>`,
      )
      .join('\n')}
  </svg>`;
  const grooves = Array.from(
    { length: 60 },
    (_, index) => `<rect y="${index * 18}" width="1080" height="4" fill="#262626"/>`,
  );
  const letterboard = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1080">
    <rect width="100%" height="100%" fill="#C8A27A"/>
    <rect x="60" y="60" width="960" height="960" fill="#111111"/>
    <g transform="translate(60 60)">${grooves.join('')}</g>
    ${text(540, 400, 90, '#F5F5F5', 'BUT FIRST')}
    ${text(540, 580, 130, '#F5F5F5', 'COFFEE', 'bold')}
    ${text(540, 760, 60, '#F5F5F5', 'OPEN 7 AM')}
  </svg>`;
  const planks = Array.from(
    { length: 8 },
    (_, index) =>
      `<rect y="${index * 170}" width="1080" height="166" fill="${index % 2 ? '#8D5B3A' : '#7A4A2E'}"/>`,
  );
  const mug = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1350">
    ${planks.join('')}
    <ellipse cx="540" cy="1080" rx="330" ry="60" fill="#4E2F1D"/>
    <circle cx="840" cy="700" r="130" fill="none" stroke="#00838F" stroke-width="50"/>
    <rect x="250" y="380" width="580" height="700" rx="60" fill="#00838F"/>
    <ellipse cx="540" cy="385" rx="290" ry="40" fill="#006064"/>
    ${text(540, 780, 140, '#FFFFFF', 'MOCHA', 'bold')}
  </svg>`;
  const bokeh = [
    [180, 260, 140],
    [860, 340, 190],
    [300, 1080, 220],
    [900, 1150, 160],
    [560, 180, 90],
  ].map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="0.28"/>`);
  const gradient = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1350">
    <defs><linearGradient id="glow" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8E2DE2"/><stop offset="0.35" stop-color="#C2185B"/>
      <stop offset="0.7" stop-color="#1E88E5"/><stop offset="1" stop-color="#004D40"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#glow)"/>
    ${bokeh.join('')}
    ${text(540, 720, 170, '#FFFFFF', 'HONEY', 'bold')}
  </svg>`;
  return [
    {
      name: 'a word on a busy gradient',
      png: await photographed(gradient, 1080, 1350, 30),
      word: 'honey',
    },
    {
      name: 'a shop sign on a grainy street at sunset',
      png: await photographed(sign, 1080, 1350, 24),
      word: 'pizza',
    },
    { name: 'a menu under its title', png: await photographed(menu, 1080, 1350, 6), word: 'cafe' },
    { name: 'a letterboard', png: await photographed(letterboard, 1080, 1080, 10), word: 'coffee' },
    { name: 'a word on a mug', png: await photographed(mug, 1080, 1350, 14), word: 'mocha' },
  ];
}
