import fp from 'fastify-plugin';
import { loadFaceModels } from '../../generation/faces';

/** The face models, loaded once before the first request. */
export default fp(
  async () => {
    await loadFaceModels();
  },
  { name: 'faces' },
);
