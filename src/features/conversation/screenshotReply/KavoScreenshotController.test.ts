import type { Reply } from '@/testing/recordingServer';
import {
  batch,
  field,
  pathOf,
  photoBackend,
  PHOTO_NAME,
  VERSION_4_UUID,
  wireFields,
} from '@/features/conversation/photoLines/testing/photoPage';
import { mia } from '@/features/conversation/testing/fakes';
import { until } from '@/testing/waits';
import { uuid } from '@/platform/uuid';

import { KavoScreenshotController } from './KavoScreenshotController';

async function openPage(replies: Reply[]) {
  const backend = await photoBackend(replies);
  const controller = new KavoScreenshotController(backend.api, backend.services, uuid, mia, backend.photo);
  const scrolls: string[] = [];
  // Records what the list holds at the moment it is scrolled to the top.
  controller.scroll.attach({
    scrollToOffset: ({ offset }) =>
      scrolls.push(
        `${offset}:${controller.generation.newestFirst.map((line) => line.text || '…').join(',')}`,
      ),
  });
  return { ...backend, controller, scrolls, close: () => backend.server.close() };
}

const texts = (controller: KavoScreenshotController) =>
  controller.generation.newestFirst.map((line) => line.text);
const idle = (controller: KavoScreenshotController) => () => !controller.generation.loading;

describe('KavoScreenshotController', () => {
  it('uploads the screenshot once, then asks for more by its uuid without the image', async () => {
    const page = await openPage([batch('A', 'B'), batch('C')]);
    try {
      page.controller.onStart();
      expect(page.controller.generation.newestFirst).toEqual([{ text: '', loading: true }]);
      expect(page.events).toEqual([{ kind: 'page', name: 'KavoPhotoPage' }]);
      await until(idle(page.controller));
      expect(texts(page.controller)).toEqual(['B', 'A']);

      const [first] = page.server.requests;
      const photoUuid = field(first, 'photo_uuid') ?? '';
      expect(photoUuid).toMatch(VERSION_4_UUID);
      expect(pathOf(first)).toBe('/v4/kavo/photo/');
      // Text fields travel first, in the listed order, then the screenshot.
      expect(wireFields(first)).toEqual([
        ['uid', 'user-1'],
        ['character_id', '7'],
        ['photo_uuid', photoUuid],
        ['hot_rate', '5'],
        ['photo', `<${PHOTO_NAME}>`],
      ]);
      const photoPart = first?.parts.find((part) => part.name === 'photo');
      expect(photoPart?.headers['content-type']).toBe('application/octet-stream');
      expect(photoPart?.content.equals(page.jpeg)).toBe(true);

      page.appState.applyHotRateSlider(8.4);
      page.controller.getMore();
      expect(page.scrolls).toEqual(['0:…,B,A']);
      await until(idle(page.controller));
      expect(texts(page.controller)).toEqual(['C', 'B', 'A']);

      const more = page.server.requests[1];
      expect(pathOf(more)).toBe('/v4/kavo/more_photo/');
      expect(wireFields(more)).toEqual([
        ['uid', 'user-1'],
        ['photo_uuid', photoUuid],
        ['hot_rate', '8'],
      ]);
      expect(page.server.fileReads.get(PHOTO_NAME)).toBe(1);

      await page.controller.copyLine(0);
      expect(page.clipboard).toEqual(['A']);
      expect(page.events.slice(1)).toEqual([
        { kind: 'generation', name: 'subs_generate_convo', properties: { kavo: ['A', 'B'], coach: 'Mia' } },
        { kind: 'action', name: 'button_more_kavo' },
        { kind: 'generation', name: 'subs_generate_convo', properties: { kavo: ['C'], coach: 'Mia' } },
        {
          kind: 'generation',
          name: 'subs_generate_convo_success',
          properties: { copied_kavo: 'A', coach: 'Mia' },
        },
      ]);
    } finally {
      await page.close();
    }
  });

  it('makes a new uuid and uploads again for every opening', async () => {
    const page = await openPage([batch('A'), batch('B')]);
    try {
      for (let opening = 0; opening < 2; opening += 1) {
        const controller = new KavoScreenshotController(page.api, page.services, uuid, mia, page.photo);
        controller.onStart();
        await until(idle(controller));
      }
      const uuids = page.server.requests.map((request) => field(request, 'photo_uuid'));
      expect(page.server.requests.map(pathOf)).toEqual(['/v4/kavo/photo/', '/v4/kavo/photo/']);
      expect(new Set(uuids).size).toBe(2);
      expect(page.server.fileReads.get(PHOTO_NAME)).toBe(2);
    } finally {
      await page.close();
    }
  });

  it.each<[string, Reply, string[]]>([
    ['a dropped connection, which a single-read upload does not retry', 'reset', ['An error has occurred.']],
    ['a server error', { status: 502, json: {} }, ['An error has occurred.']],
    [
      'an error form',
      { status: 400, json: { status: false, message: 'Unreadable screenshot' } },
      ['Unreadable screenshot'],
    ],
  ])(
    'after a failed upload (%s) shows nothing, and "Get More" asks by the same uuid',
    async (_, failure, toasts) => {
      const page = await openPage([failure, batch('Late reply')]);
      try {
        page.controller.onStart();
        await until(idle(page.controller));
        expect(page.controller.generation.lines).toEqual([]);
        expect(page.toasts.map((toast) => toast.message)).toEqual(toasts);
        expect(page.server.requests).toHaveLength(1);
        expect(page.server.fileReads.get(PHOTO_NAME)).toBe(1);

        page.controller.getMore();
        await until(idle(page.controller));
        const [upload, more] = page.server.requests;
        expect(pathOf(more)).toBe('/v4/kavo/more_photo/');
        expect(field(more, 'photo_uuid')).toBe(field(upload, 'photo_uuid'));
        expect(texts(page.controller)).toEqual(['Late reply']);
        expect(page.events.map((event) => event.name)).toEqual([
          'KavoPhotoPage',
          'button_more_kavo',
          'subs_generate_convo',
        ]);
      } finally {
        await page.close();
      }
    },
  );

  it('ignores "Get More" while a request runs', async () => {
    const page = await openPage([batch('A'), batch('B')]);
    try {
      page.controller.onStart();
      page.controller.getMore();
      await until(idle(page.controller));
      expect(page.server.requests).toHaveLength(1);
      expect(page.events.map((event) => event.name)).toEqual(['KavoPhotoPage', 'subs_generate_convo']);
    } finally {
      await page.close();
    }
  });
});
