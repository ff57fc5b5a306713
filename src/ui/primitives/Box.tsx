/*
 * Turns flat props into a styled view: layout props are sorted out of the rest by name and become
 * a style object, while the others go to the view unchanged. Colour and radius are looked up in
 * the theme, and the caller's own style is applied last.
 */
import type { ReactNode } from "react";
import { View, type ViewProps, type ViewStyle } from "react-native";

import { scale, theme, type PaletteName, type PaletteStep } from "@/ui/theme";

export type RadiusName = keyof typeof theme.shape.borderRadius;

/**
 * Typed by the theme's radius names, so a name added to the theme fails to compile until it gets a
 * number here.
 */
const radii: Record<RadiusName, number> = { large: scale(30), medium: scale(15), small: scale(10) };

/** The theme's corner radius of that name, as a number for style objects. */
export const radius = (name: RadiusName) => radii[name];

/**
 * Serves both the types and the runtime: BoxLayout is derived from these names, and Box sorts its
 * props by them. A style prop missing here would be passed to the view as an ordinary prop and
 * have no effect on the layout.
 */
const layoutKeys = [
  "flex",
  "flexDirection",
  "flexWrap",
  "flexGrow",
  "flexShrink",
  "alignItems",
  "alignSelf",
  "justifyContent",
  "gap",
  "width",
  "height",
  "minWidth",
  "minHeight",
  "maxWidth",
  "maxHeight",
  "margin",
  "marginTop",
  "marginBottom",
  "marginLeft",
  "marginRight",
  "marginHorizontal",
  "marginVertical",
  "padding",
  "paddingTop",
  "paddingBottom",
  "paddingLeft",
  "paddingRight",
  "paddingHorizontal",
  "paddingVertical",
  "position",
  "top",
  "bottom",
  "left",
  "right",
  "zIndex",
  "overflow",
  "opacity",
] as const satisfies readonly (keyof ViewStyle)[];

export type BoxLayout = Partial<Pick<ViewStyle, (typeof layoutKeys)[number]>>;

export interface BoxProps extends Omit<ViewProps, "children">, BoxLayout {
  /** A palette name and step of the theme, drawn as the background. */
  color?: readonly [PaletteName, PaletteStep];
  borderRadius?: RadiusName;
  children?: ReactNode;
}

/** A view whose background, radius and layout come from props and the theme. */
export function Box({ color, borderRadius, style, children, ...rest }: BoxProps) {
  const layout: Record<string, unknown> = {};
  const viewProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if ((layoutKeys as readonly string[]).includes(key)) layout[key] = value;
    else viewProps[key] = value;
  }
  // Later entries win, so a backgroundColor or borderRadius in style overrides the one taken from
  // the theme.
  return (
    <View
      {...(viewProps as ViewProps)}
      style={[
        layout as ViewStyle,
        color ? { backgroundColor: theme.palette[color[0]][color[1]] } : null,
        borderRadius ? { borderRadius: radius(borderRadius) } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
