/*
 * Renders the hint without navigation and checks both halves of its toggle: the text is absent at
 * first, appears after the button labelled Help is pressed, and goes once Close hint is pressed.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/app/testing/render";

import { Hint } from "./Hint";

describe("Hint", () => {
  it("shows its text on a press and hides it on a press outside", () => {
    renderWithProviders(<Hint text="Blocked for others." />, { withNavigation: false });
    expect(screen.queryByText("Blocked for others.")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Help" }));
    expect(screen.getByText("Blocked for others.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Close hint" }));
    expect(screen.queryByText("Blocked for others.")).toBeNull();
  });
});
