import type { CharacterModel } from '@/api/models';
import { mia } from '@/features/conversation/testing/fakes';

import { CharacterController, type PhotoFeatureKind } from './CharacterController';

function openPage() {
  const routes: [string, unknown][] = [];
  const photoFeatures: [CharacterModel, PhotoFeatureKind][] = [];
  const controller = new CharacterController(
    {
      navigation: { goTo: async (route, ...args) => void routes.push([route, args[0]]) },
      // Stands for a user who cancels the picker: nothing opens.
      openPhotoFeature: async (character, kind) => void photoFeatures.push([character, kind]),
    },
    mia,
  );
  controller.onStart();
  return { controller, routes, photoFeatures };
}

describe('CharacterController', () => {
  it('offers the four features, none selected, with the coach named on the last', () => {
    const { controller } = openPage();
    expect(controller.features).toEqual([
      { title: 'Upload Screenshot\nof Convo', image: 'assets/images/screenshot.png', selected: false },
      { title: 'Generate\nPickup Line', image: 'assets/images/pickup_line.png', selected: false },
      { title: 'Wordplay\n', image: 'assets/images/conversation.png', selected: false },
      { title: 'Consult\nCoach Mia', image: 'assets/images/question_mark.png', selected: false },
    ]);
    expect(controller.canGoNext).toBe(false);
  });

  it('keeps at most one tile selected', () => {
    const { controller } = openPage();
    controller.select(1);
    expect(controller.features.map((f) => f.selected)).toEqual([false, true, false, false]);
    expect(controller.canGoNext).toBe(true);
    controller.select(3);
    expect(controller.features.map((f) => f.selected)).toEqual([false, false, false, true]);
  });

  it('does nothing on "Next" without a selection', async () => {
    const { controller, routes, photoFeatures } = openPage();
    await controller.next();
    expect(routes).toEqual([]);
    expect(photoFeatures).toEqual([]);
  });

  it.each([
    [1, [['/kavo/pickup_line/', { characterModel: mia }]], []],
    [3, [['/kavo/consult/', { characterModel: mia }]], []],
    [0, [], [[mia, 'photo']]],
    [2, [], [[mia, 'word']]],
  ])(
    'opens the feature of tile %d with the persona, keeping the selection',
    async (index, routes, photos) => {
      const page = openPage();
      page.controller.select(index);
      await page.controller.next();
      expect(page.routes).toEqual(routes);
      expect(page.photoFeatures).toEqual(photos);
      expect(page.controller.features.findIndex((f) => f.selected)).toBe(index);
    },
  );
});
