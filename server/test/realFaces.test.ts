/**
 * Faces on real photographs and their variants, through the face threads and the two routes that
 * check faces: every framing found, sideways photos read upright, one person per Face ID set, and no
 * animal or empty photo taken for a person.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import {
  animalMessage,
  countedFaces,
  drawingMessage,
  noFaceMessage,
  notAPerson,
  pictureMessage,
  printMessage,
  screenMessage,
} from '../generation/faceChecks';
import { descriptorDistance, readPicture, samePersonDistance } from '../generation/faces';
import { personaSeeds } from '../generation/personas';
import { renderPortrait } from '../generation/portraits';
import { transformPicture } from '../generation/transformPicture';
import { type Backend, filePart, postForm, startBackend } from './harness';
import { groupPhotoFile, portraitPhoto, portraitSet } from './facePhotos';
import {
  framedPhoto,
  framedPrint,
  monumentPhotos,
  onPhoneFillingPhoto,
  onPhoneScreen,
  realPhoto,
} from './realPhotos';

/**
 * Positive degrees turn clockwise, and a quarter turn swaps width and height without adding any
 * border. sharp leaves metadata out of its output by default, so the result carries no orientation
 * tag and the reader has to find the way up from the pixels alone.
 */
const turned = (photo: Buffer, degrees: number) =>
  sharp(photo).rotate(degrees).jpeg({ quality: 90 }).toBuffer();

describe('faces on real photos', () => {
  it('finds one person at every framing, from a small face in a landscape to a close-up', async () => {
    for (const photo of [await realPhoto('astronaut'), await portraitPhoto('smiling')]) {
      const alone = await readPicture(photo);
      // The box is in fractions of the picture, so it is multiplied by the picture's height to
      // give the pixels framedPhoto divides by when it scales the face.
      const faceHeight = alone.faces[0].box.height * alone.height;
      for (const [width, height] of [
        [1080, 1350],
        [4000, 3000],
      ]) {
        // The shares are of the longer side: 0.1 gives a face 135 pixels tall in the 1350 frame
        // and 400 in the 4000 one, while 0.45 gives 1800 pixels in a frame 3000 high.
        for (const share of [0.1, 0.15, 0.2, 0.45]) {
          const reading = await readPicture(await framedPhoto(photo, faceHeight, share, width, height));
          const framing = `${width} × ${height}, face ${share * 100} % of the long side`;
          // An undefined result is acceptance; a refused picture gives the message that says why.
          assert.equal(notAPerson(reading), undefined, framing);
          assert.equal(countedFaces(reading.faces).length, 1, framing);
        }
      }
    }
  });

  it('reads dark, blurred, black and white, sepia, mirrored and sideways photos without a tag as the same one person', async () => {
    const photo = await realPhoto('astronaut');
    const upright = (await readPicture(photo)).faces[0];
    // The last value is the turn the reader must report to bring the picture upright, so it
    // completes the circle: a photo turned by 90 needs 270 more, and one turned by 270 needs 90.
    for (const [variant, image, turn] of [
      ['dark', await sharp(photo).modulate({ brightness: 0.4 }).jpeg().toBuffer(), 0],
      ['blurred', await sharp(photo).blur(2).jpeg().toBuffer(), 0],
      ['black and white', await sharp(photo).greyscale().jpeg().toBuffer(), 0],
      ['sepia', await sharp(photo).greyscale().tint('#a08060').jpeg().toBuffer(), 0],
      ['mirrored', await sharp(photo).flop().jpeg().toBuffer(), 0],
      ['turned right', await turned(photo, 90), 270],
      ['turned left', await turned(photo, 270), 90],
    ] as const) {
      const reading = await readPicture(image);
      assert.equal(reading.turn, turn, variant);
      const faces = countedFaces(reading.faces);
      assert.equal(faces.length, 1, variant);
      assert.ok(Math.abs(faces[0].tilt) < 20, `${variant}: upright once turned`);
      // Every variant is measured against the untouched photo and not against its neighbour in the
      // list, so small drifts cannot add up unnoticed.
      assert.ok(descriptorDistance(faces[0], upright) < samePersonDistance, variant);
    }
  });

  it('refuses an animal, upright or turned, a drawn face and a photo of a thing', async () => {
    const cat = await realPhoto('cat');
    // The personas' illustrated portraits, as an avatar would be uploaded: flat fills on a plain ground.
    const drawn = await Promise.all(
      personaSeeds.slice(1, 4).map(async (seed) =>
        sharp(await renderPortrait(seed.portrait))
          .flatten({ background: '#9FB4C8' })
          .jpeg({ quality: 85 })
          .toBuffer(),
      ),
    );
    // The exact message is compared because each kind of picture has its own: a cat refused as a
    // drawing, or as a picture with no face, would fail here.
    for (const [what, image, message] of [
      ['a cat', cat, animalMessage],
      ['a cat turned on its side', await turned(cat, 90), animalMessage],
      ['a cup of coffee', await realPhoto('coffee'), noFaceMessage],
      ...drawn.map((image, index) => [`drawn portrait ${index + 1}`, image, drawingMessage] as const),
    ] as const) {
      assert.equal(notAPerson(await readPicture(image)), message, what);
    }
  });

  it('refuses the faces carved in a mountain, and takes black and white portraits pasted on colour photos', async () => {
    const rushmore = (await monumentPhotos()).get('mountRushmore');
    // A Map lookup may give undefined. The assertion stops the test with a clear reason if the
    // name is gone, and narrows the type to a Buffer for the calls below.
    assert.ok(rushmore, 'the carved mountain is among the monuments');
    // This shows that the refusal on the next line is a judgement of a face that was found, and
    // not the result of finding none.
    assert.ok(countedFaces((await readPicture(rushmore)).faces).length > 0, 'a face is found in the stone');
    assert.equal(notAPerson(await readPicture(rushmore)), pictureMessage);
    // The verdict must stay the same when the stone is spread over more pixels, so the same
    // picture is read again at 3000 wide.
    const larger = await sharp(rushmore).resize({ width: 3000 }).jpeg({ quality: 90 }).toBuffer();
    assert.equal(notAPerson(await readPicture(larger)), pictureMessage, 'enlarged');
    for (const [who, photo] of [
      ['the astronaut', await realPhoto('astronaut')],
      ['a portrait', await portraitPhoto('smiling')],
    ] as const) {
      // Only the person is made grey; framedPhoto lays them on the coloured coffee picture. The
      // paste therefore has a colourless face in colourful surroundings, and must still pass as a
      // person.
      const grey = await sharp(photo).greyscale().jpeg().toBuffer();
      const alone = await readPicture(grey);
      for (const share of [0.1, 0.2]) {
        const pasted = await framedPhoto(grey, alone.faces[0].box.height * alone.height, share, 4000, 3000);
        assert.equal(notAPerson(await readPicture(pasted)), undefined, `${who} at ${share * 100} %`);
      }
    }
  });

  it('refuses a face on a phone’s screen and one in a framed print, each saying which', async () => {
    const astronaut = await realPhoto('astronaut');
    // Each setting is tried with two different faces, so a verdict cannot hang on one portrait.
    // The phones lie at the helper's default of 8 degrees anticlockwise, at 15, or straight and
    // filling the photo.
    for (const [what, image, message] of [
      ['the astronaut on a phone', await onPhoneScreen(astronaut), screenMessage],
      ['a portrait on a phone', await onPhoneScreen(await portraitPhoto('turned')), screenMessage],
      ['the astronaut on a phone filling the photo', await onPhoneFillingPhoto(astronaut), screenMessage],
      [
        'a portrait on a phone filling the photo',
        await onPhoneFillingPhoto(await portraitPhoto('smiling')),
        screenMessage,
      ],
      ['the astronaut on a phone held aslant', await onPhoneScreen(astronaut, -15), screenMessage],
      [
        'a portrait on a phone held aslant',
        await onPhoneScreen(await portraitPhoto('straightFaced'), -15),
        screenMessage,
      ],
      ['the astronaut in a frame', await framedPrint(astronaut), printMessage],
      ['a portrait in a frame', await framedPrint(await portraitPhoto('stranger')), printMessage],
    ] as const) {
      assert.equal(notAPerson(await readPicture(image)), message, what);
    }
  });

  it('never enlarges a transform’s source more than one and a half times', async () => {
    for (const side of [600, 1080, 2400]) {
      // With "inside" the longer side becomes the given length and the shape is kept, so a photo
      // that is not square has a shorter side below that number.
      const source = await sharp(await portraitPhoto('smiling'))
        .resize(side, side, { fit: 'inside' })
        .jpeg()
        .toBuffer();
      const reading = await readPicture(source);
      const picture = await sharp(
        await transformPicture(source, reading.faces[0], reading.turn, 0),
      ).metadata();
      // The smaller of the two is taken, so a photo wider than it is tall is held to its real
      // height and not to the length of its longer side.
      const sourceHeight = Math.min(side, reading.height);
      // The extra pixel allows for rounding: a source 600 high may give at most 901. A missing
      // height would count as 0 and pass here, but the shape check below would then fail.
      assert.ok(
        (picture.height ?? 0) <= 1.5 * sourceHeight + 1,
        `${side}: ${picture.height} from ${sourceHeight}`,
      );
      // The shape is 4 to 5, or 0.8, give or take 0.01. A picture 900 high may thus be between
      // about 711 and 729 wide.
      assert.ok(
        Math.abs((picture.width ?? 0) / (picture.height ?? 1) - 1080 / 1350) < 0.01,
        `${side}: portrait shape`,
      );
    }
  });

  it('keeps different people apart and one person’s variants together', async () => {
    const people = await Promise.all(
      (['smiling', 'stranger', 'straightFaced', 'turned'] as const).map(
        async (person) => (await readPicture(await portraitPhoto(person))).faces[0],
      ),
    );
    const astronaut = (await readPicture(await realPhoto('astronaut'))).faces[0];
    const all = [...people, astronaut];
    // Each face is compared only with those after it, so no face meets itself and no pair is tried
    // twice: five faces make 4 + 3 + 2 + 1 = 10 pairs.
    all.forEach((a, i) =>
      all
        .slice(i + 1)
        .forEach((b) => assert.ok(descriptorDistance(a, b) >= samePersonDistance, `${i} and another`)),
    );
  });
});

describe('real photos through the routes', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  // The photos go out as repeated "images[]" fields in array order, which is the order the "Photo
  // 4" of a refusal counts in. The status is left to the caller, since both accepted and refused
  // sets are sent through here.
  const postFaceId = (uid: string, photos: Buffer[]) =>
    postForm(backend, '/v4/generate/faceid/', [
      ['uid', uid],
      ...photos.map((photo, index) => ['images[]', filePart(photo, `face-${index}.jpg`)] as const),
    ]);

  it('takes one person’s eight variants as a Face ID set, and refuses a stranger, a pet or sideways strangers', async () => {
    const set = await portraitSet('smiling', 8);
    // The third photo is already among the first seven, so the set holds it twice: once as it is,
    // and once at half brightness on its side.
    const darkSideways = await sharp(set[2]).modulate({ brightness: 0.5 }).rotate(90).jpeg().toBuffer();
    const own = await postFaceId('device-real-own', [...set.slice(0, 7), darkSideways]);
    assert.equal(own.status, 200, own.body.message);

    // Six of the person's own photos surround the odd one. With `at` 3 they are numbers 0 to 2,
    // the other photo, then 3 to 5, so the reply, counting from one, must name photo 4.
    const sevenOf = (photo: Buffer, at: number) => [...set.slice(0, at), photo, ...set.slice(at, 6)];
    const strangers = await Promise.all(
      (['stranger', 'straightFaced', 'turned'] as const).map(async (person) =>
        turned(await portraitPhoto(person), 90),
      ),
    );
    // Two more people: the first two faces of a group photo, each cropped to its head and shoulders.
    const group = await readPicture(groupPhotoFile(1));
    const others = await Promise.all(
      group.faces.slice(0, 2).map(async ({ box }, index) => {
        // The crop starts half a face to the left and is two faces wide, which centres the face. A
        // box at 0.25 and 0.1 wide in a picture 2000 wide gives left 400 and width 400. The limits
        // keep the crop inside the picture, because sharp's extract fails on an area that reaches
        // beyond it.
        const left = Math.max(0, Math.round((box.x - box.width / 2) * group.width));
        // A third of a face is kept above the box and, with a height of two faces, two thirds
        // below it for the shoulders.
        const top = Math.max(0, Math.round((box.y - box.height / 3) * group.height));
        const crop = {
          left,
          top,
          width: Math.min(Math.round(2 * box.width * group.width), group.width - left),
          height: Math.min(Math.round(2 * box.height * group.height), group.height - top),
        };
        return turned(await sharp(groupPhotoFile(1)).extract(crop).jpeg().toBuffer(), index === 0 ? 90 : 270);
      }),
    );
    // The last case has no majority to differ from, so the pattern leaves open which photo is
    // named. The other two must name the exact position.
    for (const [what, photos, message] of [
      ['a stranger among seven', sevenOf(await portraitPhoto('stranger'), 3), 'Photo 4 shows someone else.'],
      ['a cat among seven', sevenOf(await realPhoto('cat'), 5), `Photo 6: ${animalMessage}`],
      ['five different people turned sideways', [...strangers, ...others], /^Photo \d shows someone else\.$/],
    ] as const) {
      // The label's length tells the devices apart, 22, 17 and 37 here, so two labels of equal
      // length would share one device.
      const reply = await postFaceId(`device-real-${what.length}`, [...photos]);
      assert.equal(reply.status, 400, `${what}: ${reply.body.message}`);
      if (typeof message === 'string') assert.equal(reply.body.message, message, what);
      else assert.match(reply.body.message ?? '', message, what);
    }
  });

  it('rates the person’s pixels: an enlarged copy gains nothing, a small face pasted in a large frame is rated down', async () => {
    const rate = async (uid: string, photo: Buffer) => {
      const reply = await postForm(backend, '/v4/generate/analyze_photo/', [
        ['uid', uid],
        ['photo', filePart(photo, 'photo.jpg')],
      ]);
      assert.equal(reply.status, 200, reply.body.message);
      // If the message holds no rating this is NaN, and every comparison below is then false, so
      // the test fails instead of passing by accident.
      return Number(/(\d+) \/ 100/.exec(reply.body.message ?? '')?.[1]);
    };
    const portrait = await portraitPhoto('smiling', { side: 720 });
    const rating = await rate('device-real-rate', portrait);
    const enlarged = await rate(
      'device-real-rate',
      await sharp(portrait).resize(2160).jpeg({ quality: 92 }).toBuffer(),
    );
    // Two points of slack are allowed for resampling and a new JPEG: a portrait rated 70 may reach
    // 72 when enlarged, while the small pasted face must fall below 60.
    assert.ok(enlarged <= rating + 2, `enlarged ${enlarged} against ${rating}`);
    const alone = await readPicture(portrait);
    // At 0.06 of 4000 the face is 240 pixels tall, however many pixels the whole frame has.
    const pasted = await framedPhoto(portrait, alone.faces[0].box.height * alone.height, 0.06, 4000, 3000);
    const small = await rate('device-real-rate', pasted);
    assert.ok(small < rating - 10, `pasted small ${small} against ${rating}`);
    const cat = await postForm(backend, '/v4/generate/analyze_photo/', [
      ['uid', 'device-real-rate'],
      ['photo', filePart(await realPhoto('cat'), 'cat.jpg')],
    ]);
    assert.equal(cat.status, 400);
    assert.equal(cat.body.message, animalMessage);
  });
});
