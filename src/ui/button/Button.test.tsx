/*
 * Drives the button through its accessible role and name, as a user of a screen reader would find
 * it, and checks the handler calls, the announced state and the drawn tree. Presses go to jest
 * mocks, so a blocked press shows as a mock without calls. The later cases look at layout, at
 * which style wins, and at a replacement for the pressable itself.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Button, type ButtonPressableProps } from "./Button";

/**
 * A host node has its type as a string such as "Text", a composite one has a component. Matching
 * the string counts a drawn element once, without the components wrapped around it; the cast lets
 * the types accept the comparison.
 */
const isHost = (node: ReactTestInstance, type: string) => (node.type as unknown) === type;

describe("Button", () => {
  it("calls onPress when pressed", () => {
    const onPress = jest.fn();
    render(<Button variant="primary" text="Sign in" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both states block the press and announce disabled, but only loading announces busy, which is
  // the third value of a row.
  it.each([
    ["disabled", { disabled: true }, false],
    ["loading", { isLoading: true }, true],
  ])("takes no press while %s", (_, props, busy) => {
    const onPress = jest.fn();
    render(<Button variant="secondary" text="Continue" onPress={onPress} {...props} />);
    const button = screen.getByRole("button", { name: "Continue" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  it("shows a spinner in place of the label while loading", () => {
    render(<Button variant="light" text="Reserve" isLoading />);
    expect(screen.queryByText("Reserve")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("draws the start adornment before the label, in one row", () => {
    render(<Button variant="light" text="Sign in with Google" startAdornment={<Text>G</Text>} />);
    const button = screen.getByRole("button", { name: "Sign in with Google" });
    const texts = button.findAll((n) => isHost(n, "Text")).map((n) => n.props.children);
    expect(texts).toEqual(["G", "Sign in with Google"]);
    // Outer views around the row contain both texts too, so more than one node can match. findAll
    // lists ancestors before descendants, which makes the last match the innermost one, the row
    // itself.
    const rows = button.findAll((n) => isHost(n, "View") && n.findAll((c) => isHost(c, "Text")).length === 2);
    expect(rows.at(-1)).toHaveStyle({ flexDirection: "row" });
  });

  it("lets typographyStyle and style.root win over its own look", () => {
    render(
      <Button
        variant="secondary"
        text="Sign in with Microsoft"
        typographyStyle={{ fontSize: 18, color: "#abc" }}
        style={{ root: { backgroundColor: "#2F2F2F", marginTop: 12 } }}
      />,
    );
    expect(screen.getByText("Sign in with Microsoft")).toHaveStyle({ fontSize: 18, color: "#abc" });
    expect(screen.getByRole("button")).toHaveStyle({ backgroundColor: "#2F2F2F", marginTop: 12 });
  });

  it("uses the pressable given through as", () => {
    const onPress = jest.fn();
    // testID stands after the spread because Button hands down its own testID, undefined here,
    // which would otherwise erase it.
    const Basic = (props: ButtonPressableProps) => <Pressable {...props} testID="basic-pressable" />;
    render(<Button as={Basic} variant="light" text="Confirm" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId("basic-pressable")).toBe(screen.getByRole("button", { name: "Confirm" }));
  });
});
