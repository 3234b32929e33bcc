import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { dark, light, radius, shadow, space, TOUCH, type, type Palette } from './tokens';

export { dark, light, radius, shadow, space, TOUCH, type } from './tokens';
export type { ColorRole, Palette, ShadowStyle, TypeStyle, TypeVariant } from './tokens';

export type Theme = {
  readonly colors: Palette;
  readonly isDark: boolean;
  readonly space: typeof space;
  readonly radius: typeof radius;
  readonly type: typeof type;
  readonly shadow: typeof shadow;
  readonly touch: number;
};

// Built once and shared: a scheme switch hands every consumer the other object.
const LIGHT_THEME: Theme = { colors: light, isDark: false, space, radius, type, shadow, touch: TOUCH };
const DARK_THEME: Theme = { colors: dark, isDark: true, space, radius, type, shadow, touch: TOUCH };

const ThemeContext = createContext<Theme>(LIGHT_THEME);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  return <ThemeContext.Provider value={scheme === 'dark' ? DARK_THEME : LIGHT_THEME}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
