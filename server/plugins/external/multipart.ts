/*
 * Sets up form parsing with the shared limits; an oversized file is cut off without throwing, so
 * `receiveForm` can refuse it after the whole body.
 */
import multipart from '@fastify/multipart';
import fp from 'fastify-plugin';
import { formLimits } from '../../multipart';

export default fp(
  async (app) => {
    await app.register(multipart, {
      throwFileSizeLimit: false,
      limits: { ...formLimits, fileSize: app.settings.uploadLimitBytes },
    });
  },
  { name: 'forms' },
);
