import * as Font from "expo-font";

/** The app's font families. The files are commercial: they are embedded only when present. */
export const fontFamilies = {
  medium: "FuturaEF-Medium",
  bold: "FuturaEF-Bold",
} as const;

export type FontWeightName = keyof typeof fontFamilies;

export interface FontStyle {
  fontFamily?: string;
  fontWeight?: "400" | "700";
}

const resolved = new Map<FontWeightName, FontStyle>();

function isAvailable(family: string): boolean {
  try {
    return Font.isLoaded(family);
  } catch {
    return false;
  }
}

/**
 * The text style for a weight: the app's family when the font is on the device, else the
 * platform's font at the matching weight (an unknown family would warn on iOS).
 */
export function fontStyle(weight: FontWeightName): FontStyle {
  let style = resolved.get(weight);
  if (!style) {
    const family = fontFamilies[weight];
    style = isAvailable(family) ? { fontFamily: family } : { fontWeight: weight === "bold" ? "700" : "400" };
    resolved.set(weight, style);
  }
  return style;
}
