import * as Font from "expo-font";

import { fontFamilies, platformFontStyle, type FontStyle, type FontWeightName } from "./fontFamilies";

export { fontFamilies, type FontStyle, type FontWeightName };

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
    style = isAvailable(family) ? { fontFamily: family } : platformFontStyle(weight);
    resolved.set(weight, style);
  }
  return style;
}
