import type { FastifyRequest } from 'fastify';
import { receiveForm, type FormSpec, type ReceivedForm } from '../multipart';

/** Receives the request's form and runs the work on it; uploads of a refused request are removed again. */
export async function withForm<T>(
  request: FastifyRequest,
  spec: FormSpec,
  work: (form: ReceivedForm) => Promise<T> | T,
): Promise<T> {
  const { files, settings } = request.server.lumora;
  const form = await receiveForm(request, files, settings.uploadLimitBytes, spec);
  try {
    return await work(form);
  } catch (error) {
    await form.discard();
    throw error;
  }
}
