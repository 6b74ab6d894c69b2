import { reaction } from 'mobx';

import { MAX_RETRIES } from '@/api/retryPolicy';
import type { Reply } from '@/testing/recordingServer';
import { formFields, recordingBackend } from '@/features/conversation/testing/backend';
import { mia, recordingServices } from '@/features/conversation/testing/fakes';
import { settle, until } from '@/testing/waits';

import { KavoPickupLineController } from './KavoPickupLineController';

const batch = (...texts: string[]): Reply => ({
  status: 200,
  json: { status: true, data: texts.map((kavo, i) => ({ kavo, kavo_id: `k${i}` })) },
});

async function openPage(replies: Reply[]) {
  const recorded = recordingServices();
  const backend = await recordingBackend(
    (_path, index) => replies[index] ?? { status: 500, json: {} },
    recorded.appState,
  );
  const controller = new KavoPickupLineController(backend.api, recorded.services, mia);
  return { ...backend, ...recorded, controller, close: () => backend.server.close() };
}

const texts = (controller: KavoPickupLineController) =>
  controller.generation.newestFirst.map((line) => line.text);

describe('KavoPickupLineController', () => {
  it('opens with a placeholder, then shows each batch newest first with a second batch above', async () => {
    const page = await openPage([batch('A', 'B', 'C'), batch('D', 'E')]);
    try {
      page.controller.onStart();
      expect(page.controller.generation.loading).toBe(true);
      expect(page.controller.generation.newestFirst).toEqual([{ text: '', loading: true }]);
      expect(page.events).toEqual([{ kind: 'page', name: 'KavoPickupLinePage' }]);

      await until(() => !page.controller.generation.loading);
      expect(texts(page.controller)).toEqual(['C', 'B', 'A']);
      expect(page.server.requests[0]?.url).toBe('/v4/kavo/pickup_line/?lang=en');
      expect(formFields(page.server, 0)).toEqual([
        ['uid', 'user-1'],
        ['character_id', '7'],
        ['hot_rate', '5'],
      ]);

      page.controller.getMore();
      expect(texts(page.controller)).toEqual(['', 'C', 'B', 'A']);
      await until(() => !page.controller.generation.loading);
      expect(texts(page.controller)).toEqual(['E', 'D', 'C', 'B', 'A']);
      expect(page.controller.generation.lines.every((line) => !line.loading)).toBe(true);

      expect(page.events.slice(1)).toEqual([
        {
          kind: 'generation',
          name: 'subs_generate_pickup',
          properties: { kavo: ['A', 'B', 'C'], coach: 'Mia' },
        },
        { kind: 'action', name: 'button_more_kavo' },
        { kind: 'generation', name: 'subs_generate_pickup', properties: { kavo: ['D', 'E'], coach: 'Mia' } },
      ]);
      expect(page.toasts).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('keeps the received lines as they are while a request runs, so the list is not drawn again', async () => {
    const page = await openPage([batch('A', 'B'), batch('C')]);
    try {
      await page.controller.generate();
      const { generation } = page.controller;
      const seen: string[][] = [];
      const stop = reaction(
        () => generation.receivedNewestFirst,
        (lines) => seen.push(lines.map((line) => line.text)),
      );
      page.controller.getMore();
      expect(generation.placeholders).toEqual([{ text: '', loading: true }]);
      expect(seen).toEqual([]);
      await until(() => !generation.loading);
      stop();
      expect(generation.placeholders).toEqual([]);
      expect(seen).toEqual([['C', 'B', 'A']]);
    } finally {
      await page.close();
    }
  });

  it('takes an empty "data" as an empty batch: no card, placeholder gone, event still sent', async () => {
    const empty: Reply = { status: 200, json: { status: true, data: [] } };
    const page = await openPage([empty, batch('A'), empty]);
    try {
      await page.controller.generate();
      expect(page.controller.generation.lines).toEqual([]);
      expect(page.events).toEqual([
        { kind: 'generation', name: 'subs_generate_pickup', properties: { kavo: [], coach: 'Mia' } },
      ]);

      // Nor does it draw the lines already shown again.
      await page.controller.generate();
      const { generation } = page.controller;
      const redrawn: unknown[] = [];
      const stop = reaction(
        () => generation.receivedNewestFirst,
        (lines) => redrawn.push(lines),
      );
      await page.controller.generate();
      stop();
      expect(redrawn).toEqual([]);
      expect(texts(page.controller)).toEqual(['A']);
    } finally {
      await page.close();
    }
  });

  it.each<[string, Reply, string[]]>([
    ['a server error', { status: 503, json: { status: false, message: 'Down' } }, ['An error has occurred.']],
    [
      'an error form with a message',
      { status: 400, json: { status: false, message: 'Slow down' } },
      ['Slow down'],
    ],
    ['an error form without a message', { status: 400, json: { status: false, error_code: 'ERR_1' } }, []],
    ['a refused success form', { status: 200, json: { status: false, message: 'Not now' } }, ['Not now']],
    ['a success form without "status"', { status: 200, json: { data: [{ kavo: 'X' }] } }, []],
    [
      'a body of the wrong shape',
      { status: 200, json: { status: 'yes', data: [] } },
      ['An error has occurred.'],
    ],
    ['a dropped connection', 'reset', ['An error has occurred.']],
  ])('keeps the earlier lines after a failed "Get More": %s', async (_name, failure, toasts) => {
    // The first request of "Get More" and every retry meet the same failure.
    const replies: Reply[] = [batch('A', 'B'), ...Array.from({ length: MAX_RETRIES + 1 }, () => failure)];
    const page = await openPage(replies);
    try {
      await page.controller.generate();
      page.controller.getMore();
      await until(() => !page.controller.generation.loading);
      expect(texts(page.controller)).toEqual(['B', 'A']);
      expect(page.toasts.map((toast) => toast.message)).toEqual(toasts);
      expect(page.events.map((event) => event.name)).toEqual(['subs_generate_pickup', 'button_more_kavo']);
    } finally {
      await page.close();
    }
  });

  it('sends the hot rate the slider set last, truncated and stored', async () => {
    const page = await openPage([batch('A'), batch('B'), batch('C'), batch('D')]);
    try {
      for (const [position, rate] of [
        [1.0, 1],
        [5.9, 5],
        [7.9, 7],
        [10.0, 10],
      ] as const) {
        page.controller.changeHotRate(position);
        expect(page.controller.generation.hotRate).toBe(rate);
        expect(page.settings.hotRate).toBe(rate);
        await page.controller.generate();
      }
      await settle();
      expect(JSON.parse(page.storage.saved.at(-1) ?? '{}')).toEqual({ hotRate: 10 });
      const sent = page.server.requests.map(
        (_request, i) => Object.fromEntries(formFields(page.server, i)).hot_rate,
      );
      expect(sent).toEqual(['1', '5', '7', '10']);
    } finally {
      await page.close();
    }
  });

  it('keeps the hot rate a running request was sent with', async () => {
    const page = await openPage([batch('A')]);
    try {
      const running = page.controller.generate();
      page.controller.changeHotRate(9.2);
      await running;
      expect(Object.fromEntries(formFields(page.server, 0)).hot_rate).toBe('5');
      expect(page.appState.hotRate).toBe(9);
    } finally {
      await page.close();
    }
  });

  it('copies a line each time it is tapped, says "Copied" in the centre and reports the copy', async () => {
    const page = await openPage([batch('A', 'B')]);
    try {
      await page.controller.generate();
      await page.controller.copyLine(1);
      await page.controller.copyLine(1);
      expect(page.clipboard).toEqual(['B', 'B']);
      expect(page.toasts).toEqual([
        { message: 'Copied', position: 'center' },
        { message: 'Copied', position: 'center' },
      ]);
      const copies = page.events.filter((event) => event.name === 'subs_generate_pickup_success');
      expect(copies.map((event) => event.properties)).toEqual([
        { copied_kavo: 'B', coach: 'Mia' },
        { copied_kavo: 'B', coach: 'Mia' },
      ]);
    } finally {
      await page.close();
    }
  });

  it('says nothing was copied when the clipboard refuses the line', async () => {
    const recorded = recordingServices();
    const backend = await recordingBackend(() => batch('A'), recorded.appState);
    const refusing = { copyText: () => Promise.reject(new Error('denied')) };
    const controller = new KavoPickupLineController(
      backend.api,
      { ...recorded.services, clipboard: refusing },
      mia,
    );
    try {
      await controller.generate();
      await controller.copyLine(0);
      expect(recorded.toasts).toEqual([]);
      expect(recorded.events.map((event) => event.name)).toEqual(['subs_generate_pickup']);
    } finally {
      await backend.server.close();
    }
  });

  it('copies nothing from the placeholder of a running request', async () => {
    const page = await openPage([batch('A')]);
    try {
      const running = page.controller.generate();
      await page.controller.copyLine(0);
      await running;
      expect(page.clipboard).toEqual([]);
      expect(page.toasts).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
