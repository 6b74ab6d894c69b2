/** Text-only forms, read by the multipart parser like every other form. */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { formLimits } from '../multipart';
import { type Backend, linesOf, startBackend, withLang } from './harness';

const part = (boundary: string, headers: string, value: string) =>
  `--${boundary}\r\n${headers}\r\n\r\n${value}\r\n`;

describe('text form requests', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  const url = () => `${backend.baseUrl}${withLang('/v4/kavo/pickup_line/')}`;
  const b = 'request';
  const fields =
    part(b, 'Content-Disposition: form-data; name="uid"', 'device-text-form') +
    part(b, 'Content-Disposition: form-data; name="character_id"', '1') +
    part(b, 'Content-Disposition: form-data; name="hot_rate"', '5');
  const type = `multipart/form-data; boundary=${b}`;

  async function post(body: string | ReadableStream, extra: RequestInit = {}) {
    const response = await fetch(url(), {
      method: 'POST',
      headers: { 'content-type': type },
      body,
      ...extra,
    });
    return { status: response.status, body: (await response.json()) as { message?: string } };
  }

  it('answers forms the multipart parser reads: a skipped file, a streamed body, a long body', async () => {
    const withFile =
      part(b, 'Content-Disposition: form-data; name="photo"; filename="a.png"', 'x'.repeat(50_000)) + fields;
    const streamed = new ReadableStream({
      start(controller) {
        for (const chunk of [fields, `--${b}--\r\n`]) controller.enqueue(new TextEncoder().encode(chunk));
        controller.close();
      },
    });
    const long = fields + part(b, 'Content-Disposition: form-data; name="note"', 'y'.repeat(30_000));
    // The first value counts: the second one would be refused.
    const twice = fields + part(b, 'Content-Disposition: form-data; name="character_id"', 'not a number');
    for (const [name, reply] of [
      ['a file on a text form', await post(`${withFile}--${b}--\r\n`)],
      ['a body without a length', await post(streamed, { duplex: 'half' } as RequestInit)],
      ['a long body', await post(`${long}--${b}--\r\n`)],
      ['a field sent twice', await post(`${twice}--${b}--\r\n`)],
    ] as const) {
      assert.equal(reply.status, 200, name);
      linesOf({ status: reply.status, body: reply.body });
    }
  });

  it('refuses what the multipart parser refuses, after reading the whole body', async () => {
    const cases: [string, string, RegExp][] = [
      [
        'a prototype name',
        part(b, 'Content-Disposition: form-data; name="constructor"', 'x') + fields,
        /could not be read: prototype property is not allowed as field name/,
      ],
      [
        'too many fields',
        Array.from({ length: formLimits.fields + 1 }, (_, i) =>
          part(b, `Content-Disposition: form-data; name="f${i}"`, 'x'),
        ).join(''),
        /too many fields/,
      ],
      [
        'a value over the limit',
        part(b, 'Content-Disposition: form-data; name="uid"', 'x'.repeat(70_000)),
        /"uid" is too long/,
      ],
      [
        'too many files, all skipped',
        Array.from({ length: formLimits.files + 1 }, (_, i) =>
          part(b, `Content-Disposition: form-data; name="f${i}"; filename="f${i}.png"`, 'x'),
        ).join('') + fields,
        /too many files/,
      ],
    ];
    for (const [name, body, message] of cases) {
      const reply = await post(`${body}--${b}--\r\n`);
      assert.equal(reply.status, 400, name);
      assert.match(reply.body.message ?? '', message, name);
    }
    const empty = await post('');
    assert.equal(empty.status, 400, 'an empty body');
    assert.match(empty.body.message ?? '', /could not be read/, 'an empty body');
  });

  it('keeps answering after a client leaves in the middle of a form', async () => {
    const { hostname, port } = new URL(backend.baseUrl);
    const socket = net.connect(Number(port), hostname);
    await new Promise((resolve) => socket.once('connect', resolve));
    const head =
      `POST ${withLang('/v4/kavo/pickup_line/')} HTTP/1.1\r\nhost: ${hostname}\r\n` +
      `content-type: ${type}\r\ncontent-length: 10000\r\n\r\n`;
    socket.write(head + fields.slice(0, 60));
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.destroy();
    const reply = await post(`${fields}--${b}--\r\n`);
    linesOf({ status: reply.status, body: reply.body });
  });
});
