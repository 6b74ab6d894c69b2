import * as storeReviewSdk from '../../../jest/mocks/expoStoreReview';
import * as linking from '../../../jest/mocks/expoLinking';
import { urlLauncher } from '@/platform/urlLauncher.native';

import { ReviewPrompt } from './ReviewPrompt';
import { storeReview } from './storeReview.native';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const storeUrls = {
  own: 'https://play.google.com/store/apps/details?id=com.lumora.app',
  companion: 'https://play.google.com/store/apps/details?id=com.nivora.app',
};

/** The one setting the prompt reads and writes. */
class ReviewSettings {
  readonly markInAppReviewShowed = jest.fn(() => {
    this.inAppReviewShowed = true;
  });

  constructor(public inAppReviewShowed: boolean) {}
}

const settingsShown = (shown: boolean) => new ReviewSettings(shown);

const prompt = () => new ReviewPrompt({ storeReview, urlLauncher, storeUrls });

beforeEach(() => jest.clearAllMocks());

describe('the review prompt on the Play in-app review', () => {
  it('asks whether the flow is available, then requests the review, once per installation', async () => {
    const settings = settingsShown(false);
    prompt().requestReviewOnce(settings);
    expect(settings.markInAppReviewShowed).toHaveBeenCalledTimes(1);
    await settle();
    prompt().requestReviewOnce(settings);
    await settle();

    expect(storeReviewSdk.isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(storeReviewSdk.requestReview).toHaveBeenCalledTimes(1);
    expect(storeReviewSdk.isAvailableAsync.mock.invocationCallOrder[0]).toBeLessThan(
      storeReviewSdk.requestReview.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it.each([
    ['unavailable', () => storeReviewSdk.isAvailableAsync.mockResolvedValueOnce(false)],
    ['failing', () => storeReviewSdk.isAvailableAsync.mockRejectedValueOnce(new Error('no Play services'))],
  ])('requests nothing when the flow is %s, and still notes that it asked', async (_case, arrange) => {
    arrange();
    const settings = settingsShown(false);
    prompt().requestReviewOnce(settings);
    await settle();
    expect(storeReviewSdk.requestReview).not.toHaveBeenCalled();
    expect(settings.inAppReviewShowed).toBe(true);
  });

  it('opens each store listing outside the app', async () => {
    prompt().openStoreListing('own');
    linking.openURL.mockRejectedValueOnce(new Error('no store app'));
    prompt().openStoreListing('companion');
    await settle();
    expect(linking.openURL.mock.calls).toEqual([[storeUrls.own], [storeUrls.companion]]);
  });

  it('answers whether an outside address could be opened', async () => {
    await expect(urlLauncher.openExternal(storeUrls.own)).resolves.toBe(true);
    linking.openURL.mockRejectedValueOnce(new Error('no app takes this address'));
    await expect(urlLauncher.openExternal('intent://nothing')).resolves.toBe(false);
  });
});
