import { recordingBackend } from '@/features/conversation/testing/backend';
import { recordingServices } from '@/features/conversation/testing/fakes';
import { MemoryNavigation } from '@/testing/memoryNavigation';
import type { Reply } from '@/testing/recordingServer';

import { addressOf, openPlace, placeOf, stateForAddress, tabOf, type Place } from './addresses';
import { FIRST_ROUTE } from '@/kit/navigation/navigation';

const home = { key: 'front-1', name: '/front/', params: { path: '/front/', token: '1' } };
const character = {
  key: 'character-2',
  name: '/character/:character_id',
  params: { path: '/character/7', token: '2' },
};

describe('the place an address names', () => {
  it.each([
    ['/', { kind: 'home', tab: 0 }],
    ['/front/', { kind: 'home', tab: 0 }],
    ['/onboarding/', { kind: 'home', tab: 0 }],
    ['/photo-ai/', { kind: 'home', tab: 1 }],
    ['/photo-ai', { kind: 'home', tab: 1 }],
    ['/analyzing/', { kind: 'home', tab: 1 }],
    ['/face-id-completion/', { kind: 'home', tab: 1 }],
    ['/face-id', { kind: 'page', route: '/face-id/' }],
    ['/community/?from=mail#top', { kind: 'page', route: '/community/' }],
    ['/character/7', { kind: 'persona', id: 7 }],
    ['/character/7/', { kind: 'persona', id: 7 }],
    ['/character/seven', { kind: 'unknown' }],
    ['/kavo/pickup_line/?character=7', { kind: 'persona', id: 7, page: '/kavo/pickup_line/' }],
    ['/kavo/consult/?character=12', { kind: 'persona', id: 12, page: '/kavo/consult/' }],
    ['/kavo/photo/?character=7', { kind: 'persona', id: 7 }],
    ['/kavo/play_on_words/?character=7', { kind: 'persona', id: 7 }],
    ['/kavo/pickup_line/', { kind: 'unknown' }],
    ['/analysis-result/?id=31', { kind: 'analysis', id: 31 }],
    ['/show-picture/?id=4', { kind: 'picture', id: 4 }],
    ['/show-picture/', { kind: 'unknown' }],
    ['/no/such/page', { kind: 'unknown' }],
    ['/character/7/extra', { kind: 'unknown' }],
  ])('%s names %j', (address, place) => {
    expect(placeOf(address)).toEqual(place);
  });

  it('does not start again by a reload a page whose opening asked for something, but opens the others', () => {
    expect(placeOf('/kavo/pickup_line/?character=7', true)).toEqual({ kind: 'persona', id: 7 });
    expect(placeOf('/kavo/consult/?character=7', true)).toEqual({
      kind: 'persona',
      id: 7,
      page: '/kavo/consult/',
    });
  });

  it('lands on the photo tab under an item of the photo histories', () => {
    expect(
      [placeOf('/analysis-result/?id=1'), placeOf('/show-picture/?id=1'), placeOf('/photo-ai/')].map(tabOf),
    ).toEqual([1, 1, 1]);
    expect([placeOf('/character/7'), placeOf('/nowhere')].map(tabOf)).toEqual([0, 0]);
  });
});

describe('the address of a page', () => {
  it('shows the route each page was opened with, the tab of the home page, and the start address while the app boots', () => {
    expect(addressOf({ routes: [home, character] }, '/x/')).toBe('/character/7');
    expect(addressOf({ index: 0, routes: [home, character] }, '/x/')).toBe('/front/');
    expect(addressOf({ routes: [{ ...home, params: { ...home.params, tab: 1 } }] }, '/x/')).toBe(
      '/photo-ai/',
    );
    expect(addressOf({ routes: [{ name: FIRST_ROUTE }] }, '/face-id/')).toBe('/face-id/');
  });
});

describe('an address reached by Back or Forward that the app did not record', () => {
  it('keeps the live home page and opens over it only a page that needs no arguments', () => {
    const current = { index: 1, routes: [home, character] };
    expect(stateForAddress(current, '/character/7')).toEqual({ index: 0, routes: [home] });
    expect(stateForAddress(current, '/no/such/page')).toEqual({ index: 0, routes: [home] });
    const faceId = stateForAddress(current, '/face-id/');
    expect(faceId.routes.map((route) => route.name)).toEqual(['/front/', '/face-id/']);
    expect(faceId.routes[0]).toEqual(home);
    expect(faceId.index).toBe(1);
  });

  it('leaves the app where it is before it has landed on the home page', () => {
    const booting = { index: 0, routes: [{ key: 'splash', name: FIRST_ROUTE }] };
    expect(stateForAddress(booting, '/face-id/')).toEqual({
      index: 0,
      routes: [{ key: 'splash', name: FIRST_ROUTE, params: undefined }],
    });
  });
});

describe('opening what an address names, over the home page', () => {
  const persona = (id: number) => ({
    id,
    name: `P${id}`,
    title: 'T',
    photo: 'http://127.0.0.1:1/p.png',
    stars: 4,
    matched_people_count: 3,
  });
  const page = (data: unknown[], lastPage: boolean): Reply => ({
    status: 200,
    json: { status: true, data, tags: { last_page: lastPage } },
  });
  const analysis = { id: 31, photo: 'http://127.0.0.1:1/a.jpg', rating: 60, suggestions: null };

  async function open(place: Place, replies: Record<string, Reply[]>) {
    const { appState } = recordingServices();
    const backend = await recordingBackend(
      (path) => replies[path]?.shift() ?? { status: 500, json: {} },
      appState,
    );
    const navigation = new MemoryNavigation(['/front/']);
    const toasts: string[] = [];
    try {
      await openPlace(place, { api: backend.api, navigation, toast: (message) => void toasts.push(message) });
    } finally {
      await backend.server.close();
    }
    const asked = backend.server.requests.map((request) => request.url.replace(/[?&]lang=en/, ''));
    return { opened: navigation.log, toasts, asked, navigation };
  }

  it('opens a persona found on a later page of the list, and its pickup lines', async () => {
    const result = await open(
      { kind: 'persona', id: 7, page: '/kavo/pickup_line/' },
      { '/v4/characters/all/': [page([persona(1), persona(2)], false), page([persona(7)], true)] },
    );
    expect(result.opened).toEqual(['goTo /character/7', 'goTo /kavo/pickup_line/']);
    expect(result.navigation.argsOf('/kavo/pickup_line/')).toEqual({
      characterModel: {
        id: 7,
        name: 'P7',
        title: 'T',
        photo: 'http://127.0.0.1:1/p.png',
        stars: 4,
        matchedPeopleCount: 3,
      },
    });
    expect(result.toasts).toEqual([]);
  });

  it.each<[string, Place, Record<string, Reply[]>, string]>([
    [
      'a persona no page holds',
      { kind: 'persona', id: 99 },
      { '/v4/characters/all/': [page([persona(1)], true)] },
      'This persona does not exist.',
    ],
    ['a persona list that cannot be had', { kind: 'persona', id: 7 }, {}, 'This persona does not exist.'],
    [
      'an analysis the history does not hold',
      { kind: 'analysis', id: 5 },
      { '/v4/user/analyze_photos/': [page([analysis], true)] },
      'This page could not be found.',
    ],
    ['an address that names nothing', { kind: 'unknown' }, {}, 'This page could not be found.'],
  ])('%s stays on the home page and says so', async (_name, place, replies, toast) => {
    const result = await open(place, replies);
    expect([result.opened, result.toasts]).toEqual([[], [toast]]);
  });

  it('opens an analysis of the history by its id, and a finished picture by its transform id', async () => {
    const analysisOpened = await open(
      { kind: 'analysis', id: 31 },
      { '/v4/user/analyze_photos/': [page([analysis], true)] },
    );
    expect(analysisOpened.opened).toEqual(['goTo /analysis-result/']);
    expect(analysisOpened.navigation.argsOf('/analysis-result/')).toEqual({
      userAnalyzePhotoModel: { ...analysis, suggestions: [] },
    });
    const picture = await open(
      { kind: 'picture', id: 4 },
      {
        '/v4/user/transform_photos/': [
          page([{ id: 4, photo: 'http://127.0.0.1:1/t.png', status: 'completed' }], true),
        ],
      },
    );
    expect(picture.navigation.argsOf('/show-picture/')).toEqual({ photo: 'http://127.0.0.1:1/t.png', id: 4 });
  });
});
