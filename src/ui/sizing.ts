/**
 * The responsive sizing rules. Layout sizes are design pixels of a 1080 x 1920 portrait canvas,
 * turned into shares of the screen's width or height; text sizes are scalable-text units.
 */

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;
/** The widest short side, in logical pixels, that still counts as a phone. */
export const PHONE_MAX_WIDTH = 599;

export interface ScreenMetrics {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per logical pixel. */
  readonly pixelRatio: number;
}

export type Orientation = 'portrait' | 'landscape';
export type DeviceType = 'phone' | 'tablet';

export interface Sizing extends ScreenMetrics {
  readonly orientation: Orientation;
  readonly aspectRatio: number;
  readonly deviceType: DeviceType;
  /** `percent` % of the screen width. */
  wp(percent: number): number;
  /** `percent` % of the screen height. */
  hp(percent: number): number;
  /** Design pixels of the canvas width, as logical pixels of this screen's width. */
  dw(designPixels: number): number;
  /** Design pixels of the canvas height, as logical pixels of this screen's height. */
  dh(designPixels: number): number;
  /** A nominal text size in scalable-text units, as logical pixels. */
  sp(size: number): number;
}

export function orientationOf({ width, height }: ScreenMetrics): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

/** A phone has a portrait width (or a landscape height) of at most 599 logical pixels. */
export function deviceTypeOf(metrics: ScreenMetrics): DeviceType {
  const shortSide = orientationOf(metrics) === 'portrait' ? metrics.width : metrics.height;
  return shortSide <= PHONE_MAX_WIDTH ? 'phone' : 'tablet';
}

/** s x ((s % of the height + s % of the width) + pixel ratio x aspect ratio) / 2.08 / 100. */
export function scalableText(metrics: ScreenMetrics, size: number): number {
  const { width, height, pixelRatio } = metrics;
  const aspectRatio = width / height;
  return (size * ((size / 100) * height + (size / 100) * width + pixelRatio * aspectRatio)) / 2.08 / 100;
}

export function createSizing(metrics: ScreenMetrics): Sizing {
  const { width, height, pixelRatio } = metrics;
  return {
    width,
    height,
    pixelRatio,
    orientation: orientationOf(metrics),
    aspectRatio: width / height,
    deviceType: deviceTypeOf(metrics),
    wp: (percent) => (width * percent) / 100,
    hp: (percent) => (height * percent) / 100,
    dw: (designPixels) => (width * designPixels) / DESIGN_WIDTH,
    dh: (designPixels) => (height * designPixels) / DESIGN_HEIGHT,
    sp: (size) => scalableText(metrics, size),
  };
}
