/*
 * Gives the shared status sheet its check-out titles and icon, and fills it with a skeleton or the
 * summary; open, loading and submitted state all come from the caller.
 */
import { useLocalization } from "@/core/localization";

import {
  ReservationInfoGroup,
  ReservationInfoGroupSkeleton,
  StatusSheet,
  type ReservationInfo,
} from "../statusSheet";

export interface CheckOutModalProps {
  isOpen: boolean;
  onClose(): void;
  onCancel(): void;
  onConfirm(): void;
  isSubmitted: boolean;
  /**
   * May be missing after loading ends, for instance when the lookup failed; the sheet then shows
   * no summary.
   */
  data?: ReservationInfo;
  isDataLoading: boolean;
  isSubmitLoading: boolean;
}

/** "Check Out?" over the reservation's summary; "Check-out confirmed!" once done. */
export function CheckOutModal({ data, ...sheet }: CheckOutModalProps) {
  const { t } = useLocalization();
  return (
    <StatusSheet
      {...sheet}
      title={t("modals.check_out.title")}
      submittedTitle={t("modals.check_out.confirmed_title")}
      icon="checkOutContainedOutlined"
    >
      {sheet.isDataLoading ? <ReservationInfoGroupSkeleton /> : data && <ReservationInfoGroup {...data} />}
    </StatusSheet>
  );
}
