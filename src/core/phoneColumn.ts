/** The widest column a browser window gives the phone layout. */
export const PHONE_COLUMN_MAX_WIDTH = 430;
/** Width over height of the narrowest phone frame, so a wide, low window still gets a portrait column. */
const PHONE_COLUMN_ASPECT = 0.6;

/** The portrait column, centred in a browser window, that the phone layout is drawn in. */
export function phoneColumn(window: { width: number; height: number }): { width: number; height: number } {
  const width = Math.min(
    window.width,
    PHONE_COLUMN_MAX_WIDTH,
    Math.round(window.height * PHONE_COLUMN_ASPECT),
  );
  return { width, height: window.height };
}
