/*
 * Shows the picked colleague's card with the desks they have booked in the search window. The
 * parent owns the open state by giving or withholding a person, while a local copy keeps the last
 * one for the closing animation. The bookings query runs only for a colleague of the caller's own
 * customer, and each desk it returns becomes a NearbyDeskBookingInfo that makes its own query for
 * the desks around it. The button hands the first desk back to the parent.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useMe } from "@/identity";
import { Avatar, getNXAvatarUri } from "@/ui/avatar";
import { Button } from "@/ui/button";
import { Modal } from "@/ui/dialogs";
import { Icon } from "@/ui/icons";
import { ShimmerSkeleton } from "@/ui/primitives";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import type { Person } from "@/wire/contacts/contacts";
import type { MatchingDesk } from "@/wire/deskbooking/deskbooking";

import { usePersonListDeskBookingQuery } from "../queries";
import { NearbyDeskBookingInfo, type SearchWindow } from "./NearbyDeskBookingInfo";

export interface AddUserDeskReservationModalProps {
  /** The dialog is open while a person is given. */
  person: Person | undefined;
  /**
   * While this is undefined no bookings are asked for, and the card shows the empty text.
   */
  window: SearchWindow | undefined;
  /**
   * Narrows both the bookings query here and the nearby desks query of each row.
   */
  tags: string[];
  /** Receives the first desk of the colleague's bookings. */
  onFind: (desk: MatchingDesk) => void;
  /**
   * The dialog cannot close itself: the parent has to clear the person in answer to this.
   */
  onCancel: () => void;
}

const bookingsSkeleton = [
  { width: 100, height: 20, borderRadius: 4, alignSelf: "center" as const, marginBottom: scale(10) },
  { width: 150, height: 20, borderRadius: 4, alignSelf: "center" as const },
];

/** A colleague's desk bookings in the search window, and the way to a desk near the first one. */
export function AddUserDeskReservationModal({
  person: heldPerson,
  window,
  tags,
  onFind,
  onCancel,
}: AddUserDeskReservationModalProps) {
  const { t } = useLocalization();
  const me = useMe();
  // The dialog fades out with the colleague it showed, not as an empty card.
  const [shown, setShown] = useState(heldPerson);
  // Setting state while rendering makes React render again at once, before the children. It
  // settles after one pass because the two are then equal. On closing, the held person is
  // undefined and the copy is left alone: after Anna is cancelled, the card still shows Anna.
  if (heldPerson && heldPerson !== shown) setShown(heldPerson);
  // Follows the given person, not the kept copy, which stays set after the first pick and would
  // hold the dialog open.
  const open = heldPerson !== undefined;
  const person = heldPerson ?? shown;
  // Colleagues are searched within the caller's own organisation only.
  const sameCustomer = me.isAccountReady && person !== undefined && person.customerID === me.customerId;
  // A hook cannot be skipped, so empty strings fill the request until its values are known. The
  // enabled flag keeps such a request from being sent, and also stops a closed dialog from asking
  // again.
  const bookings = usePersonListDeskBookingQuery(
    {
      startTime: window?.startTime ?? "",
      endTime: window?.endTime ?? "",
      customerID: me.isAccountReady ? me.customerId : "",
      accountID: person?.accountID ?? "",
      tagsFilter: tags,
    },
    { enabled: open && sameCustomer && window !== undefined && Boolean(person?.accountID) },
  );
  // A failed search reads as no bookings.
  const desks = bookings.isSuccess ? bookings.data.desks : [];
  // Undefined when there are no desks, which disables the button. The order is the one the answer
  // came in; nothing is sorted here.
  const first = desks[0];
  // A disabled query is pending too, but its fetch status is idle. Without the second test, a
  // colleague of another customer would shimmer without end instead of showing the empty text.
  const isLoading = bookings.isPending && bookings.fetchStatus === "fetching";

  return (
    <Modal isOpen={open} onClose={onCancel} onRequestClose={onCancel}>
      {person ? (
        <View style={styles.body}>
          <View style={styles.avatar}>
            <Avatar size={100} uri={getNXAvatarUri(person.avatar)} placeholder={person.displayName} />
          </View>
          <Typography variant="title" style={styles.name} textProps={{ accessibilityRole: "header" }}>
            {person.displayName.toUpperCase()}
          </Typography>
          <View style={styles.email}>
            <Icon name="emailContained" color={theme.colors.main} />
            <Typography variant="body2" style={styles.emailText}>
              {person.email}
            </Typography>
          </View>
          <View style={styles.bookings}>
            <Spinner isLoading={isLoading} customPlaceholder={<ShimmerSkeleton layout={bookingsSkeleton} />}>
              {desks.length > 0 ? (
                desks.map((desk) => (
                  <NearbyDeskBookingInfo
                    key={desk.deskID}
                    desk={desk}
                    person={person}
                    window={window}
                    tags={tags}
                  />
                ))
              ) : (
                <Typography variant="body2" style={styles.empty}>
                  {t("common.list.entity_list_empty", { entity: t("common.entities.reservations") })}
                </Typography>
              )}
            </Spinner>
          </View>
          <Button
            variant="secondary"
            text={t("modals.find_nearby_user_modal.find_btn_name")}
            disabled={!first}
            onPress={() => first && onFind(first)}
          />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: scale(12) },
  avatar: { alignItems: "center" },
  name: { color: theme.colors.dark, textAlign: "center" },
  email: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: scale(8) },
  emailText: { color: theme.colors.dark },
  bookings: { marginVertical: scale(8) },
  empty: { color: theme.colors.grayDark, textAlign: "center" },
});
