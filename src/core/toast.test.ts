import { TOAST_DURATION_MS } from './noticeDuration';
import { currentNotice, hideToast, isToastVisible, showToast, watchNotice } from './toast';

describe('the notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    hideToast();
    jest.useRealTimers();
  });

  it('shows in the bottom lane, or the top one when asked at the top or centre, for the short duration', () => {
    const changes: (string | undefined)[] = [];
    const stop = watchNotice(() => changes.push(currentNotice()?.lane));
    showToast('Copied');
    expect(currentNotice()).toMatchObject({ message: 'Copied', lane: 'bottom' });
    showToast('Your new photo is ready', 'top');
    showToast('Chat with us is not available in this build.', 'center');
    expect(currentNotice()).toMatchObject({ lane: 'top' });
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(isToastVisible()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isToastVisible()).toBe(false);
    stop();
    expect(changes).toEqual(['bottom', 'top', 'top', undefined]);
  });

  it('replaces the one on screen, which then keeps no timer of its own', () => {
    showToast('First');
    jest.advanceTimersByTime(1500);
    showToast('Second');
    jest.advanceTimersByTime(1000);
    expect(currentNotice()?.message).toBe('Second');
    hideToast();
    expect(currentNotice()).toBeUndefined();
  });
});
