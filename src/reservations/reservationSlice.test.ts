/*
 * Runs the reservation reducer on plain actions and reads the outcome back through the selectors.
 * `reduce` folds its actions over the initial state, so every test builds its own state and shares
 * only the two fixture reservations. Together the tests pin the action type strings, the way an
 * entry is set, replaced and cleared, the life of the QR flag, and that actions of other slices
 * change nothing.
 */
import {
  addReservationToModify,
  addReservationToRemove,
  checkInClearData,
  checkInSetReservationData,
  checkOutClearData,
  checkOutSetReservationData,
  clearReservationToModify,
  clearReservationToRemove,
  closeReservationActionSheet,
  initialReservationState,
  reservationReducer,
  selectActionSheetReservation,
  selectCheckInReservationData,
  selectCheckOutData,
  selectReservationToModify,
  selectReservationToRemove,
  setCheckInAutoApproveQrCode,
  showReservationActionSheet,
  type ReservationState,
} from "./reservationSlice";
import { deskReservation, roomReservation } from "./testing/fixtures";

const desk = deskReservation();
const room = roomReservation();
/**
 * Applies the actions from left to right, so their order in the call is part of what a test
 * states.
 */
const reduce = (...actions: { type: string }[]): ReservationState =>
  actions.reduce<ReservationState>(
    (state, action) => reservationReducer(state, action),
    initialReservationState,
  );

describe("reservation slice", () => {
  it("starts with every entry empty", () => {
    expect(initialReservationState).toEqual({
      checkIn: { reservation: null, autoApproveQrCode: false },
      checkOut: { reservation: null },
      reservationActionSheet: { reservation: null },
      remove: { reservation: null },
      modify: { reservation: null },
    });
  });

  // The strings are written out here instead of being read from the creators, so a changed type in
  // the slice fails a test.
  it.each([
    ["@reservation/CHECK_IN_SET_RESERVATION_DATA", checkInSetReservationData(desk)],
    ["@reservation/CHECK_IN_CLEAR_DATA", checkInClearData()],
    ["@reservation/SET_CHECK_IN_AUTO_APPROVE_QR_CODE", setCheckInAutoApproveQrCode(true)],
    ["@reservation/CHECK_OUT_SET_RESERVATION_DATA", checkOutSetReservationData(desk)],
    ["@reservation/CHECK_OUT_CLEAR_ID", checkOutClearData()],
    ["@reservation/SHOW_RESERVATION_ACTION_SHEET", showReservationActionSheet(desk)],
    ["@reservation/CLOSE_RESERVATION_ACTION_SHEET", closeReservationActionSheet()],
    ["@reservation/ADD_RESERVATION_TO_REMOVE", addReservationToRemove(desk)],
    ["@reservation/CLEAR_RESERVATION_TO_REMOVE", clearReservationToRemove()],
    ["@reservation/ADD_RESERVATION_TO_MODIFY", addReservationToModify(desk)],
    ["@reservation/CLEAR_RESERVATION_TO_MODIFY", clearReservationToModify()],
  ])("has the action type %s", (type, action) => {
    expect(action.type).toBe(type);
  });

  it("sets and clears each entry through its selector", () => {
    // Check-in is left out because its entry has a second field and gets a test of its own. The
    // check-out selector returns the whole entry, so its function unwraps the reservation to fit
    // the table.
    const cases = [
      [
        checkOutSetReservationData,
        checkOutClearData,
        (s: ReservationState) => selectCheckOutData({ reservation: s }).reservation,
      ],
      [
        showReservationActionSheet,
        closeReservationActionSheet,
        (s: ReservationState) => selectActionSheetReservation({ reservation: s }),
      ],
      [
        addReservationToRemove,
        clearReservationToRemove,
        (s: ReservationState) => selectReservationToRemove({ reservation: s }),
      ],
      [
        addReservationToModify,
        clearReservationToModify,
        (s: ReservationState) => selectReservationToModify({ reservation: s }),
      ],
    ] as const;
    for (const [set, clear, select] of cases) {
      const held = reduce(set(desk));
      // `toBe` compares identity: the entry must hold the very object that was dispatched, not a
      // copy.
      expect(select(held)).toBe(desk);
      // Setting again replaces the reservation held; nothing keeps the old one.
      const replaced = reservationReducer(held, set(room));
      expect(select(replaced)).toBe(room);
      expect(select(reservationReducer(replaced, clear()))).toBeNull();
    }
  });

  it("keeps the QR flag apart from the check-in reservation until the check-in is cleared", () => {
    // The flag is set first on purpose: a set action that rebuilt the entry without spreading the
    // old state would lose it here.
    const proven = reduce(setCheckInAutoApproveQrCode(true), checkInSetReservationData(desk));
    expect(selectCheckInReservationData({ reservation: proven })).toEqual({
      reservation: desk,
      autoApproveQrCode: true,
    });
    const cleared = reservationReducer(proven, checkInClearData());
    expect(cleared.checkIn).toEqual({ reservation: null, autoApproveQrCode: false });
    // The next reservation must start with the flag off, or a code proven for one desk would count
    // for another.
    expect(reservationReducer(cleared, checkInSetReservationData(room)).checkIn.autoApproveQrCode).toBe(
      false,
    );
  });

  it.each([
    // The booking drafts use the same prefix; they belong to another slice.
    "@reservation/SET_NEW_DESK_RESERVATION_DAY",
    "@reservation/SET_NEW_ROOM_RESERVATION_ALL_DAY_OPTION",
    "@floor_map/SET_FLOOR_MAP_TIME",
  ])("leaves the state as it was for %s", (type) => {
    // Two entries are filled first, so that a reducer falling back to its initial state would
    // show.
    const state = reduce(showReservationActionSheet(desk), setCheckInAutoApproveQrCode(true));
    // Identity again: `combineReducers` hands back the same state object only when none of its
    // reducers returned a new one.
    expect(reservationReducer(state, { type, payload: room })).toBe(state);
  });
});
