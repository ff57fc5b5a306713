// What other features may use of the booking flow.
export * from "./model";
export * from "./deskSlice";
export * from "./roomSlice";
export {
  ANY_SEATING,
  UNBOUNDED,
  ROOM_SEATING_ALLOWED_RANGES,
  formatRoomSeatingRange,
  isRoomSeatingRangesEqual,
} from "./seating";
export * from "./time";
