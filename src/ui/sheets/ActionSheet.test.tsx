/*
 * Tests the action sheet through a small `Controller` that opens it the way a screen would, with
 * `useModal` and an effect. The bottom sheet is replaced by a mock, whose control object plays the
 * user's dismissal and is reset before each test. Whether the sheet is open is read from the
 * buttons on screen: no buttons means closed. A last test covers `useModal` alone.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react-native";
import { useEffect } from "react";

import { renderWithProviders } from "@/app/testing/render";

import { ActionSheet, type ActionSheetAction, type ActionSheetHandle } from "./ActionSheet";
import { useModal } from "./useModal";

const { bottomSheetControl } = require("./testing/bottomSheetMock");

function Controller({
  actions,
  openOnMount = true,
  onClose,
  appendCancelAction,
}: {
  actions: ActionSheetAction[];
  openOnMount?: boolean;
  onClose?: () => void;
  appendCancelAction?: boolean;
}) {
  const { ref, open } = useModal<ActionSheetHandle>();
  // Opened from the caller's own after-render step of the render that first draws the sheet.
  useEffect(() => {
    // Effects run after refs and handles are attached, so `open` already finds the sheet's handle
    // in the same render's commit.
    if (openOnMount) open();
  }, [openOnMount, open]);
  return (
    <ActionSheet ref={ref} actions={actions} onClose={onClose} appendCancelAction={appendCancelAction} />
  );
}

/**
 * Labels in drawing order, so one comparison checks which entries there are, their order and
 * whether the sheet is open.
 */
const rowNames = () => screen.queryAllByRole("button").map((b) => b.props.accessibilityLabel);

beforeEach(() => bottomSheetControl.reset());

describe("ActionSheet", () => {
  it("opens from the caller's after-render step and closes through the cancel entry, reporting the close", () => {
    const onClose = jest.fn();
    renderWithProviders(<Controller actions={[]} onClose={onClose} />);
    // `appendCancelAction` arrives as undefined here, so the sheet's default of true applies and
    // an empty list still has one entry.
    expect(rowNames()).toEqual(["Cancel"]);
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(rowNames()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("calls an enabled entry's handler without closing, and ignores disabled and loading entries", () => {
    const reserve = jest.fn();
    const openOnMap = jest.fn();
    const remove = jest.fn();
    renderWithProviders(
      <Controller
        appendCancelAction={false}
        actions={[
          { text: "Open on map", onPress: openOnMap, isLoading: true, disabled: false },
          { text: "Delete reservation", onPress: remove, disabled: true, textVariant: "danger" },
          { text: "Reserve", onPress: reserve },
        ]}
      />,
    );
    expect(rowNames()).toEqual(["Open on map", "Delete reservation", "Reserve"]);
    fireEvent.press(screen.getByRole("button", { name: "Open on map" }));
    fireEvent.press(screen.getByRole("button", { name: "Delete reservation" }));
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    // The counts follow the array's order: loading entry 0, disabled entry 0, enabled entry 1.
    expect([openOnMap, remove, reserve].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);
    // All three rows are still drawn, which shows that the press on "Reserve" left the sheet open.
    expect(rowNames()).toHaveLength(3);
    expect(screen.getByText("Delete reservation")).toHaveStyle({ color: "#A90000" });
  });

  it("reports a dismissal by the user", () => {
    const onClose = jest.fn();
    renderWithProviders(<Controller actions={[{ text: "Reserve", onPress: jest.fn() }]} onClose={onClose} />);
    // Wrapped in `act` because the call comes from outside React's events, and the state updates
    // it causes must be applied before the checks.
    act(() => bottomSheetControl.only().userClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual([]);
  });

  it("stays closed until opened", () => {
    renderWithProviders(
      <Controller actions={[{ text: "Reserve", onPress: jest.fn() }]} openOnMount={false} />,
    );
    expect(rowNames()).toEqual([]);
  });
});

describe("useModal", () => {
  it("does nothing while no sheet holds its reference, and keeps its members across renders", () => {
    const { result, rerender } = renderHook(() => useModal());
    const first = result.current;
    expect(() => {
      first.open();
      first.close();
    }).not.toThrow();
    rerender({});
    // Identity matters, not just equal content: callers list `open` in effect dependencies, as
    // `Controller` does, and a new function per render would run those effects again.
    expect(result.current).toBe(first);
    expect([result.current.ref, result.current.open, result.current.close]).toEqual([
      first.ref,
      first.open,
      first.close,
    ]);
  });
});
