import { useRef, useState, type RefObject } from "react";

export interface OpenCloseHandle {
  open: () => void;
  close: () => void;
}

export interface ModalControl<H extends OpenCloseHandle = OpenCloseHandle> {
  /** To be given to the sheet or modal. */
  ref: RefObject<H | null>;
  open: () => void;
  close: () => void;
}

/** A handle for a sheet opened and closed through a reference; stable for the component's life. */
export function useModal<H extends OpenCloseHandle = OpenCloseHandle>(): ModalControl<H> {
  const ref = useRef<H | null>(null);
  const [control] = useState<ModalControl<H>>(() => ({
    ref,
    open: () => ref.current?.open(),
    close: () => ref.current?.close(),
  }));
  return control;
}
