/** The Face ID set's one-person rule, on descriptors placed at known distances from each other. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkFaceIdSet, type FaceIdPhoto } from '../generation/faceChecks';
import { descriptorDistance, type Face, samePersonDistance } from '../generation/faces';

/**
 * A clear, large face whose descriptor points `angle` degrees round and `lift` degrees up: the cosine
 * distance between two is 1 less the cosine of the angle between them.
 */
function photoAt(angle: number, lift = 0): FaceIdPhoto {
  const [round, up] = [angle, lift].map((degrees) => (degrees * Math.PI) / 180);
  const face: Face = {
    box: { x: 0.3, y: 0.2, width: 0.4, height: 0.4 },
    score: 1,
    eyes: { x: 0.5, y: 0.35 },
    tilt: 0,
    turn: 0,
    eyeOpening: 0.3,
    eyeLight: 0.8,
    smile: 0.5,
    light: 130,
    real: 0.8,
    live: 0.9,
    flatness: 0.1,
    colour: { chroma: 20, red: 15, skin: 0.9 },
    frame: { edges: 0.1, dark: false },
    descriptor: Float32Array.from([
      Math.cos(round) * Math.cos(up),
      Math.sin(round) * Math.cos(up),
      Math.sin(up),
    ]),
  };
  return {
    reading: { faces: [face], things: [], chroma: 20, turn: 0, width: 1080, height: 1350 },
    faceDetail: 256,
  };
}

describe('one person in a Face ID set', () => {
  it('refuses a stranger who matches the set’s medoid but not most of its photos', () => {
    // One person's photos spread over 60 degrees, the middle one the medoid...
    const person = [0, 10, 20, 30, 40, 50, 60].map((angle) => photoAt(angle));
    // ...and a stranger 45 degrees off the medoid, out of the plane: near it, far from most others.
    const stranger = photoAt(30, 45);
    const medoid = person[3].reading.faces[0];
    assert.ok(
      descriptorDistance(stranger.reading.faces[0], medoid) < samePersonDistance,
      'matches the medoid',
    );
    assert.doesNotThrow(() => checkFaceIdSet(person));
    assert.throws(() => checkFaceIdSet([...person.slice(0, 3), stranger, ...person.slice(3)]), {
      message: 'Photo 4 shows someone else.',
    });
  });

  it('takes one person’s copies of two different photos, and refuses copies of someone else’s', () => {
    // Three copies each of two photos of one person, 0.36 apart: closer than different people come.
    const twoPhotos = [0, 1, 2, 50, 51, 52].map((angle) => photoAt(angle));
    assert.ok(
      descriptorDistance(twoPhotos[0].reading.faces[0], twoPhotos[3].reading.faces[0]) > samePersonDistance,
    );
    assert.doesNotThrow(() => checkFaceIdSet(twoPhotos));
    assert.doesNotThrow(() =>
      checkFaceIdSet([photoAt(0), photoAt(50), photoAt(2), photoAt(52), photoAt(25)]),
    );
    // Someone else's two copies, 0.5 from the person's photos, among three of them.
    assert.throws(
      () => checkFaceIdSet([photoAt(0), photoAt(1), photoAt(60, 0), photoAt(2), photoAt(61, 0)]),
      {
        message: 'Photo 3 shows someone else.',
      },
    );
    assert.throws(() => checkFaceIdSet([...twoPhotos.slice(0, 4), photoAt(25, 60)]), {
      message: 'Photo 5 shows someone else.',
    });
  });

  it('names the first photo of anyone but the person most photos show', () => {
    const set = [photoAt(0), photoAt(90), photoAt(3), photoAt(180), photoAt(6)];
    assert.throws(() => checkFaceIdSet(set), { message: 'Photo 2 shows someone else.' });
  });

  it('refuses a face with too little detail to make pictures from', () => {
    const small = { ...photoAt(0), faceDetail: 64 };
    assert.throws(() => checkFaceIdSet([photoAt(0), photoAt(2), small, photoAt(4), photoAt(6)]), {
      message: 'Photo 3 shows your face too small: use a closer or larger photo.',
    });
  });
});
