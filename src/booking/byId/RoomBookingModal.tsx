/*
 * Shows a bottom sheet with one room's availability, seat count and equipment icons, and turns
 * Select into an optional booking range. The room id and time become a request through
 * useRoomInfoRequest, and the query's answer feeds both the shared sheet and the rows below its
 * divider. Until there is an answer the sheet shows the skeleton. A failed query closes the sheet
 * through the same onClose that the sheet itself uses, so the owner of isOpen has one place to
 * clean up.
 */
import { View } from "react-native";

import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { Icon, type IconName } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import type { AmenitiesFilter } from "@/wire/workplaces/workplaces";

import type { ReservationTimeRange } from "../model";
import { useRoomInfoQuery } from "../queries";
import { ROOM_INITIAL_FOR } from "../time/constants";
import { RoomApiErrorService } from "../services/ApiErrorServices";
import { BookingByIdSheet, SheetDivider, sheetStyles } from "./BookingByIdSheet";
import { useIsOwnTenant, useRoomInfoRequest } from "./requests";
import { rangeWithinPreview } from "./previewRange";
import { isRpcError } from "./RpcError";
import { RoomBookingModalContentSkeleton } from "./skeletons";

export interface RoomBookingModalProps {
  roomId?: string;
  customerId?: string;
  availabilityTime?: string;
  isOpen: boolean;
  onClose: () => void;
  /** Select: with the range to offer when the usual one would run past the free-until shown. */
  onSubmit: (range?: ReservationTimeRange) => void;
}

/** The equipment flags in the order of the message, with their icons. */
export const EQUIPMENT_ICONS: readonly [keyof Omit<AmenitiesFilter, "id">, IconName][] = [
  ["accessibility", "invalidCircledOutlined"],
  ["casting", "videoStreamingCircledOutlined"],
  ["climate", "climateCircledOutlined"],
  ["desk", "deskNotebookManCircledOutlined"],
  ["audio", "volumeCircledOutlined"],
  ["chargingPort", "electricCircledOutlined"],
  ["presentationTech", "presentationTechCircledOutlined"],
  ["videoConference", "videoCircledOutlined"],
  ["faluty", "close"],
];

/** The preview of one room: whether and how long it is free, where it is, seats and equipment. */
export function RoomBookingModal({
  roomId,
  customerId,
  availabilityTime,
  isOpen,
  onClose,
  onSubmit,
}: RoomBookingModalProps) {
  const flash = useService(FlashMessageService);
  const errors = useService(RoomApiErrorService);
  const request = useRoomInfoRequest(roomId, availabilityTime);
  const isOwn = useIsOwnTenant(customerId);
  // The request carries the signed-in user's tenant, not the customerId prop. Without the isOwn
  // condition, a room id of another tenant would be looked up in the wrong one.
  const query = useRoomInfoQuery(request, {
    enabled: isOpen && !!roomId && isOwn,
    // Every failure closes the sheet, but only one with name, code and message as texts has a code
    // to translate into a flash; anything else closes it without a message.
    onError: (error) => {
      onClose();
      if (isRpcError(error)) flash.showError(errors.getRoomApiErrorMessageByCode(error.code));
    },
  });
  const info = query.data;
  const equipment = info?.availableEquipment;

  // The range is worked out when Select is pressed, with the clock of that moment, so a sheet left
  // open for a while does not offer a start in the past. An undefined range leaves the form on its
  // own default. A room with 0 seats gets no seat row.
  return (
    <BookingByIdSheet
      isOpen={isOpen}
      onClose={onClose}
      onSubmit={() =>
        onSubmit(rangeWithinPreview(info, availabilityTime, ROOM_INITIAL_FOR, clockNow().getTime()))
      }
      isLoading={info === undefined}
      placeholder={<RoomBookingModalContentSkeleton />}
      icon={{ name: "roomContained", width: 35, height: 28 }}
      info={info}
      availabilityTime={availabilityTime}
    >
      <SheetDivider />
      {info && info.seats !== 0 ? (
        <View style={[sheetStyles.wrapRow, { gap: scale(10) }]}>
          <Icon name="user" width={26} height={29} color={theme.colors.white} />
          <Typography variant="body1" color={theme.colors.white}>
            {String(info.seats)}
          </Typography>
        </View>
      ) : null}
      {equipment ? (
        <View style={[sheetStyles.wrapRow, { opacity: 0.5 }]} testID="room-equipment">
          {EQUIPMENT_ICONS.filter(([flag]) => equipment[flag]).map(([flag, icon]) => (
            <View key={flag} testID={`equipment-${icon}`}>
              <Icon name={icon} color={theme.colors.white} />
            </View>
          ))}
        </View>
      ) : null}
    </BookingByIdSheet>
  );
}
