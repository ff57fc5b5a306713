import { useImperativeHandle, useRef, type Ref } from "react";
import type { MeasureInWindowOnSuccessCallback, TextInput as NativeTextInput } from "react-native";

import { TextInput } from "@/ui/form";

export interface RoomReservationSubjectInputHandle {
  isFocused: () => boolean;
  /** The input's position and size on the screen; nothing is reported once the input is gone. */
  measureInWindow: (callback: MeasureInWindowOnSuccessCallback) => void;
}

export interface RoomReservationSubjectInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The error look. */
  error?: boolean;
  placeholder?: string;
  ref?: Ref<RoomReservationSubjectInputHandle>;
}

/** The one-line input of a meeting subject, with a handle for the form's keyboard scrolling. */
export function RoomReservationSubjectInput({
  value,
  onChangeText,
  onBlur,
  error = false,
  placeholder,
  ref,
}: RoomReservationSubjectInputProps) {
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      isFocused: () => input.current?.isFocused() ?? false,
      measureInWindow: (callback) => input.current?.measureInWindow(callback),
    }),
    [],
  );
  return (
    <TextInput
      ref={input}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      error={error}
      placeholder={placeholder}
      returnKeyType="done"
    />
  );
}
