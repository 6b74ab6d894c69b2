/*
 * Pins the sizing arithmetic to worked numbers: text sizes, shares of the design canvas, the phone
 * or tablet limit, and the column phoneColumn gives a browser window. Each case passes plain
 * metrics to pure functions, so nothing is rendered and no state carries over between cases.
 */
import { phoneColumn } from '@/core/phoneColumn';

import { createSizing, deviceTypeOf, scalableText } from './sizing';

describe('scalable text', () => {
  it.each([
    [{ width: 412, height: 915, pixelRatio: 2.625 }, 16, 16.4232],
    [{ width: 412, height: 915, pixelRatio: 2.625 }, 30, 57.5887],
    [{ width: 412, height: 915, pixelRatio: 2.625 }, 13, 10.8557],
    [{ width: 360, height: 800, pixelRatio: 3 }, 17, 16.2276],
    [{ width: 800, height: 1280, pixelRatio: 2 }, 24, 57.7442],
  ])('on %o, %d units are %d logical pixels', (metrics, size, expected) => {
    expect(scalableText(metrics, size)).toBeCloseTo(expected, 3);
    expect(createSizing(metrics).sp(size)).toBeCloseTo(expected, 3);
  });
});

describe('design pixels', () => {
  it('turns the 1080 x 1920 canvas into shares of the screen', () => {
    const sizing = createSizing({ width: 412, height: 915, pixelRatio: 2.625 });
    expect(sizing.dw(1080)).toBeCloseTo(412);
    expect(sizing.dw(270)).toBeCloseTo(103);
    expect(sizing.dh(1920)).toBeCloseTo(915);
    expect(sizing.dh(480)).toBeCloseTo(228.75);
    expect(sizing.wp(50)).toBeCloseTo(206);
    expect(sizing.hp(10)).toBeCloseTo(91.5);
    expect(sizing.aspectRatio).toBeCloseTo(412 / 915);
    expect(sizing.orientation).toBe('portrait');
  });
});

// Pairs on either side of the limit, in both orientations: 1000 x 599 is landscape, so its height
// of 599 decides and it is still a phone.
describe('phone or tablet', () => {
  it.each([
    [599, 1000, 'phone'],
    [600, 1000, 'tablet'],
    [1000, 599, 'phone'],
    [1000, 600, 'tablet'],
    [412, 915, 'phone'],
    [800, 1280, 'tablet'],
  ])('%d x %d is a %s', (width, height, type) => {
    expect(deviceTypeOf({ width, height, pixelRatio: 2 })).toBe(type);
  });
});

describe('the page column of a browser window', () => {
  it.each([
    [
      { width: 412, height: 915 },
      { width: 412, height: 915 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 430, height: 800 },
    ],
    [
      { width: 1280, height: 600 },
      { width: 360, height: 600 },
    ],
  ])('%o draws the pages in %o', (window, column) => {
    expect(phoneColumn(window)).toEqual(column);
  });
});
