/**
 * Draws the app's pictures as SVG and renders them to the PNG files under assets/ (and the web
 * app's home-screen icons under public/), and writes the waiting animation. Run with `npx tsx scripts/assets.ts` after changing a drawing; the output is
 * committed, since the packager bundles it as it is.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..');

const ROSE = '#E95167';
const TEAL = '#00C2CB';
const ORANGE = '#FF8A4C';
const GOLD = '#FFD056';
const INK = '#2B2540';
const SKIN = '#EDB897';
const SKIN_SHADE = '#D99A78';
const HAIR = '#3B2A20';

// ---- shapes, each drawn in its own 100-unit (or stated) box ---------------------------------

/** A flame in a 240 x 300 box. */
const FLAME_OUTER =
  'M120 8 C150 70 218 108 218 190 C218 252 174 294 120 294 C66 294 22 252 22 190 C22 140 52 108 74 76 ' +
  'C80 118 94 140 110 146 C98 100 104 50 120 8 Z';
const FLAME_INNER =
  'M122 132 C140 166 172 186 172 226 C172 260 149 282 120 282 C91 282 70 260 70 228 C70 200 90 184 100 164 ' +
  'C106 190 116 198 126 202 C118 182 114 156 122 132 Z';

const HEART = 'M50 90 C10 62 0 38 16 20 C30 5 46 10 50 26 C54 10 70 5 84 20 C100 38 90 62 50 90 Z';
const SPARKLE = 'M50 0 C54 38 62 46 100 50 C62 54 54 62 50 100 C46 62 38 54 0 50 C38 46 46 38 50 0 Z';
const STAR = 'M50 4 L62 36 L96 38 L70 60 L79 94 L50 75 L21 94 L30 60 L4 38 L38 36 Z';

function place(d: string, x: number, y: number, size: number, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" transform="translate(${x} ${y}) scale(${size / 100})" ${extra}/>`;
}

function flame(x: number, y: number, height: number, id: string): string {
  const s = height / 300;
  return `
    <defs>
      <linearGradient id="${id}o" x1="0" y1="1" x2="0" y2="0">
        <stop offset="0" stop-color="${GOLD}"/><stop offset="0.45" stop-color="${ORANGE}"/><stop offset="1" stop-color="${ROSE}"/>
      </linearGradient>
      <linearGradient id="${id}i" x1="0" y1="1" x2="0" y2="0">
        <stop offset="0" stop-color="#FFF4C2"/><stop offset="1" stop-color="${GOLD}"/>
      </linearGradient>
    </defs>
    <g transform="translate(${x} ${y}) scale(${s})">
      <path d="${FLAME_OUTER}" fill="url(#${id}o)"/>
      <path d="${FLAME_INNER}" fill="url(#${id}i)"/>
    </g>`;
}

/** A chat bubble of `w` x `h` at (x, y) with its tail at the bottom left or right. */
function bubble(x: number, y: number, w: number, h: number, fill: string, tail: 'left' | 'right'): string {
  const r = Math.min(h / 2, 36);
  const tx = tail === 'left' ? x + r : x + w - r;
  const dir = tail === 'left' ? -1 : 1;
  return `
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>
    <path d="M${tx - 18 * dir} ${y + h - 4} L${tx + 22 * dir} ${y + h + 26} L${tx + 18 * dir} ${y + h - 12} Z" fill="${fill}"/>`;
}

/** Lines of text in a bubble, as soft bars. */
function textBars(x: number, y: number, widths: number[], color: string, height = 14, gap = 26): string {
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${height}" rx="${height / 2}" fill="${color}"/>`,
    )
    .join('');
}

interface FaceOptions {
  skin?: string;
  hair?: string;
  /** -1 looks to the left, 1 to the right, 0 straight ahead. */
  turn?: number;
  sunglasses?: boolean;
  jacket?: string;
}

/** A friendly bust of a man, centred on `cx`, head top at `top`, `size` wide. */
function person(cx: number, top: number, size: number, options: FaceOptions = {}): string {
  const { skin = SKIN, hair = HAIR, turn = 0, sunglasses = false, jacket = '#2E3B58' } = options;
  const s = size / 400;
  const t = turn * 34;
  const eyes = sunglasses
    ? `<rect x="${122 + t}" y="182" width="66" height="40" rx="14" fill="#14161C"/>
       <rect x="${212 + t}" y="182" width="66" height="40" rx="14" fill="#14161C"/>
       <rect x="${186 + t}" y="192" width="28" height="8" rx="4" fill="#14161C"/>
       <rect x="${134 + t}" y="190" width="20" height="8" rx="4" fill="#FFFFFF" opacity="0.35"/>`
    : `<ellipse cx="${158 + t}" cy="204" rx="12" ry="14" fill="${INK}"/>
       <ellipse cx="${242 + t}" cy="204" rx="12" ry="14" fill="${INK}"/>
       <circle cx="${162 + t}" cy="199" r="4" fill="#FFFFFF"/><circle cx="${246 + t}" cy="199" r="4" fill="#FFFFFF"/>`;
  return `
  <g transform="translate(${cx - 200 * s} ${top}) scale(${s})">
    <path d="M40 520 C40 420 110 372 200 372 C290 372 360 420 360 520 Z" fill="${jacket}"/>
    <path d="M160 374 L200 452 L240 374 Z" fill="#F4F1EE"/>
    <path d="M172 330 L228 330 L232 384 C214 398 186 398 168 384 Z" fill="${SKIN_SHADE}"/>
    <ellipse cx="${84 + t * 0.4}" cy="220" rx="22" ry="34" fill="${skin}"/>
    <ellipse cx="${316 + t * 0.4}" cy="220" rx="22" ry="34" fill="${skin}"/>
    <path d="M88 200 C88 110 140 70 200 70 C260 70 312 110 312 200 C312 292 262 352 200 352 C138 352 88 292 88 200 Z" fill="${skin}"/>
    <path d="M110 268 C130 336 170 352 200 352 C230 352 270 336 290 268 C262 300 236 306 200 306 C164 306 138 300 110 268 Z" fill="${hair}" opacity="0.28"/>
    <path d="M84 196 C72 96 136 40 206 44 C286 48 336 104 318 196 C306 150 290 128 262 120 C222 140 150 140 112 124 C96 140 88 168 84 196 Z" fill="${hair}"/>
    <path d="M${130 + t} 168 Q${158 + t} 154 ${186 + t} 166" stroke="${hair}" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M${214 + t} 166 Q${242 + t} 154 ${270 + t} 168" stroke="${hair}" stroke-width="10" fill="none" stroke-linecap="round"/>
    ${eyes}
    <path d="M${200 + t} 214 Q${212 + t * 1.2} 246 ${196 + t} 254" stroke="${SKIN_SHADE}" stroke-width="8" fill="none" stroke-linecap="round"/>
    <path d="M${162 + t} 280 Q${200 + t} 310 ${238 + t} 280" stroke="#A5483C" stroke-width="10" fill="none" stroke-linecap="round"/>
  </g>`;
}

function badge(cx: number, cy: number, r: number, good: boolean): string {
  const mark = good
    ? `<path d="M${cx - r * 0.45} ${cy} L${cx - r * 0.1} ${cy + r * 0.35} L${cx + r * 0.5} ${cy - r * 0.35}" stroke="#FFFFFF" stroke-width="${r * 0.24}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M${cx - r * 0.35} ${cy - r * 0.35} L${cx + r * 0.35} ${cy + r * 0.35} M${cx + r * 0.35} ${cy - r * 0.35} L${cx - r * 0.35} ${cy + r * 0.35}" stroke="#FFFFFF" stroke-width="${r * 0.24}" stroke-linecap="round"/>`;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${good ? '#2EBD6B' : '#F44336'}"/>${mark}`;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---- the pictures -------------------------------------------------------------------------

const icon = svg(
  1024,
  1024,
  `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF7A6B"/><stop offset="0.55" stop-color="${ROSE}"/><stop offset="1" stop-color="#B8326F"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#bg)"/>
  <circle cx="830" cy="190" r="260" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="160" cy="900" r="300" fill="#FFFFFF" opacity="0.06"/>
  <path d="M232 300 C232 240 280 200 340 200 L684 200 C744 200 792 240 792 300 L792 600 C792 660 744 700 684 700 L470 700 L330 820 L352 700 L340 700 C280 700 232 660 232 600 Z" fill="#FFFFFF"/>
  ${place(HEART, 352, 286, 320, ROSE)}
  ${place(SPARKLE, 700, 130, 120, GOLD)}
  ${place(SPARKLE, 170, 210, 64, '#FFFFFF', 'opacity="0.9"')}`,
);

const fire = svg(480, 600, flame(0, 0, 600, 'f'));

const fireOval = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="74" fill="#FFFFFF" stroke="#EF5350" stroke-width="8"/>
  ${flame(48, 30, 100, 'fo')}`,
);

function splashBackground(): string {
  const dots = [
    [140, 360, 34, ROSE, 0.22],
    [930, 520, 26, TEAL, 0.25],
    [860, 1500, 40, ROSE, 0.18],
    [180, 1380, 30, GOLD, 0.3],
    [540, 260, 22, GOLD, 0.28],
    [980, 1180, 18, ROSE, 0.3],
  ] as const;
  return svg(
    1080,
    1920,
    `<defs>
      <radialGradient id="a" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${ROSE}" stop-opacity="0.42"/><stop offset="1" stop-color="${ROSE}" stop-opacity="0"/></radialGradient>
      <radialGradient id="b" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${TEAL}" stop-opacity="0.34"/><stop offset="1" stop-color="${TEAL}" stop-opacity="0"/></radialGradient>
      <radialGradient id="c" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.32"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>
    </defs>
    <circle cx="120" cy="180" r="620" fill="url(#a)"/>
    <circle cx="1020" cy="1780" r="700" fill="url(#b)"/>
    <circle cx="900" cy="760" r="380" fill="url(#c)"/>
    <circle cx="200" cy="1250" r="420" fill="url(#a)" opacity="0.6"/>
    ${dots.map(([x, y, s, c, o]) => place(HEART, x - s, y - s, s * 2, c, `opacity="${o}"`)).join('')}
    ${place(SPARKLE, 760, 300, 70, ROSE, 'opacity="0.3"')}
    ${place(SPARKLE, 120, 760, 54, TEAL, 'opacity="0.3"')}
    ${place(SPARKLE, 620, 1660, 60, GOLD, 'opacity="0.4"')}`,
  );
}

function backdrop(size: number, color: string): string {
  return `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.42}" fill="${color}" opacity="0.14"/>`;
}

const onboarding1 = svg(
  900,
  900,
  `${backdrop(900, ROSE)}
  <rect x="270" y="120" width="360" height="660" rx="56" fill="${INK}"/>
  <rect x="290" y="150" width="320" height="600" rx="40" fill="#FFFFFF"/>
  <rect x="400" y="164" width="100" height="14" rx="7" fill="${INK}"/>
  ${bubble(312, 230, 210, 76, '#ECEAF1', 'left')}
  ${textBars(338, 256, [150], '#B9B5C6')}
  ${bubble(370, 350, 218, 104, ROSE, 'right')}
  ${textBars(396, 376, [160, 110], '#FFFFFF')}
  ${bubble(312, 500, 180, 76, '#ECEAF1', 'left')}
  ${textBars(338, 526, [120], '#B9B5C6')}
  ${bubble(400, 620, 188, 76, ROSE, 'right')}
  ${place(HEART, 470, 636, 44, '#FFFFFF')}
  ${place(HEART, 610, 150, 150, ROSE)}
  ${place(HEART, 180, 520, 90, ORANGE, 'opacity="0.9"')}
  ${place(SPARKLE, 680, 420, 70, GOLD)}
  ${place(SPARKLE, 170, 220, 56, TEAL)}`,
);

const onboarding2 = svg(
  900,
  900,
  `${backdrop(900, TEAL)}
  <defs><linearGradient id="b2" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A6B"/><stop offset="1" stop-color="${ROSE}"/></linearGradient></defs>
  <path d="M170 230 C170 180 210 150 260 150 L640 150 C690 150 730 180 730 230 L730 520 C730 570 690 600 640 600 L420 600 L290 710 L310 600 L260 600 C210 600 170 570 170 520 Z" fill="url(#b2)"/>
  ${textBars(240, 240, [420, 360, 300], '#FFFFFF', 28, 70)}
  ${place(HEART, 560, 420, 110, '#FFFFFF')}
  ${flame(620, 560, 230, 'o2')}
  ${place(SPARKLE, 130, 120, 80, GOLD)}
  ${place(SPARKLE, 110, 600, 50, ROSE)}
  ${place(STAR, 720, 90, 70, GOLD)}`,
);

const onboarding3 = svg(
  900,
  900,
  `${backdrop(900, GOLD)}
  <defs><linearGradient id="t3" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F2A93B"/></linearGradient></defs>
  <path d="M300 190 L600 190 L600 330 C600 440 530 510 450 520 C370 510 300 440 300 330 Z" fill="url(#t3)"/>
  <path d="M300 230 C220 230 200 280 210 320 C222 372 270 398 318 400" stroke="#F2A93B" stroke-width="30" fill="none"/>
  <path d="M600 230 C680 230 700 280 690 320 C678 372 630 398 582 400" stroke="#F2A93B" stroke-width="30" fill="none"/>
  <rect x="420" y="515" width="60" height="110" fill="#F2A93B"/>
  <rect x="330" y="620" width="240" height="70" rx="18" fill="${INK}"/>
  <rect x="370" y="642" width="160" height="24" rx="12" fill="${GOLD}"/>
  ${place(HEART, 385, 250, 130, ROSE)}
  ${place(STAR, 130, 160, 80, ROSE)}
  ${place(STAR, 700, 420, 70, TEAL)}
  ${place(SPARKLE, 690, 140, 70, ROSE)}
  ${place(SPARKLE, 150, 520, 60, TEAL)}
  <circle cx="240" cy="700" r="14" fill="${ROSE}"/><circle cx="680" cy="660" r="12" fill="${GOLD}"/>
  <circle cx="620" cy="760" r="10" fill="${TEAL}"/><circle cx="200" cy="400" r="10" fill="${GOLD}"/>`,
);

const nivora = svg(
  640,
  360,
  `<defs><linearGradient id="n" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B3CC4"/><stop offset="0.6" stop-color="#B23A8C"/><stop offset="1" stop-color="${ROSE}"/></linearGradient></defs>
  <rect width="640" height="360" fill="url(#n)"/>
  <circle cx="470" cy="150" r="96" fill="#FFE9F0"/>
  <circle cx="510" cy="120" r="90" fill="#9A3A9E"/>
  ${place(HEART, 160, 100, 170, '#FFFFFF', 'opacity="0.95"')}
  ${place(SPARKLE, 90, 60, 40, '#FFFFFF')}
  ${place(SPARKLE, 560, 270, 36, GOLD)}
  ${place(SPARKLE, 380, 270, 24, '#FFFFFF', 'opacity="0.8"')}
  <circle cx="330" cy="70" r="5" fill="#FFFFFF"/><circle cx="600" cy="60" r="4" fill="#FFFFFF"/>
  <circle cx="70" cy="300" r="6" fill="#FFFFFF" opacity="0.7"/>`,
);

const tileScreenshot = svg(
  300,
  300,
  `<rect x="80" y="30" width="140" height="240" rx="24" fill="${INK}"/>
  <rect x="90" y="44" width="120" height="212" rx="16" fill="#FFFFFF"/>
  ${bubble(100, 70, 70, 30, '#ECEAF1', 'left')}
  ${bubble(130, 120, 72, 36, ROSE, 'right')}
  ${bubble(100, 180, 60, 30, '#ECEAF1', 'left')}
  <path d="M40 70 L40 40 L70 40 M230 40 L260 40 L260 70 M260 230 L260 260 L230 260 M70 260 L40 260 L40 230" stroke="${TEAL}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const tilePickupLine = svg(
  300,
  300,
  `${bubble(40, 60, 220, 150, ROSE, 'left')}
  ${place(HEART, 105, 82, 90, '#FFFFFF')}
  ${place(SPARKLE, 215, 30, 56, GOLD)}
  ${place(SPARKLE, 30, 220, 36, TEAL)}`,
);

const tileConversation = svg(
  300,
  300,
  `${bubble(30, 50, 170, 110, TEAL, 'left')}
  ${textBars(58, 84, [110, 80], '#FFFFFF')}
  ${bubble(110, 150, 160, 96, ROSE, 'right')}
  <circle cx="152" cy="198" r="10" fill="#FFFFFF"/><circle cx="190" cy="198" r="10" fill="#FFFFFF"/><circle cx="228" cy="198" r="10" fill="#FFFFFF"/>`,
);

const tileQuestion = svg(
  300,
  300,
  `<circle cx="150" cy="140" r="110" fill="${TEAL}"/>
  <path d="M128 246 L110 290 L166 248 Z" fill="${TEAL}"/>
  <path d="M112 112 C112 70 188 70 188 112 C188 146 150 146 150 178" stroke="#FFFFFF" stroke-width="26" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="150" cy="220" r="15" fill="#FFFFFF"/>
  ${place(SPARKLE, 230, 20, 50, GOLD)}`,
);

const tavrin = svg(600, 600, person(300, 40, 430));

const tavrinBefore = svg(
  400,
  500,
  `<rect width="400" height="500" rx="36" fill="#C9CED8"/>
  <clipPath id="c1"><rect width="400" height="500" rx="36"/></clipPath>
  <g clip-path="url(#c1)">${person(200, 90, 400, { jacket: '#6B7280' })}</g>`,
);

const tavrinAfter = svg(
  400,
  500,
  `<defs><linearGradient id="sun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A62"/><stop offset="0.6" stop-color="${ROSE}"/><stop offset="1" stop-color="#6A3DE8"/></linearGradient></defs>
  <clipPath id="c2"><rect width="400" height="500" rx="36"/></clipPath>
  <g clip-path="url(#c2)">
    <rect width="400" height="500" fill="url(#sun)"/>
    <circle cx="300" cy="140" r="70" fill="#FFE08A" opacity="0.9"/>
    ${place(SPARKLE, 40, 40, 50, '#FFFFFF')}
    ${place(SPARKLE, 330, 260, 36, '#FFFFFF', 'opacity="0.85"')}
    ${person(200, 90, 400, { sunglasses: true, jacket: '#1E1B2E' })}
  </g>`,
);

const arrow = svg(
  240,
  140,
  `<path d="M24 106 C70 30 150 22 200 70" stroke="${ROSE}" stroke-width="14" fill="none" stroke-linecap="round"/>
  <path d="M170 78 L210 82 L204 42" stroke="${ROSE}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const analyzeHeart = svg(120, 120, place(HEART, 6, 10, 108, ROSE));
const analyzeStar = svg(120, 120, place(STAR, 8, 8, 104, GOLD));
const analyzeSparkles = svg(
  120,
  120,
  `${place(SPARKLE, 4, 20, 76, TEAL)}${place(SPARKLE, 70, 4, 44, GOLD)}${place(SPARKLE, 72, 74, 40, ROSE)}`,
);
const analyzeFlame = svg(120, 120, flame(14, 4, 112, 'af'));
const analyzeSmile = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="54" fill="${GOLD}"/>
  ${place(HEART, 24, 34, 30, ROSE)}${place(HEART, 66, 34, 30, ROSE)}
  <path d="M34 72 Q60 100 86 72" stroke="${INK}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
);

const loading = svg(
  600,
  600,
  `<defs><linearGradient id="ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ROSE}" stop-opacity="0"/><stop offset="1" stop-color="${ROSE}"/></linearGradient></defs>
  <circle cx="300" cy="300" r="270" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="10" fill="none"/>
  <path d="M300 30 A270 270 0 1 1 30 300" stroke="url(#ring)" stroke-width="14" fill="none" stroke-linecap="round"/>
  <circle cx="30" cy="300" r="14" fill="${ROSE}"/>`,
);

function photoTile(x: number, content: string, good: boolean, id: string): string {
  return `<clipPath id="${id}"><rect x="${x}" y="20" width="200" height="260" rx="24"/></clipPath>
  <g clip-path="url(#${id})"><rect x="${x}" y="20" width="200" height="260" fill="#D9DEE7"/>${content}</g>
  ${badge(x + 186, 34, 26, good)}`;
}

const generatePhotoGood = svg(
  960,
  300,
  [
    photoTile(30, person(130, 70, 220), true, 'g1'),
    photoTile(270, person(370, 70, 220, { turn: -1 }), true, 'g2'),
    photoTile(510, person(610, 70, 220, { turn: 1 }), true, 'g3'),
    photoTile(750, person(850, 40, 170), true, 'g4'),
  ].join(''),
);

const generatePhotoBad = svg(
  960,
  300,
  [
    photoTile(
      30,
      person(90, 110, 120) + person(170, 110, 120, { hair: '#8A5A2B' }) + person(130, 70, 130),
      false,
      'b1',
    ),
    photoTile(
      270,
      person(370, 70, 220, { skin: '#C68A64', hair: '#111111', jacket: '#7A2E4A' }),
      false,
      'b2',
    ),
    photoTile(510, person(610, 70, 220, { sunglasses: true }), false, 'b3'),
    photoTile(
      750,
      `<rect x="750" y="20" width="200" height="260" fill="#3A3F4B"/>` +
        person(850, 100, 200, { jacket: '#222' }),
      false,
      'b4',
    ),
  ].join(''),
);

// ---- the waiting animation ----------------------------------------------------------------

function rgba(hex: string, alpha = 1): number[] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const EASE3 = { i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] }, o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] } };

function shapeLayer(index: number, name: string, transform: object, items: object[]): object {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [150, 150, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
      ...transform,
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          ...items,
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

const generateAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 300,
  h: 300,
  nm: 'generate',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer(
      1,
      'arc',
      {
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: 60, s: [360] },
          ],
        },
      },
      [
        { ty: 'el', nm: 'ring', d: 1, s: { a: 0, k: [230, 230] }, p: { a: 0, k: [0, 0] } },
        { ty: 'tm', nm: 'trim', s: { a: 0, k: 0 }, e: { a: 0, k: 32 }, o: { a: 0, k: 0 }, m: 1 },
        {
          ty: 'st',
          nm: 'stroke',
          c: { a: 0, k: rgba(ROSE) },
          o: { a: 0, k: 100 },
          w: { a: 0, k: 16 },
          lc: 2,
          lj: 2,
        },
      ],
    ),
    shapeLayer(2, 'track', {}, [
      { ty: 'el', nm: 'ring', d: 1, s: { a: 0, k: [230, 230] }, p: { a: 0, k: [0, 0] } },
      {
        ty: 'st',
        nm: 'stroke',
        c: { a: 0, k: rgba(ROSE) },
        o: { a: 0, k: 18 },
        w: { a: 0, k: 16 },
        lc: 2,
        lj: 2,
      },
    ]),
    shapeLayer(
      3,
      'core',
      {
        s: {
          a: 1,
          k: [
            { t: 0, s: [78, 78, 100], ...EASE3 },
            { t: 30, s: [100, 100, 100], ...EASE3 },
            { t: 60, s: [78, 78, 100] },
          ],
        },
        o: {
          a: 1,
          k: [
            { t: 0, s: [70], ...EASE },
            { t: 30, s: [100], ...EASE },
            { t: 60, s: [70] },
          ],
        },
      },
      [
        { ty: 'el', nm: 'dot', d: 1, s: { a: 0, k: [150, 150] }, p: { a: 0, k: [0, 0] } },
        {
          ty: 'gf',
          nm: 'fill',
          o: { a: 0, k: 100 },
          r: 1,
          t: 2,
          s: { a: 0, k: [0, 0] },
          e: { a: 0, k: [75, 0] },
          g: { p: 2, k: { a: 0, k: [0, ...rgba(GOLD).slice(0, 3), 1, ...rgba(ROSE).slice(0, 3)] } },
        },
      ],
    ),
  ],
};

// ---- output -------------------------------------------------------------------------------

const pictures: Record<string, string> = {
  'logo/icon.png': icon,
  'images/icon.png': icon,
  'images/splash_bg.png': splashBackground(),
  'images/fire.png': fire,
  'images/fire_oval.png': fireOval,
  'images/onboarding_1.png': onboarding1,
  'images/onboarding_2.png': onboarding2,
  'images/onboarding_3.png': onboarding3,
  'images/nivora.png': nivora,
  'images/screenshot.png': tileScreenshot,
  'images/pickup_line.png': tilePickupLine,
  'images/conversation.png': tileConversation,
  'images/question_mark.png': tileQuestion,
  'images/tavrin.png': tavrin,
  'images/photo-ai-tavrin-1.png': tavrinBefore,
  'images/photo-ai-tavrin-2.png': tavrinAfter,
  'images/arrow.png': arrow,
  'images/analyze-1.png': analyzeHeart,
  'images/analyze-2.png': analyzeStar,
  'images/analyze-3.png': analyzeSparkles,
  'images/analyze-4.png': analyzeFlame,
  'images/analyze-5.png': analyzeSmile,
  'images/loading.png': loading,
  'images/generate-photo-1.png': generatePhotoGood,
  'images/generate-photo-2.png': generatePhotoBad,
};

/**
 * Full-screen pictures, stored at the width of a low-end phone's screen and in a palette of
 * colours: they are soft enough that neither shows, and the splash is on the start-up path.
 */
const screenWidths: Record<string, number> = { 'images/splash_bg.png': 720 };

/** The icons the web manifest names, at the sizes a phone's browser asks for to install the app. */
const webIcons: Record<string, number> = {
  'icons/icon-192.png': 192,
  'icons/icon-512.png': 512,
};

async function main(): Promise<void> {
  for (const [name, size] of Object.entries(webIcons)) {
    const file = path.join(ROOT, 'public', name);
    await mkdir(path.dirname(file), { recursive: true });
    await sharp(Buffer.from(icon)).resize(size, size).png({ compressionLevel: 9 }).toFile(file);
  }
  for (const [name, drawing] of Object.entries(pictures)) {
    const file = path.join(ROOT, 'assets', name);
    await mkdir(path.dirname(file), { recursive: true });
    const width = screenWidths[name];
    const picture = sharp(Buffer.from(drawing));
    if (width) picture.resize(width);
    await picture
      .png({ compressionLevel: 9, adaptiveFiltering: true, palette: width !== undefined })
      .toFile(file);
  }
  const lottie = path.join(ROOT, 'assets', 'lotties', 'generate.json');
  await mkdir(path.dirname(lottie), { recursive: true });
  await writeFile(lottie, `${JSON.stringify(generateAnimation)}\n`);
  console.log(
    `Wrote ${Object.keys(pictures).length} pictures and the waiting animation under assets/, ` +
      `${Object.keys(webIcons).length} icons under public/`,
  );
}

void main();
