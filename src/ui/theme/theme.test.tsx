/*
 * Checks scaling, small-window styles and the theme hook against fixed numbers. Scaling goes
 * through createScale with explicit heights and densities, so those cases do not depend on the
 * screen measured at import. The mediaQuery cases replace Dimensions.get instead, which works
 * because the window is read at each call.
 */
import { render, screen } from "@testing-library/react-native";
import { Dimensions, Platform, Text } from "react-native";

import { mediaQuery } from "./mediaQuery";
import { createScale } from "./scale";
import { theme } from "./theme";
import { ThemeProvider, useTheme } from "./ThemeProvider";

describe("scale", () => {
  // Row four: 34 × 667/896 × 2 is about 50.62, rounded to 51 physical pixels, and 51 / 2 gives
  // 25.5.
  it.each([
    [896, 1, 66, 66],
    [448, 1, 66, 33],
    [448, 2, 25, 12.5],
    [667, 2, 34, 25.5],
  ])("on a screen %p high at density %p turns %p into %p", (height, density, length, expected) => {
    expect(createScale(height, density)(length)).toBe(expected);
  });

  it("rounds every result to whole physical pixels", () => {
    const scale = createScale(731, 3);
    for (const length of [1, 7, 13, 22, 29, 66, 266]) {
      // Dividing by 3 and multiplying back can leave a floating-point remainder, hence the
      // tolerance below instead of strict equality.
      const physical = scale(length) * 3;
      expect(Math.abs(physical - Math.round(physical))).toBeLessThan(1e-9);
    }
  });
});

describe("mediaQuery", () => {
  function withWindow(height: number, width: number) {
    // Answers every argument alike, "screen" included; the exported scale was measured at import
    // and keeps its factor.
    jest.spyOn(Dimensions, "get").mockReturnValue({ height, width, scale: 2, fontScale: 1 });
  }
  afterEach(() => jest.restoreAllMocks());

  const style = { fontSize: 12 };

  it.each([
    ["medium", 670, style],
    ["medium", 671, {}],
    ["small", 500, style],
    ["small", 501, {}],
  ] as const)("down.height(%p) in a window %p high", (breakpoint, height, expected) => {
    withWindow(height, 400);
    expect(mediaQuery.down.height(breakpoint, style)).toEqual(expected);
  });

  it.each([
    ["medium", 375, style],
    ["medium", 376, {}],
    ["small", 320, style],
    ["small", 321, {}],
  ] as const)("down.width(%p) in a window %p wide", (breakpoint, width, expected) => {
    withWindow(900, width);
    expect(mediaQuery.down.width(breakpoint, style)).toEqual(expected);
  });

  it("lets the small values win where both apply, and measures at each call", () => {
    withWindow(500, 400);
    // A height of 500 meets both limits (670 and 500), so the later spread replaces fontSize 14
    // and leaves lineHeight 20.
    const merged = {
      ...mediaQuery.down.height("medium", { fontSize: 14, lineHeight: 20 }),
      ...mediaQuery.down.height("small", { fontSize: 12 }),
    };
    expect(merged).toEqual({ fontSize: 12, lineHeight: 20 });
    withWindow(800, 400);
    expect(mediaQuery.down.height("medium", style)).toEqual({});
  });
});

describe("ThemeProvider", () => {
  function ThemedName() {
    return <Text>{useTheme().palette.red[90]}</Text>;
  }

  it("gives the hook the one theme, inside the provider and outside it", () => {
    render(
      <>
        <ThemeProvider>
          <ThemedName />
        </ThemeProvider>
        <ThemedName />
      </>,
    );
    expect(screen.getAllByText("#B00020")).toHaveLength(2);
  });

  it("holds the radii as pixel lengths and the Android gradient reversed", () => {
    // A fraction is allowed because scale rounds to physical pixels: at density 2 a radius can end
    // in .5.
    expect(theme.shape.borderRadius.large).toMatch(/^\d+(\.\d+)?px$/);
    // Runs as iOS and as Android.
    expect(theme.gradients.main.colors).toEqual(
      Platform.OS === "android" ? ["#216977", "#0CF7CC"] : ["#0CF7CC", "#216977"],
    );
  });
});
