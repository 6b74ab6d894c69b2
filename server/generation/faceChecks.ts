import { ApiError } from '../envelope';
import { descriptorDistance, samePersonDistance, type Face } from './faces';
import type { Faces } from './photoAnalysis';

export const noFaceMessage = "We couldn't find a face in this photo.";

/** The faces of a photo to be rated; a photo without any is refused. */
export function faceOrRefuse(faces: Face[]): Faces {
  const [first, ...others] = faces;
  if (!first) throw new ApiError(noFaceMessage);
  return [first, ...others];
}

/**
 * Refuses a Face ID set, naming the first wrong photo (counted from 1), unless each photo shows exactly
 * one face and all of them the same person. The person is the one whose face most of the others match.
 */
export function checkFaceIdSet(photos: Face[][]): void {
  photos.forEach((faces, index) => {
    if (faces.length === 0) throw new ApiError(`Photo ${index + 1} shows no face.`);
    if (faces.length > 1) throw new ApiError(`Photo ${index + 1} shows more than one face.`);
  });
  const faces = photos.map(([face]) => face);
  const matches = (a: Face, b: Face) => descriptorDistance(a, b) < samePersonDistance;
  const support = faces.map((face) => faces.filter((other) => matches(face, other)).length);
  const person = faces[support.indexOf(Math.max(...support))];
  const stranger = faces.findIndex((face) => !matches(face, person));
  if (stranger >= 0) throw new ApiError(`Photo ${stranger + 1} shows someone else.`);
}
