import { createContext, useContext, type ReactNode } from 'react';

import { AppThemeColors, APP_PRIMARY_COLOR } from './AppThemeColors';
import type { Color } from './color';
import { fgColor4, fgColor40, fgColor80 } from './colorFunctions';

/** The settings a themed subtree reads besides its colours. */
export type AppThemeData = {
  readonly brightness: 'dark' | 'light';
  readonly fontFamily: string;
  readonly fontFallback: readonly string[];
  readonly colors: AppThemeColors;
  readonly primary: Color;
  readonly pageBackground: Color;
  readonly baseText: { readonly color: Color; readonly size: number };
  readonly icon: { readonly size: number; readonly color: Color };
  readonly tabIndicator: { readonly color: Color; readonly radius: number };
  readonly tabLabel: {
    readonly selected: { readonly color: Color; readonly size: number; readonly weight: '600' };
    readonly unselected: { readonly color: Color; readonly size: number; readonly weight: '400' };
    readonly lineHeight: number;
    readonly insets: number;
  };
  readonly scrollbar: { readonly thickness: number; readonly radius: number; readonly thumb: Color };
  readonly surfaces: readonly Color[];
};

/** The theme of the whole app for a brightness and a brand colour. */
export function buildAppTheme(dark: boolean, primary: Color): AppThemeData {
  const colors = new AppThemeColors(dark, primary);
  return {
    brightness: dark ? 'dark' : 'light',
    fontFamily: 'NotoSansSC',
    fontFallback: ['NotoSansSC'],
    colors,
    primary,
    pageBackground: dark ? '#1C1C1E' : '#FFFFFF',
    baseText: { color: fgColor80(colors), size: 14 },
    icon: { size: 16, color: fgColor40(colors) },
    tabIndicator: { color: primary, radius: 32 },
    tabLabel: {
      selected: { color: '#FFFFFF', size: 14, weight: '600' },
      unselected: { color: fgColor80(colors), size: 14, weight: '400' },
      lineHeight: 10 / 7,
      insets: 8,
    },
    scrollbar: { thickness: 4, radius: 4, thumb: primary },
    surfaces: [fgColor4(colors), fgColor4(colors), fgColor4(colors), 'transparent', 'transparent'],
  };
}

/** The live room is always dark with the brand red, whatever the app's theme. */
export function liveRoomTheme(): AppThemeData {
  return LIVE_ROOM_THEME;
}

const LIVE_ROOM_THEME = buildAppTheme(true, APP_PRIMARY_COLOR);

const ThemeOverride = createContext<AppThemeData | null>(null);

/** The theme a subtree forces on its views; none outside such a subtree. */
export function useThemeOverride(): AppThemeData | null {
  return useContext(ThemeOverride);
}

/** Views under it read this theme's colours instead of the app's. */
export function AppThemeScope({ theme, children }: { theme: AppThemeData; children?: ReactNode }) {
  return <ThemeOverride.Provider value={theme}>{children}</ThemeOverride.Provider>;
}
