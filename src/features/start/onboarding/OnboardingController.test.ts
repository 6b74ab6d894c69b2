/*
 * Drives the controller without a page: the tests call `next`, `back` and `onPageShown`
 * themselves, then compare the requested move, the button states and the navigation log.
 */
import { MemoryStorage } from '@/testing/memoryStorage';
import { MemoryNavigation } from '@/testing/memoryNavigation';
import { openState } from '@/testing/pageServices';
import { settle } from '@/testing/waits';

import { ONBOARDING_MOVE_CURVE, OnboardingController } from './OnboardingController';

/**
 * With a page count of 3 the last index is 2. The log receives a line for a navigation call, so an
 * empty log means the user is still in the introduction.
 */
async function onboarding() {
  const storage = new MemoryStorage();
  const { settings } = await openState(storage);
  const log: string[] = [];
  const controller = new OnboardingController(
    { settings, navigation: new MemoryNavigation([], (line) => log.push(line)) },
    3,
  );
  return { controller, settings, storage, log };
}

const screen = (c: OnboardingController) => ({ back: c.showsBack, button: c.buttonLabel });

describe('OnboardingController', () => {
  it('marks onboarding as seen as soon as it opens', async () => {
    const { controller, settings, storage } = await onboarding();
    controller.onStart();
    expect(settings.onboardingSeen).toBe(true);
    // The setting reads true at once, but storage is checked only after pending work has settled.
    await settle();
    expect(storage.contents.onboardingSeen).toBe(true);
  });

  it('slides page by page with "Continue" and opens the survey with "Start"', async () => {
    const { controller, log } = await onboarding();
    controller.onStart();
    expect(screen(controller)).toEqual({ back: false, button: 'Continue' });

    controller.next();
    expect(controller.pageMove).toEqual({ page: 1, durationMs: 300, curve: ONBOARDING_MOVE_CURVE });
    // `next` only requests a slide; the index changes when the pager reports the page, a part the
    // test plays here.
    controller.onPageShown(1);
    expect(screen(controller)).toEqual({ back: true, button: 'Continue' });

    controller.next();
    expect(controller.pageMove?.page).toBe(2);
    controller.onPageShown(2);
    expect(screen(controller)).toEqual({ back: true, button: 'Start' });
    expect(log).toEqual([]);

    controller.next();
    expect(log).toEqual(['replaceAll /find-us/']);
  });

  it('follows a swipe: the last page reads "Start", and the back arrow slides back one page', async () => {
    const { controller, log } = await onboarding();
    controller.onPageShown(2);
    expect(screen(controller)).toEqual({ back: true, button: 'Start' });

    // No `next` came before, so the target is counted from the swiped-to index: 2 - 1 = 1.
    controller.back();
    expect(controller.pageMove).toEqual({ page: 1, durationMs: 300, curve: ONBOARDING_MOVE_CURVE });
    expect(log).toEqual([]);
  });
});
