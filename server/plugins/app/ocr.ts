import fp from 'fastify-plugin';
import { OcrService } from '../../generation/ocr';

declare module 'fastify' {
  interface FastifyInstance {
    ocr: OcrService;
  }
}

/** Text recognition of screenshots and pictures; its workers start on the first one. */
export default fp(
  async (app) => {
    const ocr = new OcrService();
    app.decorate('ocr', ocr);
    app.addHook('onClose', () => ocr.close());
  },
  { name: 'ocr' },
);
