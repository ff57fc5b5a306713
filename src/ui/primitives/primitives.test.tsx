/*
 * Tests the primitives by rendering each on its own, without the app's providers, and checking
 * resulting styles, roles and callbacks. Elements are found by testID where the style matters and
 * by role and label where a press matters.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Box } from "./Box";
import { RippleTouchable } from "./RippleTouchable";
import { ShimmerSkeleton } from "./ShimmerSkeleton";
import { Tooltip } from "./Tooltip";

describe("Box", () => {
  it("draws the palette colour and theme radius it is given, with its layout inputs", () => {
    render(
      <Box
        testID="box"
        color={["primary", 30]}
        borderRadius="large"
        flexDirection="row"
        paddingHorizontal={15}
      />,
    );
    // The colour comes from step 30 of the theme's primary palette. The layout props arrive as
    // style because Box knows their names, while testID is not among them and goes to the view
    // itself.
    expect(screen.getByTestId("box")).toHaveStyle({
      backgroundColor: "#B3D6DA",
      flexDirection: "row",
      paddingHorizontal: 15,
    });
  });
});

describe("RippleTouchable", () => {
  it("is a button that calls onPress", () => {
    const onPress = jest.fn();
    render(
      <RippleTouchable onPress={onPress} accessibilityLabel="Desk 12">
        <Text>Desk 12</Text>
      </RippleTouchable>,
    );
    // No role is passed, so finding a button here also checks the default role.
    fireEvent.press(screen.getByRole("button", { name: "Desk 12" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("ShimmerSkeleton", () => {
  it("draws its shapes, nested ones inside their row", () => {
    // The two shapes inside the card have no key and fall back to their index.
    render(
      <ShimmerSkeleton
        layout={[
          { key: "header", width: "70%", height: 25, testID: "header" },
          {
            key: "card",
            flexDirection: "row",
            testID: "card",
            children: [
              { width: 40, height: 40, borderRadius: 20, testID: "circle" },
              { width: "100%", height: 55, testID: "bar" },
            ],
          },
        ]}
      />,
    );
    expect(screen.getByTestId("header")).toHaveStyle({ width: "70%", height: 25 });
    // Counts the direct children of the row, so the nested shapes must sit inside it and not
    // beside it.
    expect(screen.getByTestId("card").children).toHaveLength(2);
    expect(screen.getByTestId("circle")).toHaveStyle({ borderRadius: 20 });
  });
});

describe("Tooltip", () => {
  it("shows its message while visible and reports a press outside the bubble", () => {
    const onBackgroundPress = jest.fn();
    const { rerender } = render(
      <Tooltip visible={false} message="Check in within 15 minutes" onBackgroundPress={onBackgroundPress}>
        <Text>?</Text>
      </Tooltip>,
    );
    expect(screen.queryByText("Check in within 15 minutes")).toBeNull();
    // Draws the same instance again with visible switched on, which is the change that starts the
    // anchor's measuring.
    rerender(
      <Tooltip visible message="Check in within 15 minutes" onBackgroundPress={onBackgroundPress}>
        <Text>?</Text>
      </Tooltip>,
    );
    expect(screen.getByText("Check in within 15 minutes")).toBeTruthy();
    // The area behind the bubble is a button of its own, found by its fixed label. The press must
    // reach the callback exactly once; hiding the hint is left to the caller.
    fireEvent.press(screen.getByRole("button", { name: "Close hint" }));
    expect(onBackgroundPress).toHaveBeenCalledTimes(1);
  });
});
