import { Dimensions } from "react-native";

export const breakpoints = {
  small: { height: 500, width: 320 },
  medium: { height: 670, width: 375 },
} as const;

export type Breakpoint = keyof typeof breakpoints;

type EmptyStyle = Record<string, never>;

const empty: EmptyStyle = Object.freeze({}) as EmptyStyle;

// The window is measured at each call: a style that calls this when it is declared decides
// once, one that calls it from its props decides at every render.
function down(dimension: "height" | "width") {
  return <S>(breakpoint: Breakpoint, style: S): S | EmptyStyle =>
    Dimensions.get("window")[dimension] <= breakpoints[breakpoint][dimension] ? style : empty;
}

/** Styles for small windows; list "medium" before "small" so the "small" values win on both. */
export const mediaQuery = {
  down: { height: down("height"), width: down("width") },
};
