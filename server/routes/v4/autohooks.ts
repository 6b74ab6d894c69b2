import type { FastifyInstance } from 'fastify';
import { formFault } from '../../requests/form';
import { uid } from '../../schemas/fields';

/**
 * Every feature request that names its device counts as a visit of it; a device the backend has not
 * met yet is registered on the spot. A form without a valid "uid" is refused by its route.
 */
export default async function deviceVisits(app: FastifyInstance): Promise<void> {
  app.addHook('preHandler', async (request) => {
    const form = request.arrivedForm;
    const named = uid.safeParse(form?.fields.uid);
    if (!form || !named.success) return;
    try {
      await app.storage.devices.visit(named.data);
    } catch (error) {
      await form.discard();
      throw formFault(error, request.routeOptions.config.form!);
    }
  });
}
