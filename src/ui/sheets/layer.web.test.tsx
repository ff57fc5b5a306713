/*
 * Runs the sheets through the web layer, where `SheetSlot` draws nothing in place but hands its
 * draw function to `SheetLayerHost` under a key. The tests follow a sheet through that map: absent
 * until first wanted, kept after it closes, removed when its caller unmounts.
 * `bottomSheetControl.sheets` shows how many sheets are drawn and `calls` the order of requests.
 * The action sheet tests cover opening by ref, where a request can come before there is a sheet to
 * receive it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Button, Text } from "react-native";

import { renderWithProviders } from "@/app/testing/render";

import { ActionSheet, type ActionSheetHandle } from "./ActionSheet";
import { ModalBottom } from "./ModalBottom";
import { PortalHost } from "./PortalHost";
import { useModal } from "./useModal";

// The kit's sheets as the web build draws them: in the layer, from the first time they are wanted.
jest.mock("./layer", () => jest.requireActual("./layer.web"));

const { bottomSheetControl } = require("./testing/bottomSheetMock");

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

/**
 * `count` shows whether a later render reaches the content in the layer; `shown` unmounts the
 * sheet's slot while the host stays.
 */
function Caller({ onClose = jest.fn() }: { onClose?: () => void }) {
  const [isOpen, setIsOpen] = useState(false);
  const [shown, setShown] = useState(true);
  const [count, setCount] = useState(0);
  return (
    <PortalHost>
      <Button title="open" onPress={() => setIsOpen(true)} />
      <Button title="close" onPress={() => setIsOpen(false)} />
      <Button title="count" onPress={() => setCount((c) => c + 1)} />
      <Button title="leave" onPress={() => setShown(false)} />
      {shown ? (
        <ModalBottom
          isOpen={isOpen}
          onClose={() => {
            onClose();
            setIsOpen(false);
          }}
        >
          <Text>sheet content {count}</Text>
        </ModalBottom>
      ) : null}
    </PortalHost>
  );
}

beforeEach(() => bottomSheetControl.reset());

describe("the sheets' layer on the web", () => {
  it("draws a sheet only once it is first wanted, keeps it, and passes the caller's renders on", () => {
    const onClose = jest.fn();
    render(<Caller onClose={onClose} />);
    expect(bottomSheetControl.sheets.size).toBe(0);

    press("open");
    expect(screen.getByText("sheet content 0")).toBeTruthy();
    // The slot's layout effect runs after each of its renders and replaces the draw function under
    // the same key, so the open sheet shows the new count.
    press("count");
    expect(screen.getByText("sheet content 1")).toBeTruthy();

    press("close");
    expect(screen.queryByText(/sheet content/)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing does not undo `isWanted`, so the sheet stays in the layer and the next open presents
    // it again.
    expect(bottomSheetControl.sheets.size).toBe(1);

    press("open");
    expect(screen.getByText("sheet content 1")).toBeTruthy();
    expect(bottomSheetControl.calls).toEqual(["present", "dismiss", "present"]);

    // Unmounting the slot runs its cleanup, which takes the key out of the host's map.
    press("leave");
    expect(bottomSheetControl.sheets.size).toBe(0);
  });

  function ActionCaller({ then }: { then?: "close" }) {
    const { ref, open, close } = useModal<ActionSheetHandle>();
    return (
      <PortalHost>
        <Button
          title="actions"
          onPress={() => {
            // Both calls fall in one press handler, and React draws only after it ends, so the
            // close arrives before the sheet exists.
            open();
            if (then === "close") close();
          }}
        />
        <ActionSheet ref={ref} actions={[{ text: "Delete", onPress: jest.fn() }]} />
      </PortalHost>
    );
  }

  it("opens an action sheet asked for before it was drawn, and later ones at once", () => {
    renderWithProviders(<ActionCaller />);
    expect(bottomSheetControl.sheets.size).toBe(0);
    press("actions");
    expect(screen.getByRole("button", { name: "Delete" })).toBeTruthy();
    // The caller passes no such action; the sheet brings this button itself.
    press("Cancel");
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    press("actions");
    expect(screen.getByRole("button", { name: "Delete" })).toBeTruthy();
    expect(bottomSheetControl.calls).toEqual(["present", "dismiss", "present"]);
  });

  it("forgets an open that was closed again before the sheet was drawn", () => {
    renderWithProviders(<ActionCaller then="close" />);
    act(() => press("actions"));
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    // The open is dropped altogether: no "present" followed by a "dismiss", but no call at all.
    expect(bottomSheetControl.calls).toEqual([]);
  });
});
