import { useContext, type ReactNode } from "react";
import { ThemeContext, ThemeProvider as StyledThemeProvider } from "styled-components/native";

import { theme, type Theme } from "./theme";

// The theme never changes at run time, so one constant object serves every render.
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <StyledThemeProvider theme={theme}>{children}</StyledThemeProvider>;
}

/** The theme for components that style with plain objects; falls back to the constant. */
export function useTheme(): Theme {
  return (useContext(ThemeContext) as Theme | undefined) ?? theme;
}
