/** The thread the face models run in, so that finding faces never holds up the server's requests. */
import { parentPort } from 'node:worker_threads';

import { loadModels, readPicture } from './faceModels';
import type { FaceRequest, FaceReply } from './faces';

const port = parentPort;
if (!port) throw new Error('The face worker runs as a worker thread');

port.on('message', (request: FaceRequest) => {
  const work = request.input === undefined ? loadModels().then(() => undefined) : readPicture(request.input);
  work.then(
    (reading) =>
      port.postMessage({
        id: request.id,
        reading: reading ?? { faces: [], things: [], chroma: 0, turn: 0, width: 0, height: 0 },
      } satisfies FaceReply),
    (error: unknown) =>
      port.postMessage({
        id: request.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies FaceReply),
  );
});
