/** The boot request, the persona list and the text generators, over HTTP as the app calls them. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SuggestedQuestions } from '../../src/features/conversation/consult/suggestedQuestions';
import { type Backend, type Fields, getJson, linesOf, postForm, startBackend } from './harness';

interface Persona {
  id: number;
  name: string;
  title: string;
  photo: string;
  stars: number;
  matched_people_count: number;
}

const pickup = (uid: string, characterId: number, hotRate: number): Fields => [
  ['uid', uid],
  ['character_id', characterId],
  ['hot_rate', hotRate],
];

describe('boot, personas and text generators', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_PAGE_SIZE: '4' });
  });
  after(() => backend.close());

  it('registers a device on "/v1/user/hello/" and tells it has no Face ID yet', async () => {
    const reply = await postForm(backend, '/v1/user/hello/', [
      ['uid', 'device-hello'],
      ['fcm_token', 'push-token-1'],
    ]);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { status: true, data: { face_id_set: false } });
    // A device without a push token sends it as empty text.
    const again = await postForm(backend, '/v1/user/hello/', [
      ['uid', 'device-hello'],
      ['fcm_token', ''],
    ]);
    assert.deepEqual(again.body, { status: true, data: { face_id_set: false } });
    assert.equal((await backend.app.storage.devices.find('device-hello'))?.pushToken, '');
  });

  it('pages the personas from page 1 until "tags"."last_page", each with its served portrait', async () => {
    const personas: Persona[] = [];
    const lastPages: boolean[] = [];
    for (let page = 1; page <= 3; page += 1) {
      const reply = await getJson(backend, `/v4/characters/all/?page=${page}&lang=en`);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.status, true);
      personas.push(...(reply.body.data as Persona[]));
      lastPages.push(reply.body.tags?.last_page === true);
    }
    assert.deepEqual(lastPages, [false, true, true]);
    assert.equal(personas.length, 6);
    assert.equal(new Set(personas.map((persona) => persona.id)).size, 6);
    for (const persona of personas) {
      assert.ok(Number.isInteger(persona.id) && Number.isInteger(persona.matched_people_count));
      assert.ok(Number.isInteger(persona.stars) && persona.stars >= 0 && persona.stars <= 5);
      assert.ok(persona.name.length > 0 && persona.title.length > 0);
      const portrait = await fetch(persona.photo);
      assert.equal(portrait.status, 200, persona.photo);
      assert.equal(portrait.headers.get('content-type'), 'image/png');
    }
    // The list shows counts in every form the app formats: 999, 1,000, 12K, 12.9K, 100K and 2.5M.
    const counts = personas.map((persona) => persona.matched_people_count).sort((a, b) => a - b);
    assert.deepEqual(
      counts.map((count) => String(count).length),
      [3, 4, 5, 5, 6, 7],
    );
    const beyondPages = await getJson(backend, '/v4/characters/all/?page=9&lang=en');
    assert.deepEqual(beyondPages.body, { status: true, data: [], tags: { last_page: true } });
  });

  it('answers the same in every language, the first page when "page" is left out', async () => {
    const english = await getJson(backend, '/v4/characters/all/?page=1&lang=en');
    for (const lang of ['de', 'pt-BR', 'zh-Hans', '']) {
      const reply = await getJson(backend, `/v4/characters/all/?page=1&lang=${lang}`);
      assert.deepEqual(reply.body, english.body, lang);
    }
    assert.deepEqual((await getJson(backend, '/v4/characters/all/?lang=fr')).body, english.body);
    const lines = await Promise.all(
      ['en', 'es', 'ja'].map(async (lang, index) =>
        linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup(`device-lang-${index}`, 3, 6), lang)),
      ),
    );
    assert.deepEqual(lines[1], lines[0]);
    assert.deepEqual(lines[2], lines[0]);
  });

  it('writes pickup lines that are reproducible, fresh on "Get More" and follow the hot rate', async () => {
    const first = linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-a', 2, 5)));
    const sameRequest = linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-b', 2, 5)));
    assert.deepEqual(sameRequest, first, 'the same request of a new device draws the same lines');

    const more = linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-a', 2, 5)));
    assert.deepEqual(
      more.filter((line) => first.includes(line)),
      [],
      '"Get More" does not repeat the first batch',
    );

    const sweet = new Set<string>();
    const bold = new Set<string>();
    for (let batch = 0; batch < 3; batch += 1) {
      linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-sweet', 1, 1))).forEach(
        (line) => sweet.add(line),
      );
      linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-bold', 1, 10))).forEach(
        (line) => bold.add(line),
      );
    }
    assert.deepEqual(
      [...sweet].filter((line) => bold.has(line)),
      [],
      'hot rate 1 and 10 share no line',
    );

    const otherPersona = linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-c', 4, 5)));
    assert.notDeepEqual(otherPersona, first, 'each persona has its own voice');
  });

  it('continues "Get More" where it ended after the backend restarts', async () => {
    const before = linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-restart', 5, 7)));
    backend = await backend.restart({ LUMORA_PAGE_SIZE: '4' });
    const after = linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-restart', 5, 7)));
    assert.deepEqual(
      after.filter((line) => before.includes(line)),
      [],
    );
    const fresh = linesOf(await postForm(backend, '/v4/kavo/pickup_line/', pickup('device-new', 5, 7)));
    assert.notDeepEqual(after, fresh, 'the restarted backend remembered the earlier batches');
  });

  it('answers every suggested coach question with its own advice, as the coach', async () => {
    const answers: string[] = [];
    for (const question of SuggestedQuestions) {
      const reply = await postForm(backend, '/v4/kavo/send_message/', [
        ['uid', 'device-coach'],
        ['character_id', 1],
        ['message', question],
      ]);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.status, true);
      const data = reply.body.data as { id: string; type: string; sender: string; message: string };
      assert.equal(typeof data.id, 'string');
      assert.equal(data.type, 'text');
      assert.equal(data.sender, 'ai');
      answers.push(data.message);
    }
    assert.equal(new Set(answers).size, SuggestedQuestions.length);
    // Gibberish, a lone emoji and an off-topic question get a warm request for more, never the input echoed.
    for (const message of ['asdf qwer', '🔥', 'What is the capital of Peru?']) {
      const reply = await postForm(backend, '/v4/kavo/send_message/', [
        ['uid', 'device-coach'],
        ['character_id', 1],
        ['message', message],
      ]);
      const answer = (reply.body.data as { message: string }).message;
      assert.match(answer, /tell me/i, message);
      assert.ok(!answer.includes(message), `"${message}" is not repeated: ${answer}`);
      assert.ok(!answers.includes(answer), 'a suggested question never gets the request for more');
    }
    for (const answer of answers)
      assert.ok(answer.split(/[.!?] /).length >= 4, `several sentences: ${answer}`);

    const askJax = await postForm(backend, '/v4/kavo/send_message/', [
      ['uid', 'device-coach-2'],
      ['character_id', 2],
      ['message', SuggestedQuestions[0]],
    ]);
    assert.notEqual((askJax.body.data as { message: string }).message, answers[0], 'in the persona’s voice');
  });

  it('confirms the live session and stores the find-us answers', async () => {
    const live = await postForm(backend, '/v4/user/check_live_session/', [['uid', 'device-survey']]);
    assert.equal(live.status, 200);
    assert.equal(live.body.status, true);
    assert.equal(typeof live.body.message, 'string');

    for (const [answer1, answer2] of [
      ['Direct Search by Keyword', ''],
      ['Other', '  my cousin told me  '],
    ]) {
      const reply = await postForm(backend, '/v4/user/send_find_us/', [
        ['uid', 'device-survey'],
        ['answer1', answer1],
        ['answer2', answer2],
      ]);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.status, true);
    }
    const stored = await backend.app.storage.sql.all(
      'SELECT answer1, answer2 FROM find_us_answers WHERE uid = ? ORDER BY id',
      ['device-survey'],
    );
    assert.deepEqual(stored, [
      { answer1: 'Direct Search by Keyword', answer2: '' },
      { answer1: 'Other', answer2: '  my cousin told me  ' },
    ]);
  });
});
