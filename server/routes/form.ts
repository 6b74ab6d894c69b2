import type { FastifyRequest } from 'fastify';
import { busyRefusal } from '../admission';
import { operatorFault, unavailable } from '../envelope';
import { receiveForm, type FormSpec, type ReceivedForm } from '../multipart';
import { clientHasSent } from '../timeouts';

/**
 * Receives the request's form and runs the work on it, in its queue's turn when the spec names one;
 * uploads of a refused request are removed again. A queue that is full already when the request comes
 * refuses it once its body is read, without storing its files.
 */
export async function withForm<T>(
  request: FastifyRequest,
  spec: FormSpec,
  work: (form: ReceivedForm) => Promise<T> | T,
): Promise<T> {
  try {
    return await receiveAndWork(request, spec, work);
  } catch (error) {
    if (operatorFault(error)) throw unavailable(error, spec.files !== undefined);
    throw error;
  }
}

async function receiveAndWork<T>(
  request: FastifyRequest,
  spec: FormSpec,
  work: (form: ReceivedForm) => Promise<T> | T,
): Promise<T> {
  const { files, settings, queues } = request.server.lumora;
  const queue = spec.queue ? queues[spec.queue] : undefined;
  if (queue?.full) {
    await receiveForm(request, files, settings.uploadLimitBytes, {});
    throw busyRefusal();
  }
  const arrived = await receiveForm(request, files, settings.uploadLimitBytes, spec);
  clientHasSent(request);
  const run = async () => {
    const form = await arrived.accept();
    try {
      return await work(form);
    } catch (error) {
      await form.discard();
      throw error;
    }
  };
  if (!queue) return run();
  try {
    return await queue.run(run);
  } catch (error) {
    await arrived.discard();
    throw error;
  }
}
