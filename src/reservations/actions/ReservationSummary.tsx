/*
 * Turns a reservation into the props of `ReservationInfoGroup`, with its times formatted to the
 * user's 12 or 24 hour setting and its attendees as a list of names.
 */
import { useLocalization } from "@/core/localization";
import { selectIs24format, useAppSelector } from "@/core/store";

import { ReservationInfoGroup } from "../components/ReservationInfoGroup";
import type { Reservation } from "../model";

import { formatReservationTime, getReservationAttendees } from "./format";

/** The summary block of the delete and extend dialogs. */
export function ReservationSummary({ reservation }: { reservation: Reservation }) {
  useLocalization();
  const is24format = useAppSelector(selectIs24format);
  // `date` is still a `Date` here, while both times are finished text in the device's time zone.
  const time = formatReservationTime(reservation, is24format);
  return (
    <ReservationInfoGroup
      reservationTitle={reservation.event.title}
      reservationDate={time.date}
      reservationFromTime={time.startTime}
      reservationUntilTime={time.endTime}
      reservationType={reservation.entity}
      reservationEntityName={reservation.entityName}
      reservationLocationId={reservation.locationId}
      reservationUserNames={getReservationAttendees(reservation)}
      isAllDay={reservation.event.allDay}
    />
  );
}
