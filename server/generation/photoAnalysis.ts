import type { Face } from './faces';
import type { ImageMeasures } from './imageMeasures';

export type Quality =
  | 'resolution'
  | 'brightness'
  | 'contrast'
  | 'sharpness'
  | 'colourfulness'
  | 'framing'
  | 'company'
  | 'smile'
  | 'pose'
  | 'eyes';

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
  resolution: 0.08,
  brightness: 0.12,
  contrast: 0.07,
  sharpness: 0.12,
  colourfulness: 0.06,
  framing: 0.14,
  company: 0.16,
  smile: 0.1,
  pose: 0.08,
  eyes: 0.07,
};

/** Below this a quality gets a suggestion. */
const weakBelow = 0.7;

/** A group photo makes a weak first photo however good it is otherwise. */
const groupRatingCap = 55;

/** A face less than this share of the main face's height is a passer-by in the background, not company. */
const companySize = 0.4;

/** Head roll in degrees and head turn that still read as facing the camera, and where they stop counting. */
const tiltFrom = 8;
const tiltTo = 25;
const turnFrom = 0.15;
const turnTo = 0.45;

function aspectScore(ratio: number): number {
  if (ratio >= 1.15 && ratio <= 1.6) return 1;
  if (ratio > 1.6) return 0.75;
  if (ratio >= 0.9) return 0.8;
  return 0.5;
}

/** The faces of a photo, largest first: the first is the person the photo is of. */
export type Faces = readonly [Face, ...Face[]];

/** How many people the photo is of: the main face and those near its size. */
function peopleIn(faces: Faces): number {
  const [main, ...others] = faces;
  return 1 + others.filter((face) => face.box.height >= companySize * main.box.height).length;
}

/** Face height as a share of the picture's: a head-and-shoulders portrait is about a third. */
function faceSizeScore(share: number): number {
  if (share < 0.2) return clamp((share - 0.04) / 0.16);
  if (share > 0.6) return 1 - clamp((share - 0.6) / 0.4);
  return 1;
}

/** Whether the face sits across the middle and its eyes about the upper third line. */
function facePlaceScore(face: Face): number {
  const across = Math.abs(face.box.x + face.box.width / 2 - 0.5);
  const down = Math.abs(face.eyes.y - 0.36);
  return 1 - clamp((Math.max(across - 0.12, 0) + Math.max(down - 0.14, 0)) / 0.3);
}

/** The pose's weaker half: head roll or head turn. */
function poseScore(face: Face): number {
  const level = 1 - clamp((Math.abs(face.tilt) - tiltFrom) / (tiltTo - tiltFrom));
  const facing = 1 - clamp((Math.abs(face.turn) - turnFrom) / (turnTo - turnFrom));
  return Math.min(level, facing);
}

/**
 * Scores from 0 to 1 per quality. The pixel measures rate the picture; the main face, the largest,
 * rates the person: the detail of the face, light on it, its size and place in the frame, smile, pose
 * and eyes.
 */
export function scoreQualities(m: ImageMeasures, faces: Faces): Record<Quality, number> {
  const [face] = faces;
  return {
    resolution: clamp((m.faceDetail - 96) / (240 - 96)),
    brightness: 1 - clamp((Math.abs(face.light - 135) - 25) / 80),
    contrast: clamp((m.contrast - 18) / 37),
    sharpness: clamp((Math.log10(Math.max(m.sharpness, 1)) - 1.3) / 1.4),
    colourfulness: clamp((m.colourfulness - 8) / 42),
    framing:
      0.4 * aspectScore(m.height / m.width) +
      0.35 * faceSizeScore(face.box.height) +
      0.25 * facePlaceScore(face),
    company: [1, 0.35][peopleIn(faces) - 1] ?? 0.15,
    smile: 0.3 + 0.7 * face.smile,
    pose: poseScore(face),
    eyes: Math.min(clamp((face.eyeOpening - 0.15) / 0.1), clamp((face.eyeLight - 0.2) / 0.2)),
  };
}

type Advice = Omit<Suggestion, 'advisorId'>;

function adviceFor(quality: Quality, m: ImageMeasures, faces: Faces, weak: boolean): Advice {
  const [face] = faces;
  switch (quality) {
    case 'company':
      return weak
        ? {
            title: 'Solo',
            summary: 'Use a photo of you alone',
            content:
              'In a group photo matches have to guess which one is you. Lead with a photo of just you, and keep group shots for later in your profile.',
          }
        : {
            title: 'Solo',
            summary: 'All eyes on you',
            content:
              'You are the only one in the picture, which makes it a strong first photo. Keep group shots for later in your profile.',
          };
    case 'smile':
      return weak
        ? {
            title: 'Smile',
            summary: 'A smile makes you more approachable',
            content:
              'Photos with a real smile, the kind that reaches your eyes, get more likes. Think of something funny just before the shot, or ask a friend to make you laugh.',
          }
        : {
            title: 'Smile',
            summary: 'Great smile; keep it natural',
            content:
              'Your smile works. Candid smiles beat posed ones: have a friend talk to you while they shoot and pick the most relaxed frame.',
          };
    case 'pose':
      if (!weak) {
        return {
          title: 'Pose',
          summary: 'Open pose; try a slight angle',
          content:
            'You face the camera, which feels direct and honest. For variety, turn your shoulders a little while keeping your face towards the lens.',
        };
      }
      return Math.abs(face.turn) > turnFrom
        ? {
            title: 'Pose',
            summary: 'Turn your face towards the camera',
            content:
              'Your face is turned away, so matches cannot see who you are. Face the lens, or turn only your shoulders and keep your face towards the camera.',
          }
        : {
            title: 'Pose',
            summary: 'Your head is tilted',
            content:
              'Keep your head level, or tilt it only a little: a strong tilt reads as a pose. Hold the phone at eye level and look straight into the lens.',
          };
    case 'eyes':
      return weak
        ? {
            title: 'Eyes',
            summary: 'Your eyes are hard to see',
            content:
              'Eye contact builds trust. Look into the lens with your eyes open, take off sunglasses and keep hair or a cap brim out of your face.',
          }
        : {
            title: 'Eyes',
            summary: 'Good eye contact',
            content:
              'Your eyes are open and visible. Tap them on the screen before you shoot so they are the sharpest part of the photo.',
          };
    case 'brightness':
      if (!weak) {
        return {
          title: 'Lighting',
          summary: 'Your lighting works; make it golden',
          content:
            'Golden-hour light, the hour before sunset, adds warmth and a soft glow that makes a profile photo feel inviting.',
        };
      }
      return face.light < 135
        ? {
            title: 'Lighting',
            summary: 'Your face is on the dark side',
            content:
              'Faces read best in soft, even light. Stand facing a window or shoot outdoors in the hour before sunset, and avoid overhead lamps that cast shadows under your eyes.',
          }
        : {
            title: 'Lighting',
            summary: 'Your face looks overexposed',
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
        : face.box.height < 0.2
          ? {
              title: 'Framing',
              summary: 'You look small in the picture',
              content:
                'Get closer or crop tighter so your head and shoulders fill the frame, with your face on the upper third line.',
            }
          : {
              title: 'Framing',
              summary: weak ? 'You are not the focus of the picture' : 'Fill the frame a little more',
              content:
                'Put yourself in the middle of the frame with your eyes on the upper third line, and keep busy backgrounds out of the centre.',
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
  company: 2,
  smile: 5,
  pose: 3,
  eyes: 1,
};

/**
 * A 0 to 100 match power from the measured qualities and the faces in the photo (at least one), with
 * advice on the weakest (one to four); a group photo is capped and told first to use a photo alone.
 */
export function analysePhoto(measures: ImageMeasures, faces: Faces): PhotoVerdict {
  const scores = scoreQualities(measures, faces);
  const qualities = Object.keys(weights) as Quality[];
  const total = qualities.reduce((sum, quality) => sum + weights[quality] * scores[quality], 0);
  const group = peopleIn(faces) > 1;
  const order = (quality: Quality) => (group && quality === 'company' ? -1 : scores[quality]);
  const byWeakness = [...qualities].sort((a, b) => order(a) - order(b));
  const weak = byWeakness.filter((quality) => scores[quality] < weakBelow).slice(0, 4);
  const chosen = weak.length > 0 ? weak : byWeakness.slice(0, 1);
  const rating = Math.round(100 * total);
  return {
    rating: group ? Math.min(rating, groupRatingCap) : rating,
    scores,
    suggestions: chosen.map((quality) => ({
      ...adviceFor(quality, measures, faces, weak.length > 0),
      advisorId: advisors[quality],
    })),
  };
}
