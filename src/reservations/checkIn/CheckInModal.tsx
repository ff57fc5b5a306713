import { useLocalization } from "@/core/localization";

import {
  ReservationInfoGroup,
  ReservationInfoGroupSkeleton,
  StatusSheet,
  type ReservationInfo,
} from "../statusSheet";

export interface CheckInModalProps {
  isOpen: boolean;
  onClose(): void;
  onCancel(): void;
  onConfirm(): void;
  isSubmitted: boolean;
  data?: ReservationInfo;
  /** Confirm is disabled while true. */
  isDataLoading: boolean;
  /** The skeleton stands in for the summary while true (defaults to `isDataLoading`). */
  isSummaryLoading?: boolean;
  isSubmitLoading: boolean;
}

/** "Check In?" over the booking's summary; "Check-in confirmed!" once done. */
export function CheckInModal({
  data,
  isDataLoading,
  isSummaryLoading = isDataLoading,
  ...sheet
}: CheckInModalProps) {
  const { t } = useLocalization();
  return (
    <StatusSheet
      {...sheet}
      isDataLoading={isDataLoading}
      title={t("modals.check_in.title")}
      submittedTitle={t("modals.check_in.confirmed_title")}
      icon="questionContainedOutlined"
    >
      {isSummaryLoading ? <ReservationInfoGroupSkeleton /> : data && <ReservationInfoGroup {...data} />}
    </StatusSheet>
  );
}
