import type { Reply } from '@/testing/recordingServer';
import { recordingBackend } from '@/features/conversation/testing/backend';
import { recordingServices } from '@/features/conversation/testing/fakes';
import { settle, until } from '@/testing/waits';

import { HomeTabController, type HomeTabServices } from './HomeTabController';

const persona = (id: number) => ({
  id,
  name: `P${id}`,
  title: 'Title',
  photo: `http://127.0.0.1:1/${id}.png`,
  stars: 3,
  matched_people_count: 1000 * id,
});

const page = (ids: number[], lastPage: boolean): Reply => ({
  status: 200,
  json: { status: true, data: ids.map(persona), tags: { last_page: lastPage } },
});

async function openTab(reply: (path: string, index: number) => Reply, canOpen = true) {
  const { toasts, appState, services: generator } = recordingServices('user-9');
  const backend = await recordingBackend(reply, appState);
  const opened: string[] = [];
  const routes: [string, unknown][] = [];
  const services: HomeTabServices = {
    api: backend.api,
    navigation: { goTo: async (route, ...args) => void routes.push([route, args[0]]) },
    urlLauncher: {
      openExternal: async (url) => {
        opened.push(url);
        return canOpen;
      },
    },
    toast: generator.toast,
    links: { booking: 'https://booking.example/coach', social: 'https://social.example/coach' },
  };
  const controller = new HomeTabController(services);
  const requested = () => backend.server.requests.map((request) => request.url);
  return { controller, server: backend.server, requested, toasts, opened, routes };
}

describe('HomeTabController paging', () => {
  it('asks for page 1, then page 2 near the end, and nothing after the last page', async () => {
    const tab = await openTab((_path, index) => page(index === 0 ? [1, 2] : [3], index > 0));
    try {
      tab.controller.onStart();
      tab.controller.nearEnd();
      expect(tab.controller.pageLoading).toBe(true);
      await until(() => tab.controller.personas.length === 2);
      expect(tab.controller.nextPage).toBe(2);

      tab.controller.nearEnd();
      await until(() => tab.controller.lastPageLoaded);
      tab.controller.nearEnd();
      await settle();

      expect(tab.requested()).toEqual([
        '/v4/characters/all/?page=1&lang=en',
        '/v4/characters/all/?page=2&lang=en',
      ]);
      expect(tab.controller.personas.map((p) => [p.id, p.matchedPeopleCount])).toEqual([
        [1, 1000],
        [2, 2000],
        [3, 3000],
      ]);
      expect(tab.controller.pageLoading).toBe(false);
    } finally {
      await tab.server.close();
    }
  });

  it('keeps earlier pages and stops asking after an unusable page', async () => {
    const tab = await openTab((_path, index) =>
      index === 0 ? page([1], false) : { status: 400, json: { status: false, message: 'No' } },
    );
    try {
      await tab.controller.loadNextPage();
      await tab.controller.loadNextPage();
      await tab.controller.loadNextPage();
      expect(tab.requested()).toHaveLength(2);
      expect(tab.controller.personas.map((p) => p.id)).toEqual([1]);
      expect(tab.controller.error).toBe('');
      expect(tab.controller.pageLoading).toBe(false);
      expect(tab.toasts).toEqual([]);
    } finally {
      await tab.server.close();
    }
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 502, json: {} }],
    [
      'a persona without its count',
      {
        status: 200,
        json: {
          status: true,
          data: [{ ...persona(1), matched_people_count: undefined }],
          tags: { last_page: true },
        },
      },
    ],
    [
      'a persona whose id is text',
      { status: 200, json: { status: true, data: [{ ...persona(1), id: '1' }], tags: { last_page: true } } },
    ],
  ])('leaves the spinner of a page without a usable reply: %s', async (_name, reply) => {
    const tab = await openTab(() => reply);
    try {
      await tab.controller.loadNextPage();
      tab.controller.nearEnd();
      await settle();
      expect(tab.requested()).toHaveLength(1);
      expect(tab.controller.pageLoading).toBe(true);
      expect(tab.controller.personas).toEqual([]);
      expect(tab.toasts).toEqual([]);
    } finally {
      await tab.server.close();
    }
  });

  it('takes an empty only page as the end of an empty list', async () => {
    const tab = await openTab(() => page([], true));
    try {
      await tab.controller.loadNextPage();
      expect(tab.controller.personas).toEqual([]);
      expect(tab.controller.lastPageLoaded).toBe(true);
      expect(tab.controller.pageLoading).toBe(false);
    } finally {
      await tab.server.close();
    }
  });

  it('opens a persona by its id and the community page', async () => {
    const tab = await openTab(() => page([4], true));
    try {
      await tab.controller.loadNextPage();
      const [first] = tab.controller.personas;
      if (!first) throw new Error('no persona');
      tab.controller.openCharacter(first);
      tab.controller.openCommunity();
      expect(tab.routes).toEqual([
        ['/character/4', { characterModel: first }],
        ['/community/', undefined],
      ]);
    } finally {
      await tab.server.close();
    }
  });
});

describe('HomeTabController live session', () => {
  it.each<[string, Reply, boolean, string[], string[]]>([
    ['no result', { status: 500, json: {} }, true, [], ['An error has occurred.']],
    [
      'a bookable session',
      { status: 200, json: { status: true } },
      true,
      ['https://booking.example/coach'],
      [],
    ],
    [
      'a booking page that cannot open',
      { status: 200, json: { status: true } },
      false,
      ['https://booking.example/coach'],
      ['Link cannot be opened.'],
    ],
    [
      'a refusal with a message',
      { status: 200, json: { status: false, message: 'Fully booked' } },
      true,
      [],
      ['Fully booked'],
    ],
    ['an error form without a message', { status: 400, json: { status: false } }, true, [], []],
  ])('%s', async (_name, reply, canOpen, opened, toasts) => {
    const tab = await openTab(() => reply, canOpen);
    try {
      const booking = tab.controller.bookLiveSession();
      expect(tab.controller.checkingLiveSession).toBe(true);
      await booking;
      expect(tab.controller.checkingLiveSession).toBe(false);
      expect(
        tab.server.requests.map((r) => [r.url, r.parts.map((p) => [p.name, p.content.toString()])]),
      ).toEqual([['/v4/user/check_live_session/?lang=en', [['uid', 'user-9']]]]);
      expect(tab.opened).toEqual(opened);
      expect(tab.toasts.map((t) => t.message)).toEqual(toasts);
    } finally {
      await tab.server.close();
    }
  });

  it('opens the social profile, or says it cannot', async () => {
    for (const canOpen of [true, false]) {
      const tab = await openTab(() => ({ status: 500, json: {} }), canOpen);
      try {
        await tab.controller.openSocialProfile();
        expect(tab.opened).toEqual(['https://social.example/coach']);
        expect(tab.toasts.map((t) => t.message)).toEqual(canOpen ? [] : ['Link cannot be opened.']);
        expect(tab.server.requests).toEqual([]);
      } finally {
        await tab.server.close();
      }
    }
  });
});
