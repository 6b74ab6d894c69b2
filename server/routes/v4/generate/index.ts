import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode, success } from '../../../envelope';
import { checkFaceIdSet, faceOrRefuse } from '../../../generation/faceChecks';
import { readPicture } from '../../../generation/faces';
import { measureImage } from '../../../generation/imageMeasures';
import { analysePhoto } from '../../../generation/photoAnalysis';
import { requireImage } from '../../../multipart';
import { forms } from '../../../schemas/forms';
import { parseInput } from '../../../schemas/parse';
import { replies } from '../../../schemas/replies';
import { withForm } from '../../../requests/form';

/** A Face ID set needs this many photos; the app asks for at least eight. */
export const minimumFaceIdImages = 5;
const maximumFaceIdImages = 30;

export default async function generateRoutes(app: FastifyInstance): Promise<void> {
  const { storage, files, jobs, quota } = app;

  app.post(
    '/analyze_photo/',
    { schema: { response: replies.message }, config: { form: { files: { photo: 1 }, queue: 'analysis' } } },
    (request) =>
      withForm(request, async (form) => {
        const { uid } = parseInput(forms.uidOnly, form.fields);
        const image = requireImage(form, 'photo');
        const reading = await readPicture(image.path);
        const faces = faceOrRefuse(reading);
        const measures = await measureImage(image.path, reading.turn, faces[0]);
        const verdict = analysePhoto(measures, faces);
        await quota.makeRoom(uid, 'analysis', image.bytes);
        // The analysed photo is shown again in the history, so it moves to the served folder.
        await files.move('uploads', image.name, 'photos');
        await storage.analyses.add(
          uid,
          image.name,
          verdict.rating,
          { measures, scores: verdict.scores, faces: faces.map(({ descriptor: _, ...face }) => face) },
          verdict.suggestions,
        );
        return success(undefined, `Your match power is ${verdict.rating} / 100.`);
      }),
  );

  app.post(
    '/faceid/',
    {
      schema: { response: replies.message },
      config: { form: { files: { 'images[]': maximumFaceIdImages }, queue: 'faceId' } },
    },
    (request) =>
      withForm(request, async (form) => {
        const { uid } = parseInput(forms.uidOnly, form.fields);
        const images = form.images.filter((image) => image.field === 'images[]');
        if (images.length < minimumFaceIdImages) {
          throw new ApiError(
            `At least ${minimumFaceIdImages} photos should be uploaded ("images[]" had ${images.length}).`,
            ErrorCode.tooFewImages,
          );
        }
        checkFaceIdSet(await Promise.all(images.map((image) => readPicture(image.path))));
        const bytes = images.reduce((total, image) => total + image.bytes, 0);
        await quota.makeRoom(uid, 'faceId', bytes);
        const replaced = await storage.faceIds.replace(
          uid,
          images.map((image) => image.name),
        );
        await storage.devices.setFaceId(uid, true);
        await Promise.all(replaced.map((name) => files.remove('uploads', name)));
        return success(undefined, 'Your Face ID is ready.');
      }),
  );

  app.post('/transform/', { schema: { response: replies.message }, config: { form: {} } }, (request) =>
    withForm(request, async (form) => {
      const { uid } = parseInput(forms.uidOnly, form.fields);
      const device = await storage.devices.find(uid);
      if (!device?.faceIdSet || (await storage.faceIds.files(uid)).length === 0) {
        throw new ApiError(
          'Set up your Face ID first: transforms are made from your Face ID photos.',
          ErrorCode.noFaceId,
        );
      }
      await jobs.enqueue(await storage.transforms.create(uid));
      return success(undefined, "Your transform has started. We'll let you know when it's ready.");
    }),
  );
}
