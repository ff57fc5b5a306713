import { Dimensions, PixelRatio } from "react-native";

/** The design's screen height: lengths in the designs are drawn for a screen this high. */
export const REFERENCE_HEIGHT = 896;

/**
 * Builds a scaling function for a screen of the given height (density-independent units) and
 * pixel density: design length × (height / 896), rounded to whole physical pixels.
 */
export function createScale(screenHeight: number, pixelDensity: number): (length: number) => number {
  const factor = screenHeight / REFERENCE_HEIGHT;
  const density = pixelDensity > 0 ? pixelDensity : 1;
  return (length: number) => Math.round(length * factor * density) / density;
}

// Measured once from the whole screen (not the window): turning the device or resizing a window
// must not change lengths that were already laid out.
export const scale = createScale(Dimensions.get("screen").height, PixelRatio.get());
