/*
 * Checks which handler each way out of a dialog reaches: the close icon, the back action and the
 * two answer buttons. The handlers are mocks that leave isOpen alone, so the dialog stays on
 * screen and several exits can be tried in one render. Call counts are compared in pairs, which
 * also catches a call that lands on the wrong handler.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal as NativeModal, Text } from "react-native";

import { ConfirmModal } from "./ConfirmModal";
import { Modal } from "./Modal";

/**
 * Raises the event on React Native's own modal, since no element on the screen stands for the back
 * action. The lookup throws if no such modal is rendered.
 */
const backAction = () => fireEvent(screen.UNSAFE_getByType(NativeModal), "requestClose");

describe("Modal", () => {
  it("reports the close icon to onClose only and the back action to onRequestClose only", () => {
    const onClose = jest.fn();
    const onRequestClose = jest.fn();
    render(
      <Modal isOpen onClose={onClose} onRequestClose={onRequestClose} title="Heads up!">
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.getByRole("header", { name: "Heads up!" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect([onClose.mock.calls.length, onRequestClose.mock.calls.length]).toEqual([1, 0]);
    backAction();
    expect([onClose.mock.calls.length, onRequestClose.mock.calls.length]).toEqual([1, 1]);
    // It never closes itself.
    expect(screen.getByText("body")).toBeTruthy();
  });

  it("shows no title when it has none, stays open on the back action without a handler, and hides when told", () => {
    const { rerender } = render(
      <Modal isOpen onClose={jest.fn()} title="">
        <Text>body</Text>
      </Modal>,
    );
    // An empty title counts as none, so no header element is left behind for a screen reader.
    expect(screen.queryByRole("header")).toBeNull();
    // Without onRequestClose the dialog hands the native modal a function that does nothing, so
    // the event has something to call.
    expect(() => backAction()).not.toThrow();
    expect(screen.getByText("body")).toBeTruthy();
    rerender(
      <Modal isOpen={false} onClose={jest.fn()}>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.queryByText("body")).toBeNull();
  });
});

describe("ConfirmModal", () => {
  // The given props are spread last, so a test can replace any default, the two mocks included.
  // The mocks are returned for counting.
  function renderConfirm(props: Partial<React.ComponentProps<typeof ConfirmModal>> = {}) {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    render(
      <ConfirmModal isOpen title="scan qr to check in" onClose={onClose} onSubmit={onSubmit} {...props} />,
    );
    return { onClose, onSubmit };
  }

  it('asks its question and reports "No" and the close icon to onClose, "Yes" to onSubmit', () => {
    const { onClose, onSubmit } = renderConfirm();
    // Capitals come from the style alone: the text in the tree keeps its lower case, and it is
    // found by that spelling.
    expect(screen.getByText("scan qr to check in")).toHaveStyle({ textTransform: "uppercase" });
    fireEvent.press(screen.getByRole("button", { name: "No" }));
    expect([onClose.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole("button", { name: "Yes" }));
    expect([onClose.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    // The first of the two calls came from "No", the second from the close icon.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("hides a button and lets buttonProps replace a text and a handler", () => {
    const onOk = jest.fn();
    const { onClose, onSubmit } = renderConfirm({
      actionsSettings: { left: { hidden: true }, right: { buttonProps: { text: "Ok", onPress: onOk } } },
    });
    expect(screen.queryByRole("button", { name: "No" })).toBeNull();
    // The hidden "No" still counts as an entry: 100 / 2 - 2 gives 48, where a lone entry would get
    // 98.
    expect(screen.getAllByTestId("actions-grid-cell").map((c) => c.props.style.width)).toEqual(["48%"]);
    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The given onPress took the place of onSubmit, so "Ok" reaches just the one handler.
    expect(onSubmit).not.toHaveBeenCalled();
    // The close icon belongs to the dialog, not to the "No" button, so it still reports to onClose
    // with that button hidden.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
