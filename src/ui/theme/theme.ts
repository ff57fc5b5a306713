import { Platform } from "react-native";

import { fontFamilies } from "./fonts";
import { scale } from "./scale";

const px = (length: number) => `${length}px`;

type Ramp = Record<100 | 90 | 80 | 70 | 60 | 50 | 40 | 30, string>;

const palette = {
  primary: {
    100: "#007783",
    90: "#1A858F",
    80: "#33929C",
    70: "#4DA0A8",
    60: "#66ADB5",
    50: "#80BBC1",
    40: "#99C9CD",
    30: "#B3D6DA",
  },
  secondary: {
    100: "#00555E",
    90: "#1A666E",
    80: "#33777E",
    70: "#4D888E",
    60: "#66999E",
    50: "#80AAAE",
    40: "#99BBBF",
    30: "#B3CCCF",
  },
  red: {
    100: "#B00020",
    90: "#B00020",
    80: "#C0334D",
    70: "#C84D63",
    60: "#D06679",
    50: "#D7808F",
    40: "#DF99A6",
    30: "#E7B3BC",
  },
  white: {
    100: "rgba(255,255,255,1)",
    90: "rgba(255,255,255,0.9)",
    80: "rgba(255,255,255,0.8)",
    70: "rgba(255,255,255,0.7)",
    60: "rgba(255,255,255,0.6)",
    50: "rgba(255,255,255,0.5)",
    40: "rgba(255,255,255,0.4)",
    30: "rgba(255,255,255,0.3)",
  },
  green: {
    100: "#01EC96",
    90: "#1AEEA0",
    80: "#34F0AB",
    70: "#4DF2B6",
    60: "#67F4C0",
    50: "#80F5CA",
    40: "#99F7D5",
    30: "#B3F9E0",
  },
  dark: {
    100: "#161616",
    90: "#2E2E2E",
    80: "#454545",
    70: "#5C5C5C",
    60: "#737373",
    50: "#8B8B8B",
    40: "#A2A2A2",
    30: "#B9B9B9",
  },
} satisfies Record<string, Ramp>;

export type PaletteName = keyof typeof palette;
export type PaletteStep = keyof Ramp;

const gradientStart = "#0CF7CC";
const gradientEnd = "#216977";
const mainGradientColors = [gradientStart, gradientEnd] as const;

/** Built once when the module loads: radii and shifts are scaled with the start-up factor. */
export const theme = {
  colors: {
    main: "#007783",
    secondary: "#00555E",
    dark: "#161616",
    gray: "rgba(22, 22, 22, 0.3)",
    grayDark: "rgba(0, 0, 0, 0.6)",
    grayLight: "#D9D9D9",
    red: "#FF0000",
    success: "#11FF1B",
    error: "#A90000",
    white: "#fff",
    /** A field's placeholder: plainly lighter than a typed value. */
    placeholder: "rgba(22, 22, 22, 0.5)",
    placeholderOnGradient: "rgba(255, 255, 255, 0.65)",
    /** Text and lines on the gradient and on the main colour. */
    onGradient: "#fff",
    /** The focused cell of the second-factor code. */
    focus: "#2CD0AF",
    /** The "or" divider of the sign-in screen. */
    divider: "#8CCAC8",
    /** The flash of an information message. */
    info: "#0078D4",
    /** Microsoft's sign-in button. */
    microsoft: "#2F2F2F",
    /** Google's sign-in button: its label and its frame. */
    googleLabel: "rgba(0,0,0,.55)",
    googleBorder: "rgba(0,0,0,.5)",
    /** The press ripple of a touchable row on a light ground: the main colour, faint. */
    ripple: "rgba(0, 119, 131, 0.15)",
    /** The frame of a check box or radio button. */
    choiceBorder: "rgba(0, 0, 0, 0.1)",
    /** The home screen's tab bar over the gradient. */
    tabBar: "rgba(255, 255, 255, 0.39)",
    skeleton: "#E1E9EE",
    skeletonHighlight: "#F2F8FC",
    gradientStart,
    gradientEnd,
    /** A booking the room has not yet accepted. */
    warning: "#e7853f",
    /** The badge of a room outside the organisation. */
    external: "#6b32d5",
    /** The QR scanner's lamp while the torch is on. */
    torchOn: "#FFD23F",
    /** The grey curtain over the floor map while its page loads. */
    floorMapCurtain: "#e0e0e0",
    /** The pill of a person chosen on the floor map. */
    personPill: "#e6f1f3",
    /** Secondary text on the main colour (the by-id sheets' labels and dividers). */
    whiteFaded: "rgba(255,255,255,0.5)",
    /** The camera strip across a profile photo that has no picture. */
    photoStrip: "rgba(0, 0, 0, 0.4)",
    /** Lines between the rows of a sheet on the main colour. */
    sheetDivider: "rgba(255, 255, 255, 0.1)",
    /** The dark veil behind a dialog. */
    dialogVeil: "rgba(0, 0, 0, 0.8)",
    /** The shine over the profile's placeholder. */
    profileSkeletonHighlight: "rgba(0, 119, 131, 0.3)",
    /** The chosen option of the language list. */
    chosenOption: "rgba(0, 119, 131, 0.2)",
    /** The QR scanner's bands over the camera picture. */
    scannerBackdrop: "rgba(0, 0, 0, 0.5)",
    /** A reservation's event title in its summary on the coloured sheets. */
    summaryTitle: "#c4c4c4",
  },
  palette,
  gradients: {
    main: {
      colors:
        Platform.OS === "android"
          ? ([mainGradientColors[1], mainGradientColors[0]] as const)
          : mainGradientColors,
      center: { x: 54.55, y: -39.5 },
    },
  },
  shape: {
    borderRadius: {
      large: px(scale(30)),
      medium: px(scale(15)),
      small: px(scale(10)),
    },
  },
  elevation: {
    default: {
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 3,
    },
    large: {
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 11 },
      shadowOpacity: 0.57,
      shadowRadius: 15.19,
      elevation: 23,
    },
  },
  position: {
    screenContentShift: {
      default: scale(50),
      medium: scale(25),
    },
  },
  fonts: fontFamilies,
} as const;

export type Theme = typeof theme;
export type ThemeColor = keyof Theme["colors"];

/** Step 100 of the ramp with that name, for elements that are given a colour by name. */
export function paletteColor(name: PaletteName, step: PaletteStep = 100): string {
  return palette[name][step];
}
