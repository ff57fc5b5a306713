export { DeskBookingByIdProvider } from "./DeskBookingByIdProvider";
export { DeskQrCodeProvider } from "./DeskQrCodeProvider";
export { RoomBookingByIdProvider } from "./RoomBookingByIdProvider";
export { RoomQrCodeProvider } from "./RoomQrCodeProvider";
export type { DeskState } from "./deskSlice";
export type { RoomState, RoomEquipment, SeatingRange } from "./roomSlice";

export { bookingSlices } from "./store";
