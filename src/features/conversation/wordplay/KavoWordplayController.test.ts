import type { CurrentRoute } from '@/kit/navigation/navigation';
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

import { KavoWordplayController } from './KavoWordplayController';
import { KavoWordStage } from './KavoWordStage';

const words = (...list: string[]): Reply => ({ status: 200, json: { status: true, data: list } });

async function openPage(replies: Reply[], onTop: CurrentRoute = '/kavo/play_on_words/') {
  const backend = await photoBackend(replies);
  const closes: string[] = [];
  const navigation = { currentRouteName: () => onTop, goBack: () => void closes.push('goBack') };
  const controller = new KavoWordplayController(
    backend.api,
    backend.services,
    navigation,
    uuid,
    mia,
    backend.photo,
  );
  const scrolls: number[] = [];
  controller.scroll.attach({ scrollToOffset: ({ offset }) => void scrolls.push(offset) });
  return { ...backend, controller, closes, scrolls, close: () => backend.server.close() };
}

const texts = (controller: KavoWordplayController) =>
  controller.generation.newestFirst.map((line) => line.text);
const stageIs = (controller: KavoWordplayController, stage: KavoWordStage) => () =>
  controller.stage === stage;

describe('KavoWordplayController', () => {
  it('walks the stages: words, a chosen word, lines, more lines, back to the words and another word', async () => {
    const page = await openPage([
      words('coffee', 'beach'),
      batch('Brew-tiful'),
      batch('Latte love'),
      batch('Shore thing'),
    ]);
    const { controller } = page;
    try {
      controller.onStart();
      expect(controller.stage).toBe(KavoWordStage.wordsLoading);
      expect(page.events).toEqual([{ kind: 'page', name: 'KavoWordplayPage' }]);
      await until(stageIs(controller, KavoWordStage.wordsLoaded));
      expect(controller.words).toEqual(['coffee', 'beach']);

      const [upload] = page.server.requests;
      const photoUuid = field(upload, 'photo_uuid') ?? '';
      expect(photoUuid).toMatch(VERSION_4_UUID);
      expect(pathOf(upload)).toBe('/v4/kavo/get_words/');
      expect(wireFields(upload)).toEqual([
        ['uid', 'user-1'],
        ['character_id', '7'],
        ['photo_uuid', photoUuid],
        ['photo', `<${PHOTO_NAME}>`],
      ]);

      // "Done" does nothing until a word is chosen.
      controller.done();
      expect(controller.stage).toBe(KavoWordStage.wordsLoaded);
      controller.chooseWord('coffee');
      expect(controller.chosenWord).toBe('coffee');

      controller.done();
      expect(controller.stage).toBe(KavoWordStage.kavoLoading);
      expect(controller.generation.newestFirst).toEqual([{ text: '', loading: true }]);
      expect(page.scrolls).toEqual([0]);
      // The way back to the words and "Get More" are inert while lines load.
      controller.backToWords();
      controller.getMore();
      expect(controller.stage).toBe(KavoWordStage.kavoLoading);
      expect(controller.generation.lines).toHaveLength(1);

      await until(stageIs(controller, KavoWordStage.kavoLoaded));
      expect(texts(controller)).toEqual(['Brew-tiful']);
      const lines = page.server.requests[1];
      expect(pathOf(lines)).toBe('/v4/kavo/play_on_word/');
      expect(wireFields(lines)).toEqual([
        ['uid', 'user-1'],
        ['photo_uuid', photoUuid],
        ['hot_rate', '5'],
        ['word', 'coffee'],
      ]);

      controller.getMore();
      expect(controller.stage).toBe(KavoWordStage.kavoLoading);
      await until(stageIs(controller, KavoWordStage.kavoLoaded));
      expect(texts(controller)).toEqual(['Latte love', 'Brew-tiful']);

      controller.backToWords();
      expect(controller.stage).toBe(KavoWordStage.wordsLoaded);
      expect(controller.generation.lines).toEqual([]);
      expect(controller.chosenWord).toBe('coffee');

      controller.chooseWord('beach');
      controller.done();
      await until(stageIs(controller, KavoWordStage.kavoLoaded));
      expect(texts(controller)).toEqual(['Shore thing']);
      expect(wireFields(page.server.requests[3])).toEqual([
        ['uid', 'user-1'],
        ['photo_uuid', photoUuid],
        ['hot_rate', '5'],
        ['word', 'beach'],
      ]);
      expect(page.server.requests.map(pathOf).filter((path) => path === '/v4/kavo/get_words/')).toHaveLength(
        1,
      );
      expect(page.server.fileReads.get(PHOTO_NAME)).toBe(1);

      await controller.copyLine(0);
      expect(page.events.slice(1)).toEqual([
        {
          kind: 'generation',
          name: 'subs_generate_wordplay',
          properties: { kavo: ['Brew-tiful'], word: 'coffee', coach: 'Mia' },
        },
        { kind: 'action', name: 'button_more_kavo' },
        {
          kind: 'generation',
          name: 'subs_generate_wordplay',
          properties: { kavo: ['Latte love'], word: 'coffee', coach: 'Mia' },
        },
        {
          kind: 'generation',
          name: 'subs_generate_wordplay',
          properties: { kavo: ['Shore thing'], word: 'beach', coach: 'Mia' },
        },
        {
          kind: 'generation',
          name: 'subs_generate_wordplay_success',
          properties: { copied_kavo: 'Shore thing', coach: 'Mia' },
        },
      ]);
      // Property order is part of the event.
      expect(Object.keys(page.events[1]?.properties ?? {})).toEqual(['kavo', 'word', 'coach']);
    } finally {
      await page.close();
    }
  });

  it('makes a new uuid and uploads again for every opening', async () => {
    const page = await openPage([words('coffee'), words('coffee')]);
    try {
      for (let opening = 0; opening < 2; opening += 1) {
        const controller = new KavoWordplayController(
          page.api,
          page.services,
          { currentRouteName: () => '/kavo/play_on_words/', goBack: () => undefined },
          uuid,
          mia,
          page.photo,
        );
        controller.onStart();
        await until(stageIs(controller, KavoWordStage.wordsLoaded));
      }
      const uuids = page.server.requests.map((request) => field(request, 'photo_uuid'));
      expect(page.server.requests.map(pathOf)).toEqual(['/v4/kavo/get_words/', '/v4/kavo/get_words/']);
      expect(new Set(uuids).size).toBe(2);
      expect(page.server.fileReads.get(PHOTO_NAME)).toBe(2);
    } finally {
      await page.close();
    }
  });

  it('shows an empty word choice for an empty list, with "Done" inert', async () => {
    const page = await openPage([words()]);
    try {
      page.controller.onStart();
      await until(stageIs(page.controller, KavoWordStage.wordsLoaded));
      page.controller.done();
      expect(page.controller.words).toEqual([]);
      expect(page.controller.stage).toBe(KavoWordStage.wordsLoaded);
      expect(page.server.requests).toHaveLength(1);
      expect(page.closes).toEqual([]);
    } finally {
      await page.close();
    }
  });

  describe('a failed words request', () => {
    const cases: [string, Reply, string[]][] = [
      ['a dropped connection', 'reset', ['An error has occurred.']],
      ['a server error', { status: 500, json: {} }, ['An error has occurred.']],
      ['an error form', { status: 400, json: { status: false, message: 'Not an image' } }, ['Not an image']],
      ['a refused success form without a message', { status: 200, json: { status: false } }, []],
    ];

    it.each(cases)('closes the page on top after %s', async (_, failure, toasts) => {
      const page = await openPage([failure]);
      try {
        page.controller.onStart();
        await until(stageIs(page.controller, KavoWordStage.wordsLoaded));
        expect(page.closes).toEqual(['goBack']);
        expect(page.toasts.map((toast) => toast.message)).toEqual(toasts);
        expect(page.server.requests).toHaveLength(1);
      } finally {
        await page.close();
      }
    });

    it('leaves another page on top alone', async () => {
      const page = await openPage([{ status: 500, json: {} }], '/character/7');
      try {
        page.controller.onStart();
        await until(stageIs(page.controller, KavoWordStage.wordsLoaded));
        expect(page.closes).toEqual([]);
      } finally {
        await page.close();
      }
    });

    it('does not close a later wordplay page once this one was left', async () => {
      const page = await openPage([{ status: 500, json: {} }]);
      try {
        page.controller.onStart();
        page.controller.onClose();
        await until(stageIs(page.controller, KavoWordStage.wordsLoaded));
        expect(page.closes).toEqual([]);
      } finally {
        await page.close();
      }
    });
  });

  it('ends a failed lines request in the lines view, and "Get More" asks again for the same word', async () => {
    const page = await openPage([
      words('sunset'),
      batch('Golden hour'),
      { status: 400, json: { status: false, message: 'Try again' } },
      batch('Sun-sational'),
    ]);
    const { controller } = page;
    try {
      controller.onStart();
      await until(stageIs(controller, KavoWordStage.wordsLoaded));
      controller.chooseWord('sunset');
      controller.done();
      await until(stageIs(controller, KavoWordStage.kavoLoaded));
      controller.getMore();
      await until(stageIs(controller, KavoWordStage.kavoLoaded));
      expect(texts(controller)).toEqual(['Golden hour']);
      expect(page.toasts.map((toast) => toast.message)).toEqual(['Try again']);

      controller.getMore();
      await until(stageIs(controller, KavoWordStage.kavoLoaded));
      expect(texts(controller)).toEqual(['Sun-sational', 'Golden hour']);
      expect(page.server.requests.slice(1).map((request) => field(request, 'word'))).toEqual([
        'sunset',
        'sunset',
        'sunset',
      ]);
    } finally {
      await page.close();
    }
  });
});
