import type { FastifyInstance } from 'fastify';
import { success } from '../../../envelope';
import { forms } from '../../../schemas/forms';
import { parseInput } from '../../../schemas/parse';
import { replies } from '../../../schemas/replies';
import { withForm } from '../../../requests/form';

/** The boot request, served under "/v1". */
export default async function helloRoutes(app: FastifyInstance): Promise<void> {
  app.post('/hello/', { schema: { response: replies.hello }, config: { form: {} } }, (request) =>
    withForm(request, async (form) => {
      const { uid, fcm_token } = parseInput(forms.hello, form.fields);
      const device = await app.storage.devices.hello(uid, fcm_token);
      return success({ face_id_set: device.faceIdSet });
    }),
  );
}
