/**
 * The web build's fonts, cut down to what the app draws and stored as WOFF2: the text fonts to the
 * Latin letters and punctuation of English texts and names, the icon fonts to the glyphs whose
 * names the sources spell out. Written under assets/web-fonts/ (not kept in git) before each web export; the web
 * build's resolver (metro.config.js) takes them in place of the packages' TrueType files. Run by
 * itself, it writes them for `npm run web:build`.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const repoRoot = path.resolve(__dirname, '..');
export const WEB_FONTS_DIR = path.join(repoRoot, 'assets', 'web-fonts');

const iconsDir = path.join(
  repoRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** Basic Latin, Latin-1, Latin Extended-A, general punctuation, and the euro and trade mark signs. */
const TEXT_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const textFonts = ['400Regular', '700Bold', '300Light'].map((weight) =>
  path.join(repoRoot, 'node_modules/@expo-google-fonts/inter', weight, `Inter_${weight}.ttf`),
);

/** Each icon font with the glyph map that names its glyphs. */
const iconFonts = [
  { font: 'Ionicons.ttf', glyphs: 'Ionicons.json' },
  { font: 'FontAwesome5_Solid.ttf', glyphs: 'FontAwesome5Free.json' },
  { font: 'FontAwesome5_Regular.ttf', glyphs: 'FontAwesome5Free.json' },
  { font: 'FontAwesome5_Brands.ttf', glyphs: 'FontAwesome5Free.json' },
];

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(full, 'utf8')]
      : [];
  });
}

/** Every quoted word of the sources, which holds every icon name they draw. */
function quotedWords(): Set<string> {
  const words = new Set<string>();
  for (const text of sourceTexts(path.join(repoRoot, 'src'))) {
    for (const match of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) words.add(match[1]!);
  }
  return words;
}

/** The file the web build uses in place of the TrueType font `ttf`. */
export function webFontFor(ttf: string): string {
  return path.join(WEB_FONTS_DIR, `${path.basename(ttf, '.ttf')}.woff2`);
}

/**
 * Puts `content` at `file` in one step, and only when it differs, so that exports running side by
 * side never read a font another one is half way through writing.
 */
function replaceFile(file: string, content: Uint8Array): void {
  if (existsSync(file) && readFileSync(file).equals(content)) return;
  const staging = `${file}.${process.pid}.tmp`;
  writeFileSync(staging, content);
  renameSync(staging, file);
}

/** Writes the cut-down fonts; run before every web export. */
export async function writeWebFonts(): Promise<void> {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const text = TEXT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  const words = quotedWords();
  const jobs = [
    ...textFonts.map((font) => ({ font, text })),
    ...iconFonts.map(({ font, glyphs }) => {
      const map = JSON.parse(readFileSync(path.join(iconsDir, 'glyphmaps', glyphs), 'utf8')) as Record<
        string,
        number
      >;
      const used = Object.entries(map).filter(([name]) => words.has(name));
      return {
        font: path.join(iconsDir, 'Fonts', font),
        text: used.map(([, codepoint]) => String.fromCodePoint(codepoint)).join(''),
      };
    }),
  ];
  await Promise.all(
    jobs.map(async ({ font, text: kept }) => {
      const woff2 = await subsetFont(readFileSync(font), kept, { targetFormat: 'woff2' });
      replaceFile(webFontFor(font), woff2);
    }),
  );
}

if (require.main === module) void writeWebFonts();
