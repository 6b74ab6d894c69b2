import { addressableRoute, addressOf, stateForAddress } from './addresses';
import { FIRST_ROUTE } from './navigation';

const home = { key: 'front-1', name: '/front/', params: { path: '/front/', token: '1' } };
const character = {
  key: 'character-2',
  name: '/character/:character_id',
  params: { path: '/character/7', token: '2' },
};

describe('addresses', () => {
  it.each([
    ['/face-id/', '/face-id/'],
    ['/face-id', '/face-id/'],
    ['/community/?from=mail#top', '/community/'],
    ['/face-id-completion/', '/face-id-completion/'],
    ['/character/7', undefined],
    ['/kavo/pickup_line/', undefined],
    ['/front/', undefined],
    ['/onboarding/', undefined],
    ['/', undefined],
    ['/no/such/page', undefined],
  ])('%s opens %s by itself', (address, route) => {
    expect(addressableRoute(address)).toBe(route);
  });

  it('shows the route each page was opened with, and the start address while the app boots', () => {
    expect(addressOf({ routes: [home, character] }, '/x/')).toBe('/character/7');
    expect(addressOf({ index: 0, routes: [home, character] }, '/x/')).toBe('/front/');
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
