/** The pages' fixed colours, the same in both themes. */
export const colors = {
  /** Action buttons, selected tiles and chips, highlighted title spans, spinners. */
  accent: '#E95167',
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

/** The grey of a `PrimaryButton` without action, for the stored theme setting. */
export function disabledGrey(darkMode: boolean): string {
  return darkMode ? colors.disabledDark : colors.disabledLight;
}
