import { useCallback, useRef } from "react";

/**
 * A close asked for while the sheet is still opening is lost by the library; this keeps it and
 * closes the sheet once it has opened. `opened` goes to the sheet's open report, `settled` to
 * its close report.
 */
export function useCloseRequest(dismiss: () => void) {
  const pending = useRef(false);
  const requestClose = useCallback(() => {
    pending.current = true;
    dismiss();
  }, [dismiss]);
  const opened = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    dismiss();
  }, [dismiss]);
  const settled = useCallback(() => {
    pending.current = false;
  }, []);
  return { requestClose, opened, settled };
}
