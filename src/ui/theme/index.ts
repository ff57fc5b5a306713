export { ThemeProvider, useTheme } from "./ThemeProvider";
export { theme, paletteColor } from "./theme";
export type { Theme, ThemeColor, PaletteName, PaletteStep } from "./theme";
export { scale, createScale, REFERENCE_HEIGHT } from "./scale";
export { mediaQuery, breakpoints } from "./mediaQuery";
export type { Breakpoint } from "./mediaQuery";
export { fontFamilies, fontStyle } from "./fonts";
export type { FontWeightName, FontStyle } from "./fonts";
