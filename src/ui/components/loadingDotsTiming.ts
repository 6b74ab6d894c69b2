/** One dot's jump: 200 ms, up and back down. */
export const DOT_STEP_MS = 200;
export const DOT_COUNT = 3;
export const DOT_COLOR = '#9E9E9E';
