// What the app may use of the booking flow: its stack, and the providers the signed-in frame
// mounts. The drafts' slices come through `store.ts`.
export type { NewReservationRouteName, NewReservationStackParams } from "./navigation";
export { NewReservationStack } from "./NewReservationStack";
export { DeskBookingByIdProvider, RoomBookingByIdProvider } from "./BookingByIdProviders";
export { DeskQrCodeProvider } from "./DeskQrCodeProvider";
export { RoomQrCodeProvider } from "./RoomQrCodeProvider";
export { bookingSlices } from "./store";
