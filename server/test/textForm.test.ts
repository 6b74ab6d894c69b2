/** Text-only forms: split directly when every part is a plain field, read by the multipart parser otherwise. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Busboy from '@fastify/busboy';

import { formLimits, plainFields } from '../textForm';
import { type Backend, linesOf, startBackend, withLang } from './harness';

/** A form as the platform's own FormData encodes it. */
async function encoded(fields: [string, string][]): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = new Response(form);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get('content-type') ?? '',
  };
}

const boundaryOf = (type: string) => /boundary=(.+)$/.exec(type)?.[1] ?? '';

/** What the multipart parser reads from the body: the first value of each field. */
function parsed(body: Buffer, type: string): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const parser = Busboy({ headers: { 'content-type': type }, limits: formLimits });
    parser.on('field', (name, value) => {
      if (!(name in fields)) fields[name] = value;
    });
    parser.on('finish', () => resolve(fields));
    parser.on('error', reject);
    parser.end(body);
  });
}

const part = (boundary: string, headers: string, value: string) =>
  `--${boundary}\r\n${headers}\r\n\r\n${value}\r\n`;

describe('plain text forms', () => {
  it('reads the same fields as the multipart parser', async () => {
    const forms: [string, string][][] = [
      [
        ['uid', 'device-1'],
        ['character_id', '2'],
        ['hot_rate', '5'],
      ],
      [
        ['uid', 'device-2'],
        ['message', 'Où est le café? 😊 Ça va, 你好'],
      ],
      [
        ['uid', 'device-3'],
        ['answer2', ''],
      ],
      [
        ['uid', 'first'],
        ['uid', 'second'],
      ],
      [
        ['message', 'two lines\r\nand a dash line\r\n--not a boundary\r\n'],
        ['word', '"quoted" -- and \\ slashes'],
      ],
      [['message', 'x'.repeat(4_000)]],
    ];
    for (const fields of forms) {
      const { body, type } = await encoded(fields);
      const plain = plainFields(body, boundaryOf(type));
      assert.ok(plain, JSON.stringify(fields));
      assert.deepEqual({ ...plain }, await parsed(body, type));
    }
  });

  it('leaves every other form to the multipart parser', () => {
    const b = 'edge';
    const field = part(b, 'Content-Disposition: form-data; name="uid"', 'device');
    const end = `--${b}--\r\n`;
    const bodies: Record<string, string> = {
      'a file part':
        field + part(b, 'Content-Disposition: form-data; name="photo"; filename="a.png"', 'x') + end,
      'a typed part':
        field + part(b, 'Content-Disposition: form-data; name="m"\r\nContent-Type: text/plain', 'x') + end,
      'a preamble': `preamble\r\n${field}${end}`,
      'an escaped name': part(b, 'Content-Disposition: form-data; name="a\\"b"', 'x') + end,
      'a name outside ASCII': part(b, 'Content-Disposition: form-data; name="café"', 'x') + end,
      'a name of the object prototype':
        part(b, 'Content-Disposition: form-data; name="__proto__"', 'x') + end,
      'padding after the delimiter': `--${b}  \r\nContent-Disposition: form-data; name="uid"\r\n\r\nx\r\n${end}`,
      'too many fields':
        Array.from({ length: formLimits.fields + 1 }, (_, i) =>
          part(b, `Content-Disposition: form-data; name="f${i}"`, 'x'),
        ).join('') + end,
      'a value over the field limit':
        part(b, 'Content-Disposition: form-data; name="m"', 'x'.repeat(formLimits.fieldSize + 1)) + end,
      'a cut-off body': field.slice(0, -6),
      'no closing delimiter': field,
      'no fields': end,
      'an empty body': '',
    };
    for (const [name, body] of Object.entries(bodies)) {
      assert.equal(plainFields(Buffer.from(body, 'latin1'), b), undefined, name);
    }
  });
});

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
    for (const [name, reply] of [
      ['a file on a text form', await post(`${withFile}--${b}--\r\n`)],
      ['a body without a length', await post(streamed, { duplex: 'half' } as RequestInit)],
      ['a long body', await post(`${long}--${b}--\r\n`)],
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
        /not a field name/,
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
    ];
    for (const [name, body, message] of cases) {
      const reply = await post(`${body}--${b}--\r\n`);
      assert.equal(reply.status, 400, name);
      assert.match(reply.body.message ?? '', message, name);
    }
  });
});
