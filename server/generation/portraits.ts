import sharp from 'sharp';
import type { PortraitStyle } from './personas';

/** Darkens (negative) or lightens (positive) a #rrggbb colour by a share of its distance to black or white. */
function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channels = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((channel) =>
    Math.round(amount < 0 ? channel * (1 + amount) : channel + (255 - channel) * amount),
  );
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#FFD54F"/>`;
}

function hairBehind(style: PortraitStyle): string {
  switch (style.hairStyle) {
    case 'long':
      return `<path d="M180 250 C 170 110, 430 110, 420 250 L 440 480 C 380 515, 220 515, 160 480 Z" fill="${style.hair}"/>`;
    case 'waves':
      return `<path d="M185 250 C 175 120, 425 120, 415 250 C 430 320, 420 380, 400 400 C 350 380, 250 380, 200 400 C 180 380, 170 320, 185 250 Z" fill="${style.hair}"/>`;
    case 'bun':
      return `<circle cx="300" cy="128" r="48" fill="${style.hair}"/>`;
    default:
      return '';
  }
}

function hairFront(style: PortraitStyle): string {
  const hair = style.hair;
  switch (style.hairStyle) {
    case 'long':
    case 'waves':
      return `<path d="M188 262 C 185 95, 415 95, 412 262 C 370 205, 300 185, 250 200 C 225 210, 205 230, 192 255 Z" fill="${hair}"/>`;
    case 'curly': {
      const curls = Array.from({ length: 9 }, (_, i) => {
        const angle = Math.PI * (1.05 + (0.9 * i) / 8);
        return `<circle cx="${(300 + 112 * Math.cos(angle)).toFixed(1)}" cy="${(250 + 120 * Math.sin(angle)).toFixed(1)}" r="34" fill="${hair}"/>`;
      });
      return `${curls.join('')}<ellipse cx="300" cy="175" rx="95" ry="50" fill="${hair}"/>`;
    }
    case 'quiff':
      return `<path d="M190 262 C 178 150, 300 110, 360 120 C 420 130, 430 190, 410 262 C 395 205, 345 185, 300 190 C 255 195, 210 215, 190 262 Z" fill="${hair}"/><path d="M250 150 C 290 95, 380 100, 395 150 C 350 135, 300 140, 250 150 Z" fill="${shade(hair, 0.15)}"/>`;
    default:
      return `<path d="M190 262 C 182 98, 418 98, 410 262 C 398 205, 345 178, 300 180 C 255 182, 205 205, 190 262 Z" fill="${hair}"/>`;
  }
}

function accessory(style: PortraitStyle): string {
  switch (style.accessory) {
    case 'flower':
      return [0, 72, 144, 216, 288]
        .map((degrees) => {
          const angle = (degrees * Math.PI) / 180;
          return `<circle cx="${(395 + 16 * Math.cos(angle)).toFixed(1)}" cy="${(185 + 16 * Math.sin(angle)).toFixed(1)}" r="14" fill="#F48FB1"/>`;
        })
        .join('')
        .concat('<circle cx="395" cy="185" r="9" fill="#FFD54F"/>');
    case 'glasses':
      return '<g fill="none" stroke="#263238" stroke-width="7"><rect x="222" y="252" width="70" height="52" rx="18"/><rect x="308" y="252" width="70" height="52" rx="18"/><path d="M292 272 Q 300 264 308 272"/></g>';
    case 'stars':
      return `${star(190, 335, 13)}${star(410, 335, 13)}${star(440, 150, 18)}${star(160, 175, 11)}`;
    case 'chefHat':
      return '<g fill="#FFFFFF" stroke="#E0E0E0" stroke-width="3"><circle cx="240" cy="120" r="45"/><circle cx="300" cy="95" r="55"/><circle cx="360" cy="120" r="45"/><rect x="215" y="125" width="170" height="60" rx="10"/></g>';
    case 'beanie':
      return `<path d="M188 235 C 185 110, 415 110, 412 235 Z" fill="${shade(style.shirt, -0.2)}"/><rect x="180" y="215" width="240" height="38" rx="19" fill="${shade(style.shirt, 0.2)}"/><circle cx="300" cy="110" r="22" fill="${shade(style.shirt, 0.35)}"/>`;
    default:
      return '';
  }
}

/** An illustrated bust on a transparent background, drawn for the persona card. */
export function portraitSvg(style: PortraitStyle): string {
  const skinShadow = shade(style.skin, -0.12);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  ${hairBehind(style)}
  <path d="M80 600 C 100 470, 205 425, 300 425 C 395 425, 500 470, 520 600 Z" fill="${style.shirt}"/>
  <path d="M240 430 Q 300 490 360 430" fill="${shade(style.shirt, -0.15)}"/>
  <rect x="262" y="350" width="76" height="95" rx="32" fill="${skinShadow}"/>
  <ellipse cx="196" cy="285" rx="19" ry="30" fill="${skinShadow}"/>
  <ellipse cx="404" cy="285" rx="19" ry="30" fill="${skinShadow}"/>
  <ellipse cx="300" cy="270" rx="106" ry="126" fill="${style.skin}"/>
  ${hairFront(style)}
  <path d="M240 250 Q 262 238 284 250" stroke="${shade(style.hair, -0.1)}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <path d="M316 250 Q 338 238 360 250" stroke="${shade(style.hair, -0.1)}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <ellipse cx="262" cy="280" rx="11" ry="13" fill="${style.eyes}"/>
  <ellipse cx="338" cy="280" rx="11" ry="13" fill="${style.eyes}"/>
  <circle cx="266" cy="275" r="4" fill="#FFFFFF"/>
  <circle cx="342" cy="275" r="4" fill="#FFFFFF"/>
  <path d="M300 290 Q 290 320 302 325" stroke="${shade(style.skin, -0.25)}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <circle cx="240" cy="318" r="17" fill="#FF8A80" opacity="0.28"/>
  <circle cx="360" cy="318" r="17" fill="#FF8A80" opacity="0.28"/>
  <path d="M262 345 Q 300 378 338 345" stroke="#8D3B3B" stroke-width="7" fill="none" stroke-linecap="round"/>
  ${accessory(style)}
</svg>`;
}

export async function renderPortrait(style: PortraitStyle): Promise<Buffer> {
  return sharp(Buffer.from(portraitSvg(style)))
    .png()
    .toBuffer();
}
