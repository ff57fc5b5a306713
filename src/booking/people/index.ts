// The people picker: what the rest of booking uses of it.
export { AddUserList } from "./components/AddUserList";
export { PEOPLE_SEARCH_DEBOUNCE_MS, useUserListQuery, userListKeys, type UserListOptions } from "./queries";
export {
  AddPeoplesToNewReservation,
  AddPeoplesToNewReservationById,
} from "./screens/AddPeoplesToNewReservation";
