/** The app's two themes. Text sizes are nominal scalable-text sizes (see `sizing.ts`). */

export const FONT_REGULAR = 'Inter-Regular';
export const FONT_BOLD = 'Inter-Bold';
export const FONT_LIGHT = 'Inter-Light';

/** The theme's own primary colour, the same in both themes. */
export const THEME_PRIMARY = '#00C2CB';

/**
 * The single list of roles: the TypeRole union is derived from it, and useTextStyles walks it to
 * build the styles. A role added here also needs a row in SCALE, because that lookup destructures
 * the entry for every role.
 */
export const TYPE_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TypeRole = (typeof TYPE_ROLES)[number];

export interface TypeStyle {
  readonly fontFamily: string;
  /** Nominal size in scalable-text units. */
  readonly size: number;
  readonly color: string;
}

export interface AppTheme {
  readonly dark: boolean;
  readonly primary: string;
  /** The page background. */
  readonly background: string;
  /** Cards, dialogs and other raised surfaces. */
  readonly surface: string;
  /** Dividers and outlines. */
  readonly line: string;
  readonly text: Readonly<Record<TypeRole, TypeStyle>>;
}

type Tone = 'strong' | 'label' | 'faint';

/**
 * Columns are role, font, nominal size and tone. The tone stands in for a colour so that both
 * themes share one table; should a role appear twice, the later row wins.
 */
const SCALE: ReadonlyArray<readonly [TypeRole, string, number, Tone]> = [
  ['displayLarge', FONT_BOLD, 30, 'strong'],
  ['displayMedium', FONT_BOLD, 28, 'strong'],
  ['displaySmall', FONT_BOLD, 26, 'strong'],
  ['headlineLarge', FONT_BOLD, 24, 'strong'],
  ['headlineMedium', FONT_BOLD, 22, 'strong'],
  ['headlineSmall', FONT_BOLD, 20, 'strong'],
  ['titleLarge', FONT_BOLD, 20, 'strong'],
  ['titleMedium', FONT_BOLD, 18, 'strong'],
  ['titleSmall', FONT_BOLD, 16, 'strong'],
  ['bodyLarge', FONT_REGULAR, 18, 'strong'],
  ['bodyMedium', FONT_REGULAR, 16, 'strong'],
  ['bodySmall', FONT_REGULAR, 13, 'strong'],
  ['labelLarge', FONT_REGULAR, 16, 'label'],
  ['labelMedium', FONT_REGULAR, 14, 'label'],
  ['labelSmall', FONT_REGULAR, 13, 'faint'],
];

/**
 * Resolves each row's tone against one theme's colours, so labelSmall becomes 13 units in #838383
 * in the light theme and #A5A6A9 in the dark one. The cast is needed because Object.fromEntries
 * loses the key names, so the compiler does not check that SCALE covers every role.
 */
function typeScale(colors: Readonly<Record<Tone, string>>): Record<TypeRole, TypeStyle> {
  return Object.fromEntries(
    SCALE.map(([role, fontFamily, size, tone]) => [role, { fontFamily, size, color: colors[tone] }]),
  ) as Record<TypeRole, TypeStyle>;
}

/**
 * Also the default value of the theme context, so components outside a ThemeProvider get these
 * colours.
 */
export const lightTheme: AppTheme = {
  dark: false,
  primary: THEME_PRIMARY,
  background: '#FEFEFE',
  surface: '#FBF9F8',
  line: '#EAEAEA',
  text: typeScale({ strong: '#000000', label: '#666666', faint: '#838383' }),
};

export const darkTheme: AppTheme = {
  dark: true,
  primary: THEME_PRIMARY,
  background: '#1F232A',
  surface: '#181D24',
  line: '#363A40',
  text: typeScale({ strong: '#FFFFFF', label: '#ADADAD', faint: '#A5A6A9' }),
};

/**
 * Returns one of two shared objects, not a copy, so the memoised text styles keyed on the theme
 * survive until the flag flips.
 */
export function themeFor(dark: boolean): AppTheme {
  return dark ? darkTheme : lightTheme;
}
