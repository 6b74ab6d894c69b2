import { ApiError } from '../envelope';
import {
  descriptorDistance,
  readPicture,
  samePersonDistance,
  type Box,
  type Face,
  type FaceReading,
} from './faces';
import { measureFaceDetail } from './imageMeasures';
import type { Faces } from './photoAnalysis';

export const noFaceMessage = "We couldn't find a face in this photo.";
export const animalMessage = 'This looks like an animal, not a person: use a photo of yourself.';
export const screenMessage = 'This looks like a photo of a screen. Use the original photo instead.';
export const drawingMessage = 'This looks like a drawing, not a photo. Use a photo of yourself.';
export const printMessage = 'This looks like a photo of a print or a poster. Use the original photo instead.';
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
/**
 * A face this grey in a photo this colourful is carved, cast or painted grey: stone, bronze, plaster or
 * a mask, tinted a little by the light and the sky as a colour photo's grey things are. Skin in colour
 * photos keeps red above 5 and a skin-coloured share of 0.2 and more, even dark, blurred or in coloured
 * light; the face of a black and white photo, also one pasted on a colour picture, has no colour at all.
 */
const greyFace = { minChroma: 2, chroma: 10, red: 4, skin: 0.15 };
const colourfulFrom = 18;
/**
 * Four straight edges this plain around a face are a screen's or a print's: a phone's or a framed
 * print's reach 0.56 to 0.94, those around a person's own face in a photo 0.48 at most (a tripod, a
 * group's neighbours), and a portrait pasted small into a larger photo up to 0.73.
 */
const framedFrom = 0.66;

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

const middleOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const holds = (outer: Box, inner: Box) => {
  const { x, y } = middleOf(inner);
  return x >= outer.x && x <= outer.x + outer.width && y >= outer.y && y <= outer.y + outer.height;
};

/**
 * The faces that count: confident ones mostly inside the picture, and besides the largest only those
 * of a size to be a person beside it, not lying over it: a second find of the main face, as the detector
 * makes in a dim photo, is no second person.
 */
export function countedFaces(faces: Face[]): Face[] {
  const confident = faces.filter((face) => face.score >= faceScore && shareInside(face) >= insideShare);
  const [main, ...others] = confident;
  if (!main) return [];
  return [
    main,
    ...others.filter(
      (face) =>
        face.box.height >= secondFaceSize * main.box.height &&
        !holds(main.box, face.box) &&
        !holds(face.box, main.box),
    ),
  ];
}

/**
 * Why a picture does not show a person's face, or nothing when it does: no face at all, an animal's
 * head, a face on a screen or in a print framed by its straight edges, a drawn face, a face that the
 * anti-spoofing and liveness models both take for a print, a painting, a statue or a mask, or a grey
 * face of stone or plaster in a colour photo.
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
  if (main.frame.edges >= framedFrom) return main.frame.dark ? screenMessage : printMessage;
  if (main.flatness >= drawnFrom && main.light >= drawnLight) return drawingMessage;
  if (main.real < pictureBelow && main.live < pictureBelow) return pictureMessage;
  const { colour } = main;
  if (
    reading.chroma >= colourfulFrom &&
    colour.chroma >= greyFace.minChroma &&
    colour.chroma < greyFace.chroma &&
    colour.red < greyFace.red &&
    colour.skin < greyFace.skin
  ) {
    return pictureMessage;
  }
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
 * A Face ID photo's face needs this many pixels of real detail in height (as the analysis measures it,
 * so an enlarged copy of a small face does not pass). A transform enlarges its source at most 1.5 times
 * and makes a smaller picture from a smaller source: a face of this detail still makes one a third of
 * the full size with the face sharp in it.
 */
export const faceIdFaceDetail = 96;

/**
 * The distance from the centre of the set's other photos within which a photo of another day, light or
 * angle still shows the set's person: one person's photos lie up to about 0.4 from the centre of their
 * others, different people from 0.46 on.
 */
export const faceIdCentreDistance = 0.42;

/** One photo of a Face ID set: what the models saw, and the detail of its main face in pixels. */
export interface FaceIdPhoto {
  reading: FaceReading;
  faceDetail: number;
}

/** Reads one photo of a Face ID set: its faces, and the detail of the main one. */
export async function readFaceIdPhoto(file: string): Promise<FaceIdPhoto> {
  const reading = await readPicture(file);
  const [face] = countedFaces(reading.faces);
  return { reading, faceDetail: face ? await measureFaceDetail(file, reading.turn, face) : 0 };
}

/** The unit-length mean of the faces' descriptors: the person they show together. */
function centreOf(faces: Face[]): Face {
  const sum = new Float32Array(faces[0].descriptor.length);
  for (const face of faces) {
    const length = Math.hypot(...face.descriptor) || 1;
    face.descriptor.forEach((value, i) => {
      sum[i] += value / length;
    });
  }
  return { ...faces[0], descriptor: sum };
}

/**
 * Refuses a Face ID set, naming the first wrong photo (counted from 1), unless each photo shows
 * exactly one person's face, with detail enough to make pictures from, and all of them the same person.
 * The person is the set's medoid, the face that most of the others match closely: the copies of one
 * photo, or photos of one sitting. A photo that matches the medoid is that person when it also matches
 * at least half of the medoid's other matches, so a stranger who resembles one photo of the set is
 * refused. A photo that matches none of them closely, one of another day, light or angle, is the person
 * when it lies within `faceIdCentreDistance` of the centre of the set's photos other than its own copies.
 */
export function checkFaceIdSet(photos: FaceIdPhoto[]): void {
  const faces = photos.map(({ reading, faceDetail }, index) => {
    const refusal = notAPerson(reading);
    if (refusal === noFaceMessage) throw new ApiError(`Photo ${index + 1} shows no face.`);
    if (refusal) throw new ApiError(`Photo ${index + 1}: ${refusal}`);
    const counted = countedFaces(reading.faces);
    if (counted.length > 1) throw new ApiError(`Photo ${index + 1} shows more than one face.`);
    if (faceDetail < faceIdFaceDetail) {
      throw new ApiError(`Photo ${index + 1} shows your face too small: use a closer or larger photo.`);
    }
    return counted[0];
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
    if (!matches(a, medoid)) {
      const others = faces.filter((__, b) => !matches(a, b));
      return descriptorDistance(faces[a], centreOf(others)) >= faceIdCentreDistance;
    }
    const others = members.filter((b) => b !== a);
    return others.filter((b) => matches(a, b)).length * 2 < others.length;
  });
  if (stranger >= 0) throw new ApiError(`Photo ${stranger + 1} shows someone else.`);
}
