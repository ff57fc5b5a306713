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

/** The platform's font at the weight's matching number. */
export const platformFontStyle = (weight: FontWeightName): FontStyle => ({
  fontWeight: weight === "bold" ? "700" : "400",
});
