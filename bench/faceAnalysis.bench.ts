/**
 * Faces, warm: the analysis of one 12 MP photo as "/generate/analyze_photo/" reads it (faces and
 * pixel measures; goal under 250 ms), the check of a Face ID set of eight 12 MP photos read by the
 * pool of face threads (goal under 1 s), and a face report over the test photos: people found and
 * missed, things taken for a person, and the descriptor distances of one person and of different people.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import {
  checkFaceIdSet,
  countedFaces,
  faceIdCentreDistance,
  faceOrRefuse,
  notAPerson,
  readFaceIdPhoto,
} from '../server/generation/faceChecks';
import {
  descriptorDistance,
  type Face,
  faceThreadCount,
  loadFaceModels,
  readPicture,
  samePersonDistance,
} from '../server/generation/faces';
import { measureImage } from '../server/generation/imageMeasures';
import { personaSeeds } from '../server/generation/personas';
import { renderPortrait } from '../server/generation/portraits';
import { groupPhotoFile, portraitPhoto, portraitSet, type Person } from '../server/test/facePhotos';
import {
  framedPhoto,
  framedPrint,
  monumentPhotos,
  onPhoneFillingPhoto,
  onPhoneScreen,
  paintedPortraits,
  posterOnBrickWall,
  realPhoto,
} from '../server/test/realPhotos';

const runs = 10;

interface Times {
  median: number;
  best: number;
  worst: number;
}

async function timed(work: () => Promise<unknown>, times = runs): Promise<Times> {
  const taken: number[] = [];
  for (let run = 0; run < times; run += 1) {
    const started = performance.now();
    await work();
    taken.push(performance.now() - started);
  }
  taken.sort((a, b) => a - b);
  return { median: taken[Math.floor(taken.length / 2)], best: taken[0], worst: taken[taken.length - 1] };
}

const shown = ({ median, best, worst }: Times) =>
  `median ${median.toFixed(0)} ms, best ${best.toFixed(0)} ms, worst ${worst.toFixed(0)} ms`;

const turned = (photo: Buffer, degrees: number) =>
  sharp(photo).rotate(degrees).jpeg({ quality: 90 }).toBuffer();

/** One person's photo and the variants a user's own photos come in. */
async function variantsOf(photo: Buffer): Promise<[string, Buffer][]> {
  const alone = await readPicture(photo);
  const faceHeight = (alone.faces[0]?.box.height ?? 0.3) * alone.height;
  const framings: [string, Buffer][] = [];
  for (const [width, height] of [
    [1080, 1350],
    [4000, 3000],
  ]) {
    for (const share of [0.1, 0.15, 0.2, 0.45]) {
      framings.push([
        `${width}x${height} at ${share * 100} %`,
        await framedPhoto(photo, faceHeight, share, width, height),
      ]);
    }
  }
  return [
    ['as it is', photo],
    ...framings,
    ['dark', await sharp(photo).modulate({ brightness: 0.4 }).jpeg().toBuffer()],
    ['blurred', await sharp(photo).blur(2).jpeg().toBuffer()],
    ['mirrored', await sharp(photo).flop().jpeg().toBuffer()],
    ['sideways right', await turned(photo, 90)],
    ['sideways left', await turned(photo, 270)],
  ];
}

async function faceReport(): Promise<void> {
  const people: [string, Buffer][] = [
    ['astronaut', await realPhoto('astronaut')],
    ...(await Promise.all(
      (['smiling', 'stranger', 'straightFaced', 'turned'] as Person[]).map(
        async (person) => [person, await portraitPhoto(person)] as [string, Buffer],
      ),
    )),
  ];
  let found = 0;
  let missed = 0;
  let extra = 0;
  const misses: string[] = [];
  const descriptors: { person: string; face: Face }[] = [];
  for (const [person, photo] of people) {
    for (const [variant, image] of await variantsOf(photo)) {
      const reading = await readPicture(image);
      const counted = countedFaces(reading.faces);
      if (notAPerson(reading) === undefined) {
        found += 1;
        if (counted.length > 1) extra += 1;
        descriptors.push({ person, face: counted[0] });
      } else {
        missed += 1;
        misses.push(`${person} ${variant}`);
      }
    }
  }
  const cat = await realPhoto('cat');
  const things: [string, Buffer][] = [
    ['cat', cat],
    ['cat sideways', await turned(cat, 90)],
    ['coffee', await realPhoto('coffee')],
    ['portrait on a phone screen', await onPhoneScreen(await portraitPhoto('smiling'))],
    ['astronaut on a phone screen', await onPhoneScreen(await realPhoto('astronaut'))],
    ...(await Promise.all(
      (['smiling', 'stranger', 'straightFaced', 'turned'] as Person[]).map(
        async (person): Promise<[string, Buffer]> => [
          `${person} on a phone screen`,
          await onPhoneScreen(await portraitPhoto(person)),
        ],
      ),
    )),
    ...(await Promise.all(
      (['smiling', 'stranger', 'straightFaced', 'turned'] as Person[]).flatMap((person) =>
        [-15, 15].map(async (degrees): Promise<[string, Buffer]> => [
          `${person} on a phone held ${degrees}°`,
          await onPhoneScreen(await portraitPhoto(person), degrees),
        ]),
      ),
    )),
    ...(await Promise.all(
      (['smiling', 'stranger', 'straightFaced', 'turned'] as Person[]).map(
        async (person): Promise<[string, Buffer]> => [
          `${person} on a phone filling the photo`,
          await onPhoneFillingPhoto(await portraitPhoto(person)),
        ],
      ),
    )),
    ['astronaut on a phone filling the photo', await onPhoneFillingPhoto(await realPhoto('astronaut'))],
    ...(await Promise.all(
      (['smiling', 'stranger', 'straightFaced', 'turned'] as Person[]).map(
        async (person): Promise<[string, Buffer]> => [
          `${person} on a poster on a brick wall`,
          await posterOnBrickWall(await portraitPhoto(person)),
        ],
      ),
    )),
    ['astronaut on a poster on a brick wall', await posterOnBrickWall(await realPhoto('astronaut'))],
    ['astronaut in a framed print', await framedPrint(await realPhoto('astronaut'))],
    ...(await Promise.all(
      (['smiling', 'stranger', 'straightFaced', 'turned'] as Person[]).map(
        async (person): Promise<[string, Buffer]> => [
          `${person} in a framed print`,
          await framedPrint(await portraitPhoto(person)),
        ],
      ),
    )),
    ...(await Promise.all(
      personaSeeds.slice(1, 6).map(async (seed): Promise<[string, Buffer]> => [
        `drawn portrait of ${seed.name}`,
        await sharp(await renderPortrait(seed.portrait))
          .flatten({ background: '#9FB4C8' })
          .jpeg()
          .toBuffer(),
      ]),
    )),
  ];
  const accepted = [];
  for (const [thing, image] of things) {
    if (notAPerson(await readPicture(image)) === undefined) accepted.push(thing);
  }
  const paintingVerdicts = new Map<string, number>();
  for (const { image } of await paintedPortraits()) {
    const verdict = notAPerson(await readPicture(image)) ?? 'taken for a person';
    paintingVerdicts.set(verdict, (paintingVerdicts.get(verdict) ?? 0) + 1);
  }
  const monumentVerdicts = new Map<string, number>();
  for (const image of (await monumentPhotos()).values()) {
    const verdict = notAPerson(await readPicture(image)) ?? 'taken for a person';
    monumentVerdicts.set(verdict, (monumentVerdicts.get(verdict) ?? 0) + 1);
  }
  let groupsSeen = 0;
  for (const sample of [1, 2, 3, 4, 5, 6] as const) {
    if (countedFaces((await readPicture(groupPhotoFile(sample))).faces).length > 1) groupsSeen += 1;
  }
  const same: number[] = [];
  const different: number[] = [];
  descriptors.forEach((a, i) =>
    descriptors.slice(i + 1).forEach((b) => {
      (a.person === b.person ? same : different).push(descriptorDistance(a.face, b.face));
    }),
  );
  const falseRejects = same.filter((d) => d >= samePersonDistance).length;
  const falseAccepts = different.filter((d) => d < samePersonDistance).length;
  console.log(
    `face report, ${people.length} people in ${found + missed} photos: ${found} found, ${missed} missed${
      misses.length ? ` (${misses.join(', ')})` : ''
    }, ${extra} with a phantom second face`,
  );
  console.log(
    `  things: ${things.length - accepted.length} of ${things.length} refused${
      accepted.length ? `; taken for a person: ${accepted.join(', ')}` : ''
    }; group photos seen as groups: ${groupsSeen} of 6`,
  );
  console.log(
    `  painted portraits: ${[...paintingVerdicts]
      .sort((a, b) => b[1] - a[1])
      .map(([verdict, count]) => `${count} ${verdict === 'taken for a person' ? verdict : `"${verdict}"`}`)
      .join(', ')}`,
  );
  console.log(
    `  photos of monuments: ${[...monumentVerdicts]
      .sort((a, b) => b[1] - a[1])
      .map(([verdict, count]) => `${count} ${verdict === 'taken for a person' ? verdict : `"${verdict}"`}`)
      .join(', ')}`,
  );
  const extremes = (values: number[]) =>
    values.length ? `${Math.min(...values).toFixed(3)}–${Math.max(...values).toFixed(3)}` : 'none';
  console.log(
    `  descriptors (cosine distance, same person below ${samePersonDistance}): same person ${extremes(same)} over ${
      same.length
    } pairs, ${falseRejects} false rejects; different people ${extremes(different)} over ${
      different.length
    } pairs, ${falseAccepts} false accepts`,
  );
}

/**
 * One man's face in eleven different photos, as the face package's matching screenshot shows them side
 * by side in its first row, each padded to give the detector room around it.
 */
async function onePersonsPhotos(): Promise<Face[]> {
  const screenshot = path.join(
    path.dirname(require.resolve('@vladmandic/human')),
    '..',
    'assets',
    'screenshot-facematch.jpg',
  );
  const faces: Face[] = [];
  for (let tile = 0; tile < 11; tile += 1) {
    const photo = await sharp(screenshot)
      .extract({ left: Math.round(4 + tile * 112.9), top: 300, width: 106, height: 100 })
      .extend({ top: 40, bottom: 60, left: 40, right: 40, background: '#777777' })
      .resize(600)
      .jpeg()
      .toBuffer();
    const [face] = countedFaces((await readPicture(photo)).faces);
    if (face) faces.push(face);
  }
  return faces;
}

/** The same man's different photos and the group photos' people, against the Face ID set's centre rule. */
async function differentPhotosReport(): Promise<void> {
  const person = await onePersonsPhotos();
  const strangers: Face[] = [];
  for (const sample of [1, 2, 3, 4, 5, 6] as const) {
    strangers.push(...countedFaces((await readPicture(groupPhotoFile(sample))).faces));
  }
  const centre = (faces: Face[]) => {
    const sum = new Float32Array(faces[0].descriptor.length);
    faces.forEach((face) => face.descriptor.forEach((value, i) => (sum[i] += value)));
    return { ...faces[0], descriptor: sum };
  };
  const pairs = (faces: Face[]) =>
    faces.flatMap((a, i) => faces.slice(i + 1).map((b) => descriptorDistance(a, b)));
  const own = person.map((face, i) => descriptorDistance(face, centre(person.filter((_, j) => j !== i))));
  const others = strangers.map((face) => descriptorDistance(face, centre(person)));
  const range = (values: number[]) => `${Math.min(...values).toFixed(3)}–${Math.max(...values).toFixed(3)}`;
  console.log(
    `  one man in ${person.length} different photos: pairs ${range(pairs(person))}; each from the centre of his others ${range(
      own,
    )}, ${own.filter((d) => d >= faceIdCentreDistance).length} false rejects at ${faceIdCentreDistance}`,
  );
  console.log(
    `  ${strangers.length} other people: pairs ${range(pairs(strangers))}; from his centre ${range(others)}, ${
      others.filter((d) => d < faceIdCentreDistance).length
    } false accepts`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-face-bench-'));
  try {
    const coldStart = performance.now();
    await loadFaceModels();
    console.log(
      `face models load: ${(performance.now() - coldStart).toFixed(0)} ms (once per server and face thread; up to ${faceThreadCount()} threads)`,
    );

    const astronaut = await realPhoto('astronaut');
    const alone = await readPicture(astronaut);
    const faceHeight = alone.faces[0].box.height * alone.height;
    const file = path.join(dir, 'portrait-12mp.jpg');
    writeFileSync(file, await framedPhoto(astronaut, faceHeight, 0.2, 3000, 4000));
    const analysis = await timed(async () => {
      const reading = await readPicture(file);
      const faces = faceOrRefuse(reading);
      await measureImage(file, reading.turn, faces[0]);
    });
    console.log(
      `warm analysis of a 12 MP photo, faces and pixel measures: ${shown(analysis)} (goal under 250 ms)`,
    );

    const set = await portraitSet('smiling', 8);
    const files = await Promise.all(
      set.map(async (photo, index) => {
        const reading = await readPicture(photo);
        const target = path.join(dir, `face-id-${index}.jpg`);
        writeFileSync(
          target,
          await framedPhoto(photo, reading.faces[0].box.height * reading.height, 0.25, 3000, 4000),
        );
        return target;
      }),
    );
    const check = async () => checkFaceIdSet(await Promise.all(files.map((photo) => readFaceIdPhoto(photo))));
    // The first sets start the rest of the face threads, which then load their models.
    const first = await timed(check, 1);
    await timed(check, 3);
    const faceId = await timed(check, 5);
    console.log(`first Face ID check, while the other face threads start: ${first.median.toFixed(0)} ms`);
    console.log(`Face ID check of eight 12 MP photos: ${shown(faceId)} (goal under 1000 ms)`);

    await faceReport();
    await differentPhotosReport();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().then(() => process.exit(0));
