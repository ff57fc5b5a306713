/*
 * Checks that the subject input passes edits and blur on to its caller and that its imperative
 * handle works once mounted.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import {
  RoomReservationSubjectInput,
  type RoomReservationSubjectInputHandle,
} from "./RoomReservationSubjectInput";

describe("RoomReservationSubjectInput", () => {
  it("reports edits and the loss of focus, and answers through its handle", () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const ref = createRef<RoomReservationSubjectInputHandle>();
    render(
      <RoomReservationSubjectInput
        ref={ref}
        value=""
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder="Add subject"
        error
      />,
    );
    const input = screen.getByPlaceholderText("Add subject");
    // The value prop stays empty, as nothing feeds the edit back; only the report to the caller is
    // checked.
    fireEvent.changeText(input, "Planning");
    fireEvent(input, "blur");
    expect(onChangeText).toHaveBeenCalledWith("Planning");
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Also proves that the handle was attached: an empty ref would give undefined, not false.
    expect(ref.current?.isFocused()).toBe(false);
    expect(() => ref.current?.measureInWindow(jest.fn())).not.toThrow();
  });
});
