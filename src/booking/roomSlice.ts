/*
 * Keeps two room booking drafts in the Redux store: a general one and one for a room named by its
 * id. Actions carry the edits, the reducer applies them to one draft or the other, and selectors
 * read them back for the screens. The drafts share helpers for people, e-mails and time ranges but
 * never change each other. The by-id draft also has a step, which starts at "preview" when a room
 * is named and decides whether a desk preview may clear it.
 */
import { createAction, createReducer, createSelector } from "@reduxjs/toolkit";

import type {
  BookingByIdStep,
  MeetingParams,
  NewRoomReservationByIdDraft,
  NewRoomReservationDraft,
  Person,
  ReservationTimeRange,
  RoomBookingByIdData,
  RoomEquipment,
  RoomState,
  SeatingRange,
} from "./model";
import { ANY_SEATING } from "./seating";
import { timeRangeFields } from "./time/timeRange";

export const setNewRoomReservationTimeRange = createAction<ReservationTimeRange>(
  "@room/SET_ROOM_RESERVATION_TIME_RANGE",
);
export const setNewRoomReservationAllDayOption = createAction<boolean>(
  "@reservation/SET_NEW_ROOM_RESERVATION_ALL_DAY_OPTION",
);
/**
 * Type texts must differ across the reducer's cases: createReducer throws when two cases share
 * one.
 */
export const addUsersToNewRoomReservation = createAction<Person[]>("@room/ADD_USERS_TO_NEW_ROOM_RESERVATION");
// The two removals carry "ADD_USER" types; the type texts stay as they are, unlike their creators' names.
export const removeUserFromNewRoomReservation = createAction<Person>(
  "@room/ADD_USER_TO_NEW_ROOM_RESERVATION",
);
export const addUserEmailsToNewRoomReservation = createAction<string[]>(
  "@room/ADD_USER_EMAILS_TO_NEW_ROOM_RESERVATION",
);
/**
 * The payload must be spelled exactly as the address is stored, since removal compares the texts
 * as they are.
 */
export const removeUserEmailFromNewRoomReservation = createAction<string>(
  "@room/REMOVE_USER_EMAIL_FROM_NEW_ROOM_RESERVATION",
);
export const setWorkplaceIdToNewRoomReservation = createAction<string>(
  "@room/SET_WORKPLACE_ID_TO_NEW_ROOM_RESERVATION",
);
export const setSubjectToNewRoomReservation = createAction<string>(
  "@room/SET_SUBJECT_TO_NEW_ROOM_RESERVATION",
);
export const setTagsToNewRoomReservation = createAction<string[]>("@room/SET_TAGS_TO_NEW_ROOM_RESERVATION");
export const setSeatingToNewRoomReservation = createAction<SeatingRange>(
  "@room/SET_SEATING_TO_NEW_ROOM_RESERVATION",
);
export const resetSeatingOfNewRoomReservation = createAction("@room/RESET_SEATING_OF_NEW_ROOM_RESERVATION");
/**
 * A partial change: flags left out of the payload keep their value.
 */
export const updateEquipmentOfNewRoomReservation = createAction<Partial<RoomEquipment>>(
  "@room/UPDATE_EQUIPMENT_OF_NEW_ROOM_RESERVATION",
);
export const resetEquipmentOfNewRoomReservation = createAction(
  "@room/RESET_EQUIPMENT_OF_NEW_ROOM_RESERVATION",
);
export const setMeetingParamsToNewRoomReservation = createAction<MeetingParams>(
  "@room/SET_MEETING_PARAMS_TO_NEW_ROOM_RESERVATION",
);
export const resetNewRoomReservationData = createAction("@room/RESET_NEW_ROOM_RESERVATION_DATA");
/**
 * Starts a by-id draft; the other by-id actions edit the one that is there.
 */
export const setRoomDataToNewRoomReservationById = createAction<RoomBookingByIdData>(
  "@room/SET_ROOM_DATA_TO_NEW_ROOM_RESERVATION_BY_ID",
);
export const setNewRoomReservationByIdStep = createAction<BookingByIdStep>(
  "@room/SET_NEW_ROOM_RESERVATION_BY_ID_STEP",
);
export const setNewRoomReservationByIdTimeRange = createAction<ReservationTimeRange>(
  "@room/SET_ROOM_RESERVATION_BY_ID_TIME_RANGE",
);
export const setSubjectToNewRoomReservationById = createAction<string>(
  "@room/SET_SUBJECT_TO_NEW_ROOM_RESERVATION_BY_ID",
);
export const addUsersToNewRoomReservationById = createAction<Person[]>(
  "@room/ADD_USERS_TO_NEW_ROOM_RESERVATION_BY_ID",
);
export const removeUserFromNewRoomReservationById = createAction<Person>(
  "@room/ADD_USER_TO_NEW_ROOM_RESERVATION_BY_ID",
);
export const addUserEmailsToNewRoomReservationById = createAction<string[]>(
  "@room/ADD_USER_EMAILS_TO_NEW_ROOM_RESERVATION_BY_ID",
);
export const removeUserEmailFromNewRoomReservationById = createAction<string>(
  "@room/REMOVE_USER_EMAIL_FROM_NEW_ROOM_RESERVATION_BY_ID",
);
export const setNewRoomReservationByIdAllDayOption = createAction<boolean>(
  "@room/SET_NEW_ROOM_RESERVATION_BY_ID_ALL_DAY_OPTION",
);
export const resetNewRoomReservationByIdData = createAction("@room/RESET_NEW_ROOM_RESERVATION_BY_ID_DATA");

// The desk slice's by-id data action, by type: the two slices do not import each other.
const DESK_BY_ID_DATA_TYPE = "@desk/SET_DESK_DATA_TO_NEW_DESK_RESERVATION_BY_ID";

/**
 * A function, so each draft gets its own object. Its keys also form EQUIPMENT_KEYS, and a flag
 * missing here would be ignored by equipment updates.
 */
const noEquipment = (): RoomEquipment => ({
  accessibility: false,
  casting: false,
  climate: false,
  desk: false,
  audio: false,
  chargingPort: false,
  presentationTech: false,
  videoConference: false,
});

/**
 * Date, times and workplace id are left out, so they are undefined until set and vanish again on
 * reset. Seating is a copy, which keeps the shared constant out of the state.
 */
const initialNewRoomReservation = (): NewRoomReservationDraft => ({
  subject: "",
  users: [],
  userEmails: [],
  tags: [],
  seating: { ...ANY_SEATING },
  equipment: noEquipment(),
  isPrivate: false,
  isOnline: false,
  isAllDay: false,
});

/**
 * Has no room, step or all-day flag; a missing step means no preview is open.
 */
const initialNewRoomReservationById = (): NewRoomReservationByIdDraft => ({
  subject: "",
  users: [],
  userEmails: [],
});

export const initialRoomState: RoomState = {
  newRoomReservation: initialNewRoomReservation(),
  newRoomReservationById: initialNewRoomReservationById(),
};

/**
 * Drops every user with this exact e-mail, so a person added twice goes in one removal.
 */
const withoutEmail = (users: Person[], { email }: Person) => users.filter((user) => user.email !== email);
/** E-mail addresses are told apart without regard to case or surrounding blanks. */
export const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
// The first spelling of an address stays; blanks around a typed one are dropped.
const appendEmails = (list: string[], added: string[]) => {
  const result = [...list];
  for (const email of added.map((e) => e.trim())) {
    if (email !== "" && !result.some((e) => sameEmail(e, email))) result.push(email);
  }
  return result;
};

/**
 * Object.keys is typed as string[], hence the cast; it holds because noEquipment returns exactly
 * these flags.
 */
const EQUIPMENT_KEYS = Object.keys(noEquipment()) as (keyof RoomEquipment)[];

/**
 * Cases write to an Immer draft, so assignments and push are allowed here and still yield a new
 * state. Unchanged parts keep their reference, which the memoized selectors rely on.
 */
export const roomReducer = createReducer(initialRoomState, (builder) => {
  builder
    .addCase(setNewRoomReservationTimeRange, (state, { payload }) => {
      // Merges the fields that timeRangeFields returns into the draft and leaves the rest, such as
      // subject and people, as it was.
      Object.assign(state.newRoomReservation, timeRangeFields(payload));
    })
    .addCase(setNewRoomReservationAllDayOption, (state, { payload }) => {
      state.newRoomReservation.isAllDay = payload;
    })
    .addCase(addUsersToNewRoomReservation, (state, { payload }) => {
      // Users are appended as given, without the duplicate check that typed e-mails get.
      state.newRoomReservation.users.push(...payload);
    })
    .addCase(removeUserFromNewRoomReservation, (state, { payload }) => {
      state.newRoomReservation.users = withoutEmail(state.newRoomReservation.users, payload);
    })
    .addCase(addUserEmailsToNewRoomReservation, (state, { payload }) => {
      state.newRoomReservation.userEmails = appendEmails(state.newRoomReservation.userEmails, payload);
    })
    .addCase(removeUserEmailFromNewRoomReservation, (state, { payload }) => {
      // An exact comparison is enough when the payload is taken from the stored list, where
      // addresses are already trimmed.
      state.newRoomReservation.userEmails = state.newRoomReservation.userEmails.filter((e) => e !== payload);
    })
    .addCase(setWorkplaceIdToNewRoomReservation, (state, { payload }) => {
      state.newRoomReservation.customWorkplaceId = payload;
    })
    .addCase(setSubjectToNewRoomReservation, (state, { payload }) => {
      state.newRoomReservation.subject = payload;
    })
    .addCase(setTagsToNewRoomReservation, (state, { payload }) => {
      // A copy, because Immer freezes what is stored and the caller's own array should not be
      // affected.
      state.newRoomReservation.tags = [...payload];
    })
    .addCase(setSeatingToNewRoomReservation, (state, { payload }) => {
      // Takes just the two bounds, so extra fields on the payload do not enter the state.
      state.newRoomReservation.seating = { min: payload.min, max: payload.max };
    })
    .addCase(resetSeatingOfNewRoomReservation, (state) => {
      state.newRoomReservation.seating = { ...ANY_SEATING };
    })
    .addCase(updateEquipmentOfNewRoomReservation, (state, { payload }) => {
      // Walks the known flags instead of the payload, so foreign keys are ignored. With { casting:
      // true, desk: undefined } casting is set and desk keeps its value; an explicit false is
      // stored.
      for (const key of EQUIPMENT_KEYS) {
        const flag = payload[key];
        if (flag !== undefined) state.newRoomReservation.equipment[key] = flag;
      }
    })
    .addCase(resetEquipmentOfNewRoomReservation, (state) => {
      state.newRoomReservation.equipment = noEquipment();
    })
    .addCase(setMeetingParamsToNewRoomReservation, (state, { payload }) => {
      // Both flags are replaced together, so the payload has to carry the current value of the one
      // that did not change.
      state.newRoomReservation.isPrivate = payload.isPrivate;
      state.newRoomReservation.isOnline = payload.isOnline;
    })
    .addCase(resetNewRoomReservationData, (state) => {
      // A fresh draft rather than cleared fields, so the optional ones, such as times and
      // workplace id, go as well.
      state.newRoomReservation = initialNewRoomReservation();
    })
    // A new code, link or map click starts a new booking of a new room: the whole draft is replaced.
    .addCase(setRoomDataToNewRoomReservationById, (state, { payload }) => {
      const { roomId, customerId, availabilityTime } = payload;
      // Subject, people, times and all-day flag of the previous room are dropped here, so nothing
      // carries over to the next one.
      state.newRoomReservationById = {
        ...initialNewRoomReservationById(),
        roomId,
        customerId,
        step: "preview",
      };
      // Assigned only when given, so the key is absent rather than present with undefined.
      if (availabilityTime !== undefined) state.newRoomReservationById.availabilityTime = availabilityTime;
    })
    .addCase(setNewRoomReservationByIdStep, (state, { payload }) => {
      state.newRoomReservationById.step = payload;
    })
    .addCase(setNewRoomReservationByIdTimeRange, (state, { payload }) => {
      Object.assign(state.newRoomReservationById, timeRangeFields(payload));
    })
    .addCase(setSubjectToNewRoomReservationById, (state, { payload }) => {
      state.newRoomReservationById.subject = payload;
    })
    .addCase(addUsersToNewRoomReservationById, (state, { payload }) => {
      state.newRoomReservationById.users.push(...payload);
    })
    .addCase(removeUserFromNewRoomReservationById, (state, { payload }) => {
      state.newRoomReservationById.users = withoutEmail(state.newRoomReservationById.users, payload);
    })
    .addCase(addUserEmailsToNewRoomReservationById, (state, { payload }) => {
      state.newRoomReservationById.userEmails = appendEmails(
        state.newRoomReservationById.userEmails,
        payload,
      );
    })
    .addCase(removeUserEmailFromNewRoomReservationById, (state, { payload }) => {
      state.newRoomReservationById.userEmails = state.newRoomReservationById.userEmails.filter(
        (e) => e !== payload,
      );
    })
    .addCase(setNewRoomReservationByIdAllDayOption, (state, { payload }) => {
      state.newRoomReservationById.isAllDay = payload;
    })
    .addCase(resetNewRoomReservationByIdData, (state) => {
      // The step goes too, so after a reset no preview counts as open.
      state.newRoomReservationById = initialNewRoomReservationById();
    })
    // One preview at a time: a desk named now closes a room preview still open.
    .addMatcher(
      (action) => action.type === DESK_BY_ID_DATA_TYPE,
      (state) => {
        // Only a draft still in preview is cleared; one that has moved on to another step keeps
        // its data when a desk is named.
        if (state.newRoomReservationById.step === "preview")
          state.newRoomReservationById = initialNewRoomReservationById();
      },
    );
});

/**
 * The selectors need just the room part, so they accept any state object that has one.
 */
type WithRoom = { room: RoomState };

const selectNewRoomReservation = (s: WithRoom) => s.room.newRoomReservation;
const selectNewRoomReservationById = (s: WithRoom) => s.room.newRoomReservationById;

/**
 * Picks the three time fields, so callers do not receive the rest of the draft. Each is undefined
 * until a range has been set.
 */
const pickTimeRange = ({ date, startTime, endTime }: ReservationTimeRange): ReservationTimeRange => ({
  date,
  startTime,
  endTime,
});

/**
 * Memoized, since pickTimeRange builds a new object on each run: as long as the draft is unchanged
 * the same object comes back, and subscribed components do not re-render for nothing.
 */
export const selectNewRoomReservationTimeRange = createSelector([selectNewRoomReservation], pickTimeRange);
export const selectNewRoomReservationAllDayOption = (s: WithRoom) => s.room.newRoomReservation.isAllDay;
/**
 * Returns the stored array itself, so its reference changes only when the users do; callers must
 * not modify it.
 */
export const selectNewRoomReservationUsers = (s: WithRoom) => s.room.newRoomReservation.users;
export const selectNewRoomReservationUserEmails = (s: WithRoom) => s.room.newRoomReservation.userEmails;
export const selectNewRoomReservationWorkplaceId = (s: WithRoom) =>
  s.room.newRoomReservation.customWorkplaceId;
export const selectNewRoomReservationTagsList = (s: WithRoom) => s.room.newRoomReservation.tags;
export const selectNewRoomReservationSeating = (s: WithRoom) => s.room.newRoomReservation.seating;
export const selectNewRoomReservationEquipment = (s: WithRoom) => s.room.newRoomReservation.equipment;
export const selectNewRoomReservationSubject = (s: WithRoom) => s.room.newRoomReservation.subject;
/**
 * Memoized for the same reason as the time range: the pair is a new object on each computation.
 */
export const selectNewRoomReservationParams = createSelector(
  [selectNewRoomReservation],
  ({ isPrivate, isOnline }): MeetingParams => ({ isPrivate, isOnline }),
);
/**
 * Gives the whole by-id draft, including step and people, not just the room's ids.
 */
export const selectNewRoomReservationByIdRoomData = selectNewRoomReservationById;
export const selectNewRoomReservationByIdTimeRange = createSelector(
  [selectNewRoomReservationById],
  pickTimeRange,
);
/**
 * The by-id draft starts without this flag, so a missing value reads as false.
 */
export const selectNewRoomReservationByIdAllDayOption = (s: WithRoom) =>
  s.room.newRoomReservationById.isAllDay ?? false;
export const selectNewRoomReservationByIdUsers = (s: WithRoom) => s.room.newRoomReservationById.users;
export const selectNewRoomReservationByIdUsersEmails = (s: WithRoom) =>
  s.room.newRoomReservationById.userEmails;

/**
 * Adds the room part to the shared store type by declaration merging. This affects types alone;
 * the reducer itself still has to be registered under the key "room".
 */
declare module "@/core/store/state" {
  interface StoreState {
    room: RoomState;
  }
}
