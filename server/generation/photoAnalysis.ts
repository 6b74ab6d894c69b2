import type { ImageMeasures } from './imageMeasures';

export type Quality = 'resolution' | 'brightness' | 'contrast' | 'sharpness' | 'colourfulness' | 'framing';

export interface Suggestion {
  title: string;
  summary: string;
  content: string;
  /** The persona whose picture stands beside the advice. */
  advisorId: number;
}

export interface PhotoVerdict {
  rating: number;
  scores: Record<Quality, number>;
  suggestions: Suggestion[];
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

const weights: Record<Quality, number> = {
  resolution: 0.15,
  brightness: 0.2,
  contrast: 0.15,
  sharpness: 0.2,
  colourfulness: 0.12,
  framing: 0.18,
};

/** Below this a quality gets a suggestion. */
const weakBelow = 0.7;

function aspectScore(ratio: number): number {
  if (ratio >= 1.15 && ratio <= 1.6) return 1;
  if (ratio > 1.6) return 0.75;
  if (ratio >= 0.9) return 0.8;
  return 0.5;
}

export function scoreQualities(m: ImageMeasures): Record<Quality, number> {
  const shortSide = Math.min(m.width, m.height);
  return {
    resolution: clamp((shortSide - 320) / (1080 - 320)),
    brightness: 1 - clamp((Math.abs(m.brightness - 135) - 25) / 80),
    contrast: clamp((m.contrast - 18) / 37),
    sharpness: clamp((Math.log10(Math.max(m.sharpness, 1)) - 1.3) / 1.4),
    colourfulness: clamp((m.colourfulness - 8) / 42),
    framing: 0.6 * aspectScore(m.height / m.width) + 0.4 * clamp((m.centreDetail - 0.7) / 0.6),
  };
}

type Advice = Omit<Suggestion, 'advisorId'>;

function adviceFor(quality: Quality, m: ImageMeasures, weak: boolean): Advice {
  switch (quality) {
    case 'brightness':
      if (!weak) {
        return {
          title: 'Lighting',
          summary: 'Your lighting works; make it golden',
          content:
            'Golden-hour light, the hour before sunset, adds warmth and a soft glow that makes a profile photo feel inviting.',
        };
      }
      return m.brightness < 135
        ? {
            title: 'Lighting',
            summary: 'Your photo is on the dark side',
            content:
              'Faces read best in soft, even light. Stand facing a window or shoot outdoors in the hour before sunset, and avoid overhead lamps that cast shadows under your eyes.',
          }
        : {
            title: 'Lighting',
            summary: 'Your photo looks overexposed',
            content:
              'Bright spots wash out your features. Move into open shade, turn away from direct sun or lower the exposure on your camera so your skin keeps its detail.',
          };
    case 'sharpness':
      return weak
        ? {
            title: 'Sharpness',
            summary: 'Your photo looks a little blurry',
            content:
              'Wipe the lens, tap your face on the screen to focus and hold the phone with both elbows tucked in. Better still, prop the phone up and use the timer.',
          }
        : {
            title: 'Sharpness',
            summary: 'Crisp shot; keep the focus on your eyes',
            content:
              'Tap your eyes on the screen before you shoot: sharp eyes make a photo feel personal, even when the background is soft.',
          };
    case 'resolution':
      return {
        title: 'Resolution',
        summary: weak ? 'The photo is too small to look crisp' : 'Upload the original for the best result',
        content:
          'Upload the original photo rather than a screenshot or a copy saved from a chat app. Dating apps show photos large, and at least 1080 pixels on the short side keeps them sharp.',
      };
    case 'contrast':
      return {
        title: 'Contrast',
        summary: weak ? 'The photo looks flat' : 'Give your face a little more shape',
        content:
          'Flat photos happen in haze or dim rooms. Find light that comes from one side to give your face some shape, or wear a colour that stands out from the background.',
      };
    case 'colourfulness':
      return {
        title: 'Colour',
        summary: weak ? 'The colours feel washed out' : 'A pop of colour helps you stand out',
        content:
          'Add a little colour: a bold shirt, a green park, a sunset sky. Colourful photos catch the eye while people scroll.',
      };
    case 'framing':
      return m.width > m.height * 1.1
        ? {
            title: 'Framing',
            summary: 'Landscape photos get cropped on dating apps',
            content:
              'Shoot in portrait orientation and frame yourself from the chest up, with your face in the upper third. Apps crop landscape photos, and you end up small or cut off.',
          }
        : {
            title: 'Framing',
            summary: weak ? 'You are not the focus of the picture' : 'Fill the frame a little more',
            content:
              'Get closer or crop tighter so your face and shoulders fill about half of the frame, and keep busy backgrounds out of the centre.',
          };
  }
}

/** The persona who gives each kind of advice. */
const advisors: Record<Quality, number> = {
  brightness: 4,
  sharpness: 3,
  resolution: 6,
  contrast: 1,
  colourfulness: 5,
  framing: 2,
};

/** A 0 to 100 match power from the measured qualities, with advice on the weakest (one to four). */
export function analysePhoto(measures: ImageMeasures): PhotoVerdict {
  const scores = scoreQualities(measures);
  const qualities = Object.keys(weights) as Quality[];
  const total = qualities.reduce((sum, quality) => sum + weights[quality] * scores[quality], 0);
  const byWeakness = [...qualities].sort((a, b) => scores[a] - scores[b]);
  const weak = byWeakness.filter((quality) => scores[quality] < weakBelow).slice(0, 4);
  const chosen = weak.length > 0 ? weak : byWeakness.slice(0, 1);
  return {
    rating: Math.round(100 * total),
    scores,
    suggestions: chosen.map((quality) => ({
      ...adviceFor(quality, measures, weak.length > 0),
      advisorId: advisors[quality],
    })),
  };
}
