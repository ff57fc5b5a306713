/*
 * Binds the shared people picker to two separate drafts in the room slice. Each constant maps the
 * picker's selectors and actions to one draft, and each exported component passes its constant on,
 * so the picker never learns which booking it edits.
 */
import { useLocalization } from "@/core/localization";
import { useScreenWithoutBottomBar } from "@/ui/layout";

import {
  addUserEmailsToNewRoomReservation,
  addUserEmailsToNewRoomReservationById,
  addUsersToNewRoomReservation,
  addUsersToNewRoomReservationById,
  removeUserEmailFromNewRoomReservation,
  removeUserEmailFromNewRoomReservationById,
  removeUserFromNewRoomReservation,
  removeUserFromNewRoomReservationById,
  selectNewRoomReservationByIdUsers,
  selectNewRoomReservationByIdUsersEmails,
  selectNewRoomReservationUserEmails,
  selectNewRoomReservationUsers,
} from "../../roomSlice";
import { AddPeoplesScreen, type InviteesDraft } from "./AddPeoplesScreen";

/**
 * All six members must belong to the same draft. Their types match those of the ById family, so a
 * mix-up would compile, yet show one draft while changing the other.
 */
const searchDraft: InviteesDraft = {
  selectUsers: selectNewRoomReservationUsers,
  selectUserEmails: selectNewRoomReservationUserEmails,
  addUsers: addUsersToNewRoomReservation,
  removeUser: removeUserFromNewRoomReservation,
  addUserEmails: addUserEmailsToNewRoomReservation,
  removeUserEmail: removeUserEmailFromNewRoomReservation,
};

/**
 * Built at module level like the one above, so the selectors and actions keep their identity
 * between renders.
 */
const byIdDraft: InviteesDraft = {
  selectUsers: selectNewRoomReservationByIdUsers,
  selectUserEmails: selectNewRoomReservationByIdUsersEmails,
  addUsers: addUsersToNewRoomReservationById,
  removeUser: removeUserFromNewRoomReservationById,
  addUserEmails: addUserEmailsToNewRoomReservationById,
  removeUserEmail: removeUserEmailFromNewRoomReservationById,
};

/** Invitees of the room search draft; the tab bar is hidden while it is shown. */
export function AddPeoplesToNewReservation() {
  const { t } = useLocalization();
  useScreenWithoutBottomBar();
  return <AddPeoplesScreen title={t("screens.add_people.title")} draft={searchDraft} />;
}

/** Invitees of the booking of one known room; the tab bar stays as the form left it. */
export function AddPeoplesToNewReservationById() {
  return <AddPeoplesScreen title="Add people" draft={byIdDraft} />;
}
