/** The pages' fixed colours, the same in both themes. */
export const colors = {
  /** Selected tiles and chips, highlighted title spans, icons, spinners. */
  accent: '#E95167',
  /**
   * The accent under white text (action buttons, selected tabs and chips, badges): darkened just
   * enough for the text to meet the contrast of readable text (4.5 : 1).
   */
  accentFill: '#E32541',
  /** The "Connected" status line of a persona card. */
  connectedGreen: '#3ADF00',
  /** A `PrimaryButton` without action, in the light theme. */
  disabledLight: '#ADADAD',
  /** A `PrimaryButton` without action, in the dark theme. */
  disabledDark: '#363A40',
  /** The theme's own primary colour; it tints the fire image of the `TopBar`. */
  themePrimary: '#00C2CB',
  /** Text on accent-coloured buttons. */
  onAccent: '#FEFEFE',
} as const;

/**
 * The accent as small text: darkened on the light theme's surfaces and lightened on the dark
 * theme's, just enough to meet the contrast of readable text (large titles keep `accent`).
 */
export function accentText(darkMode: boolean): string {
  return darkMode ? '#EB6477' : '#CA1A33';
}

/** The "Connected" status: the green of `connectedGreen`, darkened on the light theme to be readable. */
export function connectedText(darkMode: boolean): string {
  return darkMode ? colors.connectedGreen : '#238500';
}

/** The grey of secondary status text ("people matched", "/ 10"), readable on either theme. */
export function statusGrey(darkMode: boolean): string {
  return darkMode ? '#9E9E9E' : '#737373';
}

/** The label of a `PrimaryButton` without action: muted, so that the button reads as disabled. */
export function disabledLabel(darkMode: boolean): string {
  return darkMode ? '#7C8088' : colors.onAccent;
}

/** The grey of a `PrimaryButton` without action, for the stored theme setting. */
export function disabledGrey(darkMode: boolean): string {
  return darkMode ? colors.disabledDark : colors.disabledLight;
}
