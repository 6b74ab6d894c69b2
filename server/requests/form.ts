import type { FastifyRequest } from 'fastify';
import { busyRefusal } from '../admission';
import { operatorFault, unavailable } from '../envelope';
import { receiveForm, type ArrivedForm, type FormSpec, type ReceivedForm } from '../multipart';
import { clientHasSent } from '../timeouts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes a multipart form: `receiveRouteForm` reads it before the route's hooks and handler. */
    form?: FormSpec;
  }
  interface FastifyRequest {
    /** The route's form once its body has arrived whole. */
    arrivedForm?: ArrivedForm;
  }
}

/** A fault of the server while a form is taken is a refusal to retry later, not the client's error. */
export function formFault(error: unknown, spec: FormSpec): unknown {
  return operatorFault(error) ? unavailable(error, spec.files !== undefined) : error;
}

/**
 * A `preHandler` hook: receives the form of a route whose config names one. A queue that is full
 * already when the request comes refuses it once its body is read, without storing its files.
 */
export async function receiveRouteForm(request: FastifyRequest): Promise<void> {
  const spec = request.routeOptions.config.form;
  if (!spec) return;
  const { files, settings, queues } = request.server;
  try {
    if (spec.queue && queues[spec.queue].full) {
      await receiveForm(request, files, settings.uploadLimitBytes, {});
      throw busyRefusal();
    }
    request.arrivedForm = await receiveForm(request, files, settings.uploadLimitBytes, spec);
  } catch (error) {
    throw formFault(error, spec);
  }
  clientHasSent(request);
}

/**
 * Runs the work on the request's form, in its queue's turn when the route's form names one; uploads of
 * a refused request are removed again.
 */
export async function withForm<T>(
  request: FastifyRequest,
  work: (form: ReceivedForm) => Promise<T> | T,
): Promise<T> {
  const spec = request.routeOptions.config.form!;
  const arrived = request.arrivedForm!;
  const run = async () => {
    const form = await arrived.accept();
    try {
      return await work(form);
    } catch (error) {
      await form.discard();
      throw error;
    }
  };
  try {
    if (!spec.queue) return await run();
    try {
      return await request.server.queues[spec.queue].run(run);
    } catch (error) {
      await arrived.discard();
      throw error;
    }
  } catch (error) {
    throw formFault(error, spec);
  }
}
