import { useCallback, useEffect, useRef } from "react";

type SheetRecord = "open" | "close";

interface Options {
  isOpen: boolean;
  present: () => void;
  dismiss: () => void;
  onOpen?: () => void;
  onClose?: () => void;
}

/**
 * Drives a sheet from its caller's open flag. The record of the sheet's state changes only with
 * the sheet's own reports, so a close by the user is reported once and the caller's clearing of
 * its flag asks nothing more. A close wished for while the sheet is still opening is remembered
 * and carried out as soon as the sheet reports open.
 */
export function useSheetReconciliation({ isOpen, present, dismiss, onOpen, onClose }: Options) {
  const record = useRef<SheetRecord>("close");
  const wish = useRef(isOpen);
  // An open has been asked for and not yet reported: asking again would restart the sheet.
  const opening = useRef(false);
  const latest = useRef({ present, dismiss, onOpen, onClose });

  useEffect(() => {
    latest.current = { present, dismiss, onOpen, onClose };
  });

  useEffect(() => {
    wish.current = isOpen;
    if (isOpen && record.current === "close" && !opening.current) {
      opening.current = true;
      latest.current.present();
    } else if (!isOpen && record.current === "open") latest.current.dismiss();
  }, [isOpen]);

  const handleOpened = useCallback(() => {
    opening.current = false;
    if (record.current === "open") return;
    record.current = "open";
    latest.current.onOpen?.();
    if (!wish.current) latest.current.dismiss();
  }, []);

  const handleClosed = useCallback(() => {
    record.current = "close";
    opening.current = false;
    latest.current.onClose?.();
  }, []);

  return { handleOpened, handleClosed };
}
