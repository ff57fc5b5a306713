// Booking near a colleague: what the rest of booking uses of it.
export { FindPeoples } from "./FindPeoples";
export { personBookingKeys, usePersonListDeskBookingQuery } from "./queries";
