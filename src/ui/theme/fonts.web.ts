// The font files are embedded into device builds only; a web page has no face of the app's
// families, so its text takes the browser's font at the weight. Without expo-font's loader the
// first scripts are lighter.
import { fontFamilies, platformFontStyle, type FontStyle, type FontWeightName } from "./fontFamilies";

export { fontFamilies, type FontStyle, type FontWeightName };

const styles: Readonly<Record<FontWeightName, FontStyle>> = {
  medium: platformFontStyle("medium"),
  bold: platformFontStyle("bold"),
};

export const fontStyle = (weight: FontWeightName): FontStyle => styles[weight];
