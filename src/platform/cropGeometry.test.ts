import { fitWithin, wholePixelArea } from './cropGeometry';

describe('fitWithin 1080 x 1080', () => {
  it.each([
    ['a landscape photo kept whole', 4000, 3000, 1080, 810],
    ['a portrait photo kept whole', 3000, 4000, 810, 1080],
    ['a phone screenshot', 1170, 2532, 499, 1080],
    ['a wide crop', 1920, 1080, 1080, 608],
    ['a crop already at the limit', 1080, 1080, 1080, 1080],
    ['a small crop, not enlarged', 640, 480, 640, 480],
    ['a sliver that would round to nothing', 8000, 3, 1080, 1],
  ])('%s: %i x %i becomes %i x %i', (_, width, height, outWidth, outHeight) => {
    expect(fitWithin({ width, height })).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('wholePixelArea', () => {
  const image = { width: 4000, height: 3000 };
  it.each([
    [
      'a whole-image crop reported with float noise',
      { x: -0.4, y: 0.3, width: 4000.6, height: 2999.8 },
      { x: 0, y: 0, width: 4000, height: 3000 },
    ],
    [
      'a region inside the photo',
      { x: 100.4, y: 200.6, width: 999.9, height: 500.2 },
      { x: 100, y: 201, width: 1000, height: 500 },
    ],
    [
      'a region reaching past the right and bottom edges',
      { x: 3500, y: 2500, width: 800, height: 700 },
      { x: 3500, y: 2500, width: 500, height: 500 },
    ],
    [
      'a region that collapsed at the edge',
      { x: 4000, y: 3000, width: 0, height: 0 },
      { x: 3999, y: 2999, width: 1, height: 1 },
    ],
  ])('%s', (_, area, expected) => {
    expect(wholePixelArea(area, image)).toEqual(expected);
  });
});
