/*
 * Loads one desk while its preview is open and shows it in the shared `BookingByIdSheet`. The
 * query result drives everything: a bookable desk fills the sheet, while a blocked or assigned
 * one, or a failed request, closes it through `onClose`. On "Select" the loaded data also decides
 * which range, if any, goes to `onSubmit`.
 */
import { View } from "react-native";

import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { Badge__deprecated } from "@/ui/badge";
import { FlashMessageService } from "@/ui/flash";
import { theme } from "@/ui/theme";

import type { ReservationTimeRange } from "../model";
import { useDeskInfoQuery } from "../queries";
import { DESK_INITIAL_FOR } from "../time/constants";
import { DeskApiErrorService } from "../services/ApiErrorServices";
import { BookingByIdSheet, SheetDivider, sheetStyles } from "./BookingByIdSheet";
import { useDeskInfoRequest, useIsOwnTenant } from "./requests";
import { rangeWithinPreview } from "./previewRange";
import { isRpcError } from "./RpcError";
import { DeskBookingModalContentSkeleton } from "./skeletons";

export interface DeskBookingModalProps {
  deskId?: string;
  customerId?: string;
  availabilityTime?: string;
  isOpen: boolean;
  onClose: () => void;
  /** Select: with the range to offer when the usual one would run past the free-until shown. */
  onSubmit: (range?: ReservationTimeRange) => void;
}

/** The preview of one desk: whether and how long it is free, where it is, its tags. */
export function DeskBookingModal({
  deskId,
  customerId,
  availabilityTime,
  isOpen,
  onClose,
  onSubmit,
}: DeskBookingModalProps) {
  const { t } = useLocalization();
  const flash = useService(FlashMessageService);
  const errors = useService(DeskApiErrorService);
  const request = useDeskInfoRequest(deskId, availabilityTime);
  const isOwn = useIsOwnTenant(customerId);
  // No request goes out while the sheet is closed, without a desk id, or for a desk of another
  // tenant.
  const query = useDeskInfoQuery(request, {
    enabled: isOpen && !!deskId && isOwn,
    onSuccess: (desk) => {
      // Being busy is not a reason to close, since the sheet can show that; only a blocked or
      // assigned desk is turned away.
      if (!desk.isBlocked && !desk.isAssigned) return;
      onClose();
      flash.showError(t("errors.desk_not_available"));
    },
    onError: (error) => {
      onClose();
      // The sheet closes on any error, but only an RPC error has a code to translate into a
      // message.
      if (isRpcError(error)) flash.showError(errors.getDeskApiErrorMessageByCode(error.code));
    },
  });
  const info = query.data;

  // Loading is judged by missing data, not by a query flag, so a disabled query without data shows
  // the skeleton too. "Select" is disabled during that time, so the range is worked out from a
  // loaded desk. `clockNow()` is read when the submit runs, not at render, so time spent looking
  // at the sheet counts. Tag keys include the index because two tags may have the same text.
  return (
    <BookingByIdSheet
      isOpen={isOpen}
      onClose={onClose}
      onSubmit={() =>
        onSubmit(rangeWithinPreview(info, availabilityTime, DESK_INITIAL_FOR, clockNow().getTime()))
      }
      isLoading={info === undefined}
      placeholder={<DeskBookingModalContentSkeleton />}
      icon={{ name: "desk", width: 20, height: 15 }}
      info={info}
      availabilityTime={availabilityTime}
    >
      {info && info.tags.length > 0 ? (
        <>
          <SheetDivider />
          <View style={sheetStyles.wrapRow}>
            {info.tags.map((tag, index) => (
              <Badge__deprecated
                key={`${index}-${tag}`}
                variant="contained"
                startIconName="tags"
                text={tag}
                color={theme.colors.whiteFaded}
                contentColor={theme.colors.main}
              />
            ))}
          </View>
        </>
      ) : null}
    </BookingByIdSheet>
  );
}
