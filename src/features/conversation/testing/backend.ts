import { ApiService, type UserSession } from '@/api/ApiService';
import { type RecordingServer, type Reply, startRecordingServer } from '@/testing/recordingServer';

/** A client of the main backend address on a recording server, for `session`, with near-instant retries. */
export async function recordingBackend(reply: (path: string, index: number) => Reply, session: UserSession) {
  const server: RecordingServer = await startRecordingServer((request, index) =>
    reply(new URL(request.url, 'http://x').pathname, index),
  );
  const api = new ApiService({ baseUrl: `${server.origin}/v4`, session, language: 'en', retryDelaysMs: [1] });
  return { server, api };
}

/** The text fields of a recorded multipart body, in wire order. */
export function formFields(server: RecordingServer, index: number): [string, string][] {
  return (server.requests[index]?.parts ?? []).map((part) => [part.name, part.content.toString('utf8')]);
}
