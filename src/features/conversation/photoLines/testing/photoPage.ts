import sharp from 'sharp';

import { ApiService } from '@/api/ApiService';
import {
  type RecordedRequest,
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '@/testing/recordingServer';
import { recordingServices } from '@/features/conversation/testing/fakes';

export const PHOTO_NAME = 'chat_0001.jpg';

/** A small real JPEG, as the cropper writes them. */
export function croppedJpeg(): Promise<Buffer> {
  return sharp({ create: { width: 108, height: 81, channels: 3, background: '#E95167' } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

export const batch = (...texts: string[]): Reply => ({
  status: 200,
  json: { status: true, data: texts.map((kavo, i) => ({ kavo, kavo_id: `k${i}` })) },
});

/**
 * A recording backend that also serves the cropped photo under "/files/", so an upload reads a
 * real file and the test can count the reads; `replies[i]` answers the i-th API request.
 */
export async function photoBackend(replies: Reply[]) {
  const jpeg = await croppedJpeg();
  const server: RecordingServer = await startRecordingServer(
    (_request, index) => replies[index] ?? { status: 500, json: {} },
    { [PHOTO_NAME]: jpeg },
  );
  const recorded = recordingServices();
  const api = new ApiService({
    baseUrl: `${server.origin}/v4`,
    session: recorded.appState,
    language: 'en',
    retryDelaysMs: [1],
  });
  const photo = `${server.origin}/files/${PHOTO_NAME}`;
  return { server, api, jpeg, photo, ...recorded };
}

export function pathOf(request: RecordedRequest | undefined): string {
  return new URL(request?.url ?? '', 'http://x').pathname;
}

/** Every part of a recorded multipart body in wire order: text as its value, a file as "<file name>". */
export function wireFields(request: RecordedRequest | undefined): [string, string][] {
  return (request?.parts ?? []).map((part) => [
    part.name,
    part.filename === undefined ? part.content.toString('utf8') : `<${part.filename}>`,
  ]);
}

export function field(request: RecordedRequest | undefined, name: string): string | undefined {
  return request?.parts.find((part) => part.name === name)?.content.toString('utf8');
}

export const VERSION_4_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
