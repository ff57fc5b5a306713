import { createContext, useContext, type ReactNode } from "react";

import { theme, type Theme } from "./theme";

const ThemeContext = createContext<Theme>(theme);

// The theme never changes at run time, so one constant object serves every render.
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme for styles built in a render; `theme` itself serves `StyleSheet.create`. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
