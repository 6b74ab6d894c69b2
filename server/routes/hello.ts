import type { FastifyInstance } from 'fastify';
import { success } from '../envelope';
import { forms } from '../schemas/forms';
import { parseInput } from '../schemas/parse';
import { replies } from '../schemas/replies';
import { withForm } from './form';

/** The boot request, served under "/v1". */
export async function helloRoutes(app: FastifyInstance): Promise<void> {
  app.post('/user/hello/', { schema: { response: replies.hello } }, (request) =>
    withForm(request, {}, async (form) => {
      const { uid, fcm_token } = parseInput(forms.hello, form.fields);
      const device = await app.lumora.storage.devices.hello(uid, fcm_token);
      return success({ face_id_set: device.faceIdSet });
    }),
  );
}
