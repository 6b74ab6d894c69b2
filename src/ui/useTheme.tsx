import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { lightTheme, TYPE_ROLES, type AppTheme, type TypeRole } from './theme';
import { useSizing } from './useSizing';

const ThemeContext = createContext<AppTheme>(lightTheme);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The active theme; `dark` tells pages which of their own colours to pick. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The fifteen type roles of the active theme, sized for this screen. */
export function useTextStyles(): Readonly<Record<TypeRole, TextStyle>> {
  const theme = useAppTheme();
  const { sp } = useSizing();
  return useMemo(
    () =>
      Object.fromEntries(
        TYPE_ROLES.map((role) => {
          const { fontFamily, size, color } = theme.text[role];
          return [role, { fontFamily, fontSize: sp(size), color }];
        }),
      ) as Record<TypeRole, TextStyle>,
    [theme, sp],
  );
}
