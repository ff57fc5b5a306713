/*
 * Plays a caller's open flag against the sheet and checks what the sheet is asked to do and what
 * the caller hears back. `Caller` owns the flag, its two buttons change it, and
 * `bottomSheetControl` records the resulting "present" and "dismiss" calls in order. The later
 * tests switch off automatic reports, so that the flag can change while the sheet is still
 * opening. The control is shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Button, Text } from "react-native";

import { ModalBottom } from "./ModalBottom";
import { PortalHost } from "./PortalHost";

const { bottomSheetControl } = require("./testing/bottomSheetMock");

type Control = typeof bottomSheetControl;
const sheet = () => (bottomSheetControl as Control).only();

function Caller({ initiallyOpen = false, onOpen = jest.fn(), onClose = jest.fn() }) {
  const [isOpen, setIsOpen] = useState(initiallyOpen);
  return (
    <PortalHost>
      <Button title="open" onPress={() => setIsOpen(true)} />
      <Button title="close" onPress={() => setIsOpen(false)} />
      <Text>{isOpen ? "caller: open" : "caller: closed"}</Text>
      <ModalBottom
        isOpen={isOpen}
        onOpen={onOpen}
        onClose={() => {
          // The test's spy hears of the close first, then the flag is cleared, as `isOpen`
          // requires of a caller.
          onClose();
          setIsOpen(false);
        }}
      >
        <Text>sheet content</Text>
      </ModalBottom>
    </PortalHost>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

beforeEach(() => bottomSheetControl.reset());

describe("ModalBottom", () => {
  it("opens at once when first drawn open, and reports it", () => {
    const onOpen = jest.fn();
    render(<Caller initiallyOpen onOpen={onOpen} />);
    expect(screen.getByText("sheet content")).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(bottomSheetControl.calls).toEqual(["present"]);
  });

  it("reports a close by the user once and asks nothing more when the caller clears its flag", () => {
    const onClose = jest.fn();
    render(<Caller initiallyOpen onClose={onClose} />);
    act(() => sheet().userClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("caller: closed")).toBeTruthy();
    expect(screen.queryByText("sheet content")).toBeNull();
    // The sheet was already closed when the flag went false, so no "dismiss" follows the single
    // "present".
    expect(bottomSheetControl.calls).toEqual(["present"]);
  });

  it("closes when the caller clears its flag and reports the close", () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(<Caller onOpen={onOpen} onClose={onClose} />);
    expect(screen.queryByText("sheet content")).toBeNull();
    press("open");
    expect(screen.getByText("sheet content")).toBeTruthy();
    press("close");
    expect(screen.queryByText("sheet content")).toBeNull();
    // Here the flag goes first and the sheet follows. `onClose` then clears a flag that is already
    // false, so one close gives one report.
    expect(bottomSheetControl.calls).toEqual(["present", "dismiss"]);
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    press("open");
    expect(screen.getByText("sheet content")).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it("remembers a close asked before the sheet reported open and closes once it does", () => {
    bottomSheetControl.autoReport = false;
    const onClose = jest.fn();
    render(<Caller onClose={onClose} />);
    press("open");
    press("close");
    // The flag is false again, but the dismiss waits until the sheet has reported open.
    expect(bottomSheetControl.calls).toEqual(["present"]);

    act(() => sheet().reportOpened());
    expect(bottomSheetControl.calls).toEqual(["present", "dismiss"]);
    expect(sheet().isPresented).toBe(false);
    // Asking for the dismiss is not yet a close: the caller hears of it once the sheet reports
    // closed.
    act(() => sheet().reportClosed());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("caller: closed")).toBeTruthy();
  });

  it("stays open when the caller asks again before the sheet reported open", () => {
    bottomSheetControl.autoReport = false;
    render(<Caller />);
    press("open");
    press("close");
    press("open");
    act(() => sheet().reportOpened());
    // The flag went true, false, true before the report, so the last wish agrees with the open
    // sheet and the close in between is dropped.
    expect(bottomSheetControl.calls).toEqual(["present"]);
    expect(screen.getByText("sheet content")).toBeTruthy();
  });
});
