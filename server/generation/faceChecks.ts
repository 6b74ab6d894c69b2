import { ApiError } from '../envelope';
import { descriptorDistance, samePersonDistance, type Box, type Face, type FaceReading } from './faces';
import type { Faces } from './photoAnalysis';

export const noFaceMessage = "We couldn't find a face in this photo.";
export const animalMessage = 'This looks like an animal, not a person: use a photo of yourself.';
export const screenMessage = 'This looks like a photo of a screen. Use the original photo instead.';
export const drawingMessage = 'This looks like a drawing, not a photo. Use a photo of yourself.';
export const pictureMessage =
  'This looks like a picture of a face, such as a print, a painting, a statue or a mask. Use a photo of yourself.';

/** Below this the detector's score is a shape that looks like a face, not a face. */
const faceScore = 0.7;
/** A face smaller than this share of the main face's height is too small to count as a second person. */
const secondFaceSize = 0.25;
/** Below this the anti-spoofing and liveness models both take the face for a picture of one. */
const pictureBelow = 0.2;
/** A face this flat is drawn; below this light a photo's dark face is flat too, and is not judged by it. */
const drawnFrom = 0.33;
const drawnLight = 60;

const animals = new Set([
  'cat',
  'dog',
  'bird',
  'horse',
  'sheep',
  'cow',
  'bear',
  'teddy bear',
  'zebra',
  'giraffe',
  'elephant',
]);
const screens = new Set(['tv', 'laptop', 'cell phone']);

/** A face cut off by the picture's edge, most of it outside, is someone passing the frame. */
const insideShare = 0.6;

function shareInside({ box }: Face): number {
  const across = Math.min(1, box.x + box.width) - Math.max(0, box.x);
  const down = Math.min(1, box.y + box.height) - Math.max(0, box.y);
  return (Math.max(0, across) * Math.max(0, down)) / Math.max(box.width * box.height, 1e-9);
}

/**
 * The faces that count: confident ones mostly inside the picture, and besides the largest only those
 * of a size to be a person beside it.
 */
export function countedFaces(faces: Face[]): Face[] {
  const confident = faces.filter((face) => face.score >= faceScore && shareInside(face) >= insideShare);
  const [main, ...others] = confident;
  if (!main) return [];
  return [main, ...others.filter((face) => face.box.height >= secondFaceSize * main.box.height)];
}

const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const holds = (outer: Box, inner: Box) => {
  const { x, y } = centreOf(inner);
  return x >= outer.x && x <= outer.x + outer.width && y >= outer.y && y <= outer.y + outer.height;
};

/**
 * Why a picture does not show a person's face, or nothing when it does: no face at all, an animal's
 * head, a face on a screen, a drawn face, or a face that the anti-spoofing and liveness models both
 * take for a print, a painting, a statue or a mask.
 */
export function notAPerson(reading: FaceReading): string | undefined {
  const [main] = countedFaces(reading.faces);
  const animal = reading.things.find((thing) => animals.has(thing.label) && thing.score >= 0.4);
  if (!main) return animal ? animalMessage : noFaceMessage;
  const around = (labels: Set<string>) =>
    reading.things.filter((thing) => labels.has(thing.label) && holds(thing.box, main.box));
  const person = Math.max(0, ...around(new Set(['person'])).map((thing) => thing.score));
  if (around(animals).some((thing) => thing.score > person)) return animalMessage;
  if (around(screens).length > 0) return screenMessage;
  if (main.flatness >= drawnFrom && main.light >= drawnLight) return drawingMessage;
  if (main.real < pictureBelow && main.live < pictureBelow) return pictureMessage;
  return undefined;
}

/** The faces of a photo to be rated; a photo without a person's face is refused, saying why. */
export function faceOrRefuse(reading: FaceReading): Faces {
  const refusal = notAPerson(reading);
  if (refusal) throw new ApiError(refusal);
  const [first, ...others] = countedFaces(reading.faces);
  return [first, ...others];
}

/**
 * A transform frames at least 900 source pixels high so as to enlarge them at most 1.5 times to its
 * 1350; a face this high still fills a fifth of that frame.
 */
export const faceIdFacePixels = 180;

/**
 * Refuses a Face ID set, naming the first wrong photo (counted from 1), unless each photo shows
 * exactly one person's face, large enough to make pictures from, and all of them the same person.
 * The person is the set's medoid, the face that most of the others match; a photo is that person
 * when it matches the medoid and at least half of the medoid's other matches, so a stranger who
 * resembles one photo of the set is still refused.
 */
export function checkFaceIdSet(readings: FaceReading[]): void {
  const faces = readings.map((reading, index) => {
    const refusal = notAPerson(reading);
    if (refusal === noFaceMessage) throw new ApiError(`Photo ${index + 1} shows no face.`);
    if (refusal) throw new ApiError(`Photo ${index + 1}: ${refusal}`);
    const counted = countedFaces(reading.faces);
    if (counted.length > 1) throw new ApiError(`Photo ${index + 1} shows more than one face.`);
    const [face] = counted;
    if (face.box.height * reading.height < faceIdFacePixels) {
      throw new ApiError(`Photo ${index + 1} shows your face too small: use a closer or larger photo.`);
    }
    return face;
  });
  const distances = faces.map((face) => faces.map((other) => descriptorDistance(face, other)));
  const matches = (a: number, b: number) => distances[a][b] < samePersonDistance;
  const support = faces.map((_, a) => faces.filter((__, b) => matches(a, b)).length);
  const spread = faces.map((_, a) => distances[a].reduce((sum, d) => sum + d, 0));
  const medoid = faces.reduce(
    (best, _, a) =>
      support[a] > support[best] || (support[a] === support[best] && spread[a] < spread[best]) ? a : best,
    0,
  );
  const members = faces.map((_, a) => a).filter((a) => matches(a, medoid));
  const stranger = faces.findIndex((_, a) => {
    if (!matches(a, medoid)) return true;
    const others = members.filter((b) => b !== a);
    return others.filter((b) => matches(a, b)).length * 2 < others.length;
  });
  if (stranger >= 0) throw new ApiError(`Photo ${stranger + 1} shows someone else.`);
}
