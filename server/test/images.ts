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
