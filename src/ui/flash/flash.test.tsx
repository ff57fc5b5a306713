/*
 * Checks the flash operations through the real host: each test mounts the provider, calls the
 * service and reads the styles of what was drawn. Fake timers drive the library's animation and
 * hiding, so every step in time runs inside act. The helpers climb from a flash's text to the
 * views around it, since the card and its layer are told apart only by their styles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, Platform, StatusBar } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { container } from "@/core/di";
import { testPlatformState } from "@/core/platform";

import { FlashMessageProvider } from "./FlashMessageProvider";
import { FlashMessageService, PushNotificationFlashMessageIcon } from "./FlashMessageService";

const flash = container.resolve(FlashMessageService);

function flattenStyle(node: ReactTestInstance): Record<string, unknown> {
  // Nested arrays are merged left to right, so a later entry wins as in React Native; falsy
  // entries add nothing. [{ top: 1 }, [undefined, { top: 2 }]] gives { top: 2 }.
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : s && typeof s === "object" ? { ...s } : {};
  return flat(node.props.style);
}

function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const list: ReactTestInstance[] = [];
  // Only host elements, whose type is a string, are kept, nearest first; the lookups below rely on
  // that order.
  for (let n = node.parent; n; n = n.parent) if (typeof n.type === "string") list.push(n);
  return list;
}

/** The card (the nearest view with a background) and the host's positioned layer of a flash. */
function flashOf(text: string) {
  const views = ancestors(screen.getByText(text));
  const card = views.find((v) => flattenStyle(v).backgroundColor !== undefined)!;
  const layer = views.find((v) => flattenStyle(v).position === "absolute")!;
  return { card: flattenStyle(card), layer: flattenStyle(layer) };
}

function show(fn: () => void) {
  act(fn);
  // Gives the flash time to be drawn in. These 300 ms count in the sums of the tests that check
  // the duration.
  act(() => jest.advanceTimersByTime(300));
}

describe("FlashMessageService", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<FlashMessageProvider />);
  });
  afterEach(() => {
    // Timers still pending run while the fake clock is in place, so none is left behind for the
    // next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ["showSuccess", (t: string) => flash.showSuccess(t), "#007783"],
    ["showInfo", (t: string) => flash.showInfo(t), "#0078D4"],
  ])("%s shows the text at the bottom on its colour", (_, call, background) => {
    show(() => call("Saved"));
    const { card, layer } = flashOf("Saved");
    expect(card.backgroundColor).toBe(background);
    expect(layer.bottom).toBe(0);
    expect(card.borderTopLeftRadius).toBe(15);
  });

  it("showError shows a text, or an error's message, at the bottom in the danger style for 5000 ms", () => {
    show(() => flash.showError("Something failed"));
    const { card, layer } = flashOf("Something failed");
    // Only sets the error apart from the success and info colours; the exact red is left to the
    // theme.
    expect(card.backgroundColor).not.toMatch(/#007783|#0078D4/i);
    expect(layer.bottom).toBe(0);
    // At most 300 + 4500 = 4800 ms have gone by here, short of 5000; the next step brings the
    // total to 5800.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByText("Something failed")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("Something failed")).toBeNull();

    // A plain object will do: the text is taken from any object with a message, not only from an
    // Error.
    show(() => flash.showError({ code: "NOT_FOUND", message: "User not found" }));
    expect(screen.getByText("User not found")).toBeTruthy();
  });

  it("lets options win: duration, type and background", () => {
    show(() => flash.showSuccess("Short", { duration: 2000, backgroundColor: "#123456" }));
    expect(flashOf("Short").card.backgroundColor).toBe("#123456");
    // 300 + 2000 = 2300 ms in all: past the 2000 asked for, yet well within the default 5000.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText("Short")).toBeNull();
  });

  it("can be handed on as a one-argument callback", () => {
    const onError = flash.showError;
    // With no second argument the options are undefined, and spreading undefined adds no fields.
    show(() => onError(new Error("Detached")));
    expect(screen.getByText("Detached")).toBeTruthy();
  });

  // Columns: system, status bar height, expected top margin, number of vibrations. On Android 24 +
  // 30 = 54, but a height of 0 gives no margin at all; iOS takes a fixed 30.
  it.each([
    ["ios", 0, 30, 0],
    ["android", 24, 54, 1],
    ["android", 0, 0, 1],
  ] as const)(
    "showNotification on %s (status bar %p) puts the card %p from the top",
    (os, bar, top, vibrations) => {
      // The replaced properties and the spy below are put back by restoreAllMocks in afterEach.
      jest.replaceProperty(Platform, "OS", os);
      jest.replaceProperty(StatusBar, "currentHeight", bar);
      // A window 400 wide makes the card 400 - 40 = 360, which leaves the 20 on either side.
      jest.spyOn(Dimensions, "get").mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
      // Emptied first, since the platform's record is shared and would still hold the vibrations
      // of earlier cases.
      testPlatformState!.vibrationDurations = [];
      const onPress = jest.fn();
      show(() => flash.showNotification("Check-in open", "Desk 4B is ready", { onPress }));
      const title = screen.getByText("Check-in open");
      const { card, layer } = flashOf("Check-in open");
      // The layer itself sits at the very top, so the distance comes from the card's margin alone.
      expect(layer.top).toBe(0);
      expect(card).toMatchObject({
        marginTop: top,
        marginLeft: 20,
        marginRight: 20,
        width: 360,
        borderRadius: 15,
        paddingTop: 7,
        paddingLeft: 20,
        paddingRight: 20,
      });
      expect(card.backgroundColor).toBe("#fff");
      expect(title).toHaveStyle({ color: "#007783", fontSize: 16 });
      expect(screen.getByText("Desk 4B is ready")).toHaveStyle({ color: "#161616" });
      expect(testPlatformState!.vibrationDurations).toEqual(vibrations ? [500] : []);
      expect(screen.UNSAFE_getByType(PushNotificationFlashMessageIcon)).toBeTruthy();
      // The press on the title climbs to the nearest handler; the caller's onPress gets there
      // through the options.
      fireEvent.press(title);
      expect(onPress).toHaveBeenCalled();
    },
  );
});
