import { logger } from '@/core/logger';
import { settle } from '@/testing/waits';

import { CommunityController, type CommunityView } from './CommunityController';

const COMMUNITY = 'https://community.lumora.app/space/lumora';
const INSIDE = 'https://community.lumora.app/posts/42';
const OUTSIDE = 'https://evil.example/?next=community.lumora.app';

/** The controller with a web view, a launcher and navigation that write into one log. */
function started(openable = true) {
  const log: string[] = [];
  const controller = new CommunityController({
    communityUrl: COMMUNITY,
    navigation: { goBack: () => void log.push('page closed') },
    urlLauncher: {
      openExternal: async (url) => {
        log.push(`opened outside ${url}`);
        return openable;
      },
    },
    closeOverlays: () => void log.push('overlays closed'),
  });
  const view: CommunityView = {
    goBack: () => void log.push('view back'),
    stopLoading: () => void log.push('view stopped'),
    load: (url) => void log.push(`view loads ${url}`),
    reload: () => void log.push('view reloads'),
  };
  controller.attach(view);
  return { controller, log };
}

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('the link rule', () => {
  it('lets a community page load in the web view and asks nothing of the system', async () => {
    const { controller, log } = started();
    expect(controller.startAddress).toBe(COMMUNITY);
    expect(controller.shouldLoad(INSIDE)).toBe(true);
    controller.loadStarted(INSIDE);
    await settle();
    expect(log).toEqual([]);
  });

  it('keeps an outside address from loading and hands it to the system', async () => {
    const { controller, log } = started();
    expect(controller.shouldLoad(OUTSIDE)).toBe(false);
    await settle();
    expect(log).toEqual([`opened outside ${OUTSIDE}`]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('stops an outside load that started without asking, steps back, then opens it outside', async () => {
    const { controller, log } = started();
    controller.loadStarted(OUTSIDE);
    await settle();
    expect(log).toEqual(['view stopped', 'view back', `opened outside ${OUTSIDE}`]);
  });

  it('opens a requested window of the community in the view and any other outside', async () => {
    const { controller, log } = started();
    controller.windowRequested(INSIDE);
    controller.windowRequested(OUTSIDE);
    await settle();
    expect(log).toEqual([`view loads ${INSIDE}`, `opened outside ${OUTSIDE}`]);
  });

  it.each([
    ['cannot open the address', started(false).controller],
    [
      'fails',
      new CommunityController({
        communityUrl: COMMUNITY,
        navigation: { goBack: () => undefined },
        urlLauncher: { openExternal: () => Promise.reject(new Error('no activity')) },
        closeOverlays: () => undefined,
      }),
    ],
  ])('only logs when the launcher %s', async (_case, controller) => {
    expect(controller.shouldLoad('mailto:team@lumora.app')).toBe(false);
    await settle();
    expect(debug).toHaveBeenCalledWith('Error link open');
  });
});

describe('leaving the page', () => {
  it('steps back in the web view while it has history, then closes the page', () => {
    const { controller, log } = started();
    controller.navigationChanged(true);
    controller.systemBack();
    controller.navigationChanged(false);
    controller.systemBack();
    expect(log).toEqual(['view back', 'page closed']);
  });

  it('closes the page on system back before the web view exists', () => {
    const { controller, log } = started();
    controller.navigationChanged(true);
    controller.attach(null);
    controller.systemBack();
    expect(log).toEqual(['page closed']);
  });

  it('closes any overlay and then the page on the close icon, whatever the history', () => {
    const { controller, log } = started();
    controller.navigationChanged(true);
    controller.close();
    expect(log).toEqual(['overlays closed', 'page closed']);
  });
});

describe('an unreachable community', () => {
  it('says so until "Try again" loads it again, and shows the community once it is there', () => {
    const { controller, log } = started();
    expect([controller.state, controller.attempt]).toEqual(['loading', 0]);
    controller.loadFailed();
    expect(controller.state).toBe('unreachable');
    // A failed load also ends; that does not hide the error.
    controller.loadFinished();
    expect(controller.state).toBe('unreachable');

    controller.retry();
    expect([controller.state, controller.attempt, log]).toEqual(['loading', 1, ['view reloads']]);
    controller.loadFinished();
    expect(controller.state).toBe('shown');
  });
});
