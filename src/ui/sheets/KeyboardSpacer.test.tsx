/*
 * Drives the spacer through faked keyboard events and reads back the height it draws. A spy on
 * `Keyboard.addListener` files each callback in one shared map under its event name; `show` and
 * `hide` then call the callback for the platform's own event inside `act`. The spy has to be in
 * place before a test renders, because the component subscribes when it mounts.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Keyboard, Platform } from "react-native";

import { KeyboardSpacer } from "./KeyboardSpacer";

type Listener = (event: { endCoordinates: { height: number } }) => void;

describe("KeyboardSpacer", () => {
  const listeners = new Map<string, Listener>();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Keyboard, "addListener").mockImplementation(((name: string, listener: Listener) => {
      listeners.set(name, listener);
      // One listener per name is enough here, so removal can go by name, and what is left in the
      // map is what still listens.
      return { remove: () => listeners.delete(name) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  const height = () => screen.getByTestId("keyboard-spacer").props.style.height;
  // Android reports the keyboard only once it has moved ("Did"), iOS before it moves ("Will").
  const phase = Platform.OS === "android" ? "Did" : "Will";
  const show = (h: number) =>
    act(() => listeners.get(`keyboard${phase}Show`)?.({ endCoordinates: { height: h } }));
  const hide = () => act(() => listeners.get(`keyboard${phase}Hide`)?.({ endCoordinates: { height: 0 } }));

  it("has no height while the keyboard is closed and the keyboard's height while it is open", () => {
    render(<KeyboardSpacer />);
    expect(height()).toBe(0);
    show(300);
    expect(height()).toBe(300);
    hide();
    expect(height()).toBe(0);
  });

  it("takes the default height while closed and exactly what calculateHeight returns while open", () => {
    const calculateHeight = jest.fn((h: number) => h - 100);
    render(<KeyboardSpacer defaultHeight={65} calculateHeight={calculateHeight} />);
    expect(height()).toBe(65);
    // The default of 65 is replaced, not added to: 300 goes in and 300 - 100 = 200 comes out.
    show(300);
    expect(calculateHeight).toHaveBeenLastCalledWith(300);
    expect(height()).toBe(200);
  });

  it("stops listening when removed", () => {
    const { unmount } = render(<KeyboardSpacer />);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
