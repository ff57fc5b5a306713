/*
 * Runs the desk and room booking drafts through the real root reducer, so the tests also see how
 * the two slices react to each other's actions. Each slice holds two drafts: one for a search and
 * one, called by-id, for a desk or room already chosen. The tests build a state by applying
 * actions in order and then read it, mostly through the slices' own selectors. They cover initial
 * values, action types, isolation between slices, replacing and merging, and the invitee rules.
 */
import { rootReducer, type RootState } from "@/app/store";
import { CLEAR_STORE } from "@/core/store";

import * as desk from "./deskSlice";
import type { Person } from "./model";
import * as room from "./roomSlice";
import { ROOM_SEATING_ALLOWED_RANGES } from "./seating";

/**
 * An undefined state with an action that no booking draft handles makes the reducers hand back
 * their initial values.
 */
const fresh = () => rootReducer(undefined, { type: "@test/INIT" });
/**
 * The e-mail address doubles as name and account id, so two persons made from the same address are
 * equal in every field.
 */
const person = (email: string): Person => ({ displayName: email, email, accountID: email, customerID: "c1" });
/**
 * Feeds the actions to the root reducer from left to right and returns the last state. The state
 * passed in is left as it was, so a test can branch from it more than once.
 */
const apply = (state: RootState, ...actions: { type: string }[]) =>
  actions.reduce((s, action) => rootReducer(s, action as never), state);

/**
 * The initial drafts are written out by hand instead of being taken from the slices, so a changed
 * default fails here rather than changing the expectation with it.
 */
const initialDesk = { newDeskReservation: { tags: [], isAllDay: false }, newDeskReservationById: {} };
const initialRoom = {
  newRoomReservation: {
    subject: "",
    users: [],
    userEmails: [],
    tags: [],
    seating: { min: Infinity, max: Infinity },
    equipment: {
      accessibility: false,
      casting: false,
      climate: false,
      desk: false,
      audio: false,
      chargingPort: false,
      presentationTech: false,
      videoConference: false,
    },
    isPrivate: false,
    isOnline: false,
    isAllDay: false,
  },
  newRoomReservationById: { subject: "", users: [], userEmails: [] },
};

describe("booking drafts", () => {
  it("start from, and return on CLEAR_STORE to, the initial drafts", () => {
    expect(fresh().desk).toEqual(initialDesk);
    expect(fresh().room).toEqual(initialRoom);
    // Touches all four drafts, the search and by-id ones of both slices, so a CLEAR_STORE that
    // misses one of them is caught.
    const used = apply(
      fresh(),
      desk.setTagsToNewDeskReservation(["quiet"]),
      desk.setDeskDataToNewDeskReservationById({ deskId: "d1", customerId: "c1" }),
      room.setSubjectToNewRoomReservation("Retro"),
      room.addUsersToNewRoomReservationById([person("a@x.se")]),
    );
    const cleared = rootReducer(used, { type: CLEAR_STORE });
    expect(cleared.desk).toEqual(initialDesk);
    expect(cleared.room).toEqual(initialRoom);
  });

  it("use the exact action types, each unique in the store", () => {
    // Maps each exported action creator to its type string. The comparison is exact in both
    // directions: a creator that is added, removed or renamed fails the test until this table
    // follows.
    const expected: Record<string, string> = {
      setNewDeskReservationTimeRange: "@reservation/SET_DESK_RESERVATION_TIME_RANGE",
      setNewDeskReservationAllDayOption: "@reservation/SET_NEW_DESK_RESERVATION_ALL_DAY_OPTION",
      setWorkplaceIdToNewDeskReservation: "@reservation/SET_WORKPLACE_ID_TO_NEW_DESK_RESERVATION",
      setNearDeskIdToNewDeskReservation: "@reservation/SET_NEAR_DESK_ID_TO_NEW_DESK_RESERVATION",
      removeNearDeskIdToNewDeskReservation: "@reservation/REMOVE_DESK_ID_TO_NEW_DESK_RESERVATION",
      setNearUserToNewDeskReservation: "@reservation/SET_NEAR_USER_TO_NEW_DESK_RESERVATION",
      removeNearUserToNewDeskReservation: "@reservation/REMOVE_USER_TO_NEW_DESK_RESERVATION",
      setTagsToNewDeskReservation: "@desk/SET_TAGS_TO_NEW_DESK_RESERVATION",
      resetNewDeskReservationData: "@reservation/RESET_NEW_DESK_RESERVATION_DATA",
      setDeskDataToNewDeskReservationById: "@desk/SET_DESK_DATA_TO_NEW_DESK_RESERVATION_BY_ID",
      setNewDeskReservationByIdStep: "@desk/SET_NEW_DESK_RESERVATION_BY_ID_STEP",
      setNewDeskReservationByIdTimeRange: "@desk/SET_DESK_RESERVATION_BY_ID_TIME_RANGE",
      setNewDeskReservationByIdAllDayOption: "@desk/SET_NEW_DESK_RESERVATION_BY_ID_ALL_DAY_OPTION",
      resetNewDeskReservationByIdData: "@desk/RESET_NEW_DESK_RESERVATION_BY_ID_DATA",
      setNewRoomReservationTimeRange: "@room/SET_ROOM_RESERVATION_TIME_RANGE",
      setNewRoomReservationAllDayOption: "@reservation/SET_NEW_ROOM_RESERVATION_ALL_DAY_OPTION",
      addUsersToNewRoomReservation: "@room/ADD_USERS_TO_NEW_ROOM_RESERVATION",
      removeUserFromNewRoomReservation: "@room/ADD_USER_TO_NEW_ROOM_RESERVATION",
      addUserEmailsToNewRoomReservation: "@room/ADD_USER_EMAILS_TO_NEW_ROOM_RESERVATION",
      removeUserEmailFromNewRoomReservation: "@room/REMOVE_USER_EMAIL_FROM_NEW_ROOM_RESERVATION",
      setWorkplaceIdToNewRoomReservation: "@room/SET_WORKPLACE_ID_TO_NEW_ROOM_RESERVATION",
      setSubjectToNewRoomReservation: "@room/SET_SUBJECT_TO_NEW_ROOM_RESERVATION",
      setTagsToNewRoomReservation: "@room/SET_TAGS_TO_NEW_ROOM_RESERVATION",
      setSeatingToNewRoomReservation: "@room/SET_SEATING_TO_NEW_ROOM_RESERVATION",
      resetSeatingOfNewRoomReservation: "@room/RESET_SEATING_OF_NEW_ROOM_RESERVATION",
      updateEquipmentOfNewRoomReservation: "@room/UPDATE_EQUIPMENT_OF_NEW_ROOM_RESERVATION",
      resetEquipmentOfNewRoomReservation: "@room/RESET_EQUIPMENT_OF_NEW_ROOM_RESERVATION",
      setMeetingParamsToNewRoomReservation: "@room/SET_MEETING_PARAMS_TO_NEW_ROOM_RESERVATION",
      resetNewRoomReservationData: "@room/RESET_NEW_ROOM_RESERVATION_DATA",
      setRoomDataToNewRoomReservationById: "@room/SET_ROOM_DATA_TO_NEW_ROOM_RESERVATION_BY_ID",
      setNewRoomReservationByIdStep: "@room/SET_NEW_ROOM_RESERVATION_BY_ID_STEP",
      setNewRoomReservationByIdTimeRange: "@room/SET_ROOM_RESERVATION_BY_ID_TIME_RANGE",
      setSubjectToNewRoomReservationById: "@room/SET_SUBJECT_TO_NEW_ROOM_RESERVATION_BY_ID",
      setNewRoomReservationByIdAllDayOption: "@room/SET_NEW_ROOM_RESERVATION_BY_ID_ALL_DAY_OPTION",
      addUsersToNewRoomReservationById: "@room/ADD_USERS_TO_NEW_ROOM_RESERVATION_BY_ID",
      removeUserFromNewRoomReservationById: "@room/ADD_USER_TO_NEW_ROOM_RESERVATION_BY_ID",
      addUserEmailsToNewRoomReservationById: "@room/ADD_USER_EMAILS_TO_NEW_ROOM_RESERVATION_BY_ID",
      removeUserEmailFromNewRoomReservationById: "@room/REMOVE_USER_EMAIL_FROM_NEW_ROOM_RESERVATION_BY_ID",
      resetNewRoomReservationByIdData: "@room/RESET_NEW_ROOM_RESERVATION_BY_ID_DATA",
    };
    // The modules export selectors and action creators side by side. Both are functions, but only
    // Redux Toolkit's creators carry a match method, which is how the selectors are filtered out.
    const actual = Object.fromEntries(
      Object.entries({ ...desk, ...room })
        .filter(([, value]) => typeof value === "function" && "match" in value)
        .map(([name, creator]) => [name, (creator as { type: string }).type]),
    );
    expect(actual).toEqual(expected);
    // A set drops repeated strings, so two creators sharing a type would make it smaller than the
    // table. Such a pair could not be told apart by a reducer.
    expect(new Set(Object.values(actual)).size).toBe(Object.keys(expected).length);
  });

  // Each row holds a name, the actions that prepare the state, the action under test and the slice
  // it may change. The removal rows first add a person, since removing from an empty draft would
  // change nothing and fail the last assertion.
  it.each([
    ["desk time range", [], desk.setNewDeskReservationTimeRange({ date: new Date(2026, 2, 5) }), "desk"],
    ["desk all-day", [], desk.setNewDeskReservationAllDayOption(true), "desk"],
    [
      "desk near user removal",
      [desk.setNearUserToNewDeskReservation(person("a@x.se"))],
      desk.removeNearUserToNewDeskReservation(),
      "desk",
    ],
    ["room all-day", [], room.setNewRoomReservationAllDayOption(true), "room"],
    [
      "room user removal",
      [room.addUsersToNewRoomReservation([person("a@x.se")])],
      room.removeUserFromNewRoomReservation(person("a@x.se")),
      "room",
    ],
  ])("%s changes its own slice only", (_name, setup, action, slice) => {
    const before = apply(fresh(), ...setup);
    const after = rootReducer(before, action);
    // Compares by reference, not by content: a slice that ignores an action must return the very
    // same object, otherwise its selectors would see a change where there is none.
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key === slice) continue;
      expect(after[key]).toBe(before[key]);
    }
    // Without this an action that no reducer handles would pass the loop above.
    expect(after[slice as "desk" | "room"]).not.toEqual(before[slice as "desk" | "room"]);
  });

  it("merges time ranges: all three fields replaced, the rest kept", () => {
    const day = new Date(2026, 2, 5, 9, 30);
    const start = new Date(2026, 2, 5, 10, 0);
    // The second time range has no endTime, so the 12:00 end set by the first must go rather than
    // survive the merge. The tag set before both shows that fields outside the range are kept.
    let state = apply(
      fresh(),
      desk.setTagsToNewDeskReservation(["quiet"]),
      desk.setNewDeskReservationTimeRange({ date: day, startTime: start, endTime: new Date(2026, 2, 5, 12) }),
      desk.setNewDeskReservationTimeRange({ date: day, startTime: start }),
    );
    // toEqual treats an undefined field like an absent one, so the draft may hold endTime as
    // undefined or not at all.
    expect(desk.selectNewDeskReservationTimeRange(state)).toEqual({
      date: day,
      startTime: start,
      endTime: undefined,
    });
    expect(desk.selectNewDeskReservationTags(state)).toEqual(["quiet"]);
    // The draft holds its own copies: the form's later edits of a value do not leak into it.
    start.setHours(23);
    expect(desk.selectNewDeskReservationTimeRange(state).startTime?.getHours()).toBe(10);

    // start now says 23:00 because of the change above. The by-id draft takes that value while the
    // search draft stays at 10:00, which shows that the two ranges are stored apart.
    state = apply(
      state,
      desk.setNewDeskReservationByIdTimeRange({ date: day, startTime: start, endTime: start }),
    );
    expect(desk.selectNewDeskReservationByIdTimeRange(state).startTime?.getHours()).toBe(23);
    expect(desk.selectNewDeskReservationTimeRange(state).startTime?.getHours()).toBe(10);
  });

  it("near fields and workplace", () => {
    let state = apply(
      fresh(),
      desk.setNearUserToNewDeskReservation(person("b@x.se")),
      desk.setNearDeskIdToNewDeskReservation("desk-9"),
      desk.setWorkplaceIdToNewDeskReservation("floor-2"),
    );
    expect(desk.selectNewDeskReservationNearUser(state)?.email).toBe("b@x.se");
    expect(state.desk.newDeskReservation.nearDesk).toBe("desk-9");
    // Each removal clears only its own field. The workplace set alongside them must still be there
    // afterwards, and only the full reset further down takes it away.
    state = apply(
      state,
      desk.removeNearDeskIdToNewDeskReservation(),
      desk.removeNearUserToNewDeskReservation(),
    );
    expect(state.desk.newDeskReservation).toEqual({
      tags: [],
      isAllDay: false,
      customWorkplaceId: "floor-2",
    });
    expect(desk.selectNewDeskReservationWorkplaceId(state)).toBe("floor-2");
    state = apply(state, desk.resetNewDeskReservationData());
    expect(state.desk.newDeskReservation).toEqual(initialDesk.newDeskReservation);
  });

  describe("by-id drafts", () => {
    it("a new desk replaces the whole draft at step preview, dropping an earlier availability time", () => {
      // Fills the draft for d1 with an availability time, a later step and a time range, so that
      // there is something to lose when d2 is named.
      let state = apply(
        fresh(),
        desk.setDeskDataToNewDeskReservationById({
          deskId: "d1",
          customerId: "c1",
          availabilityTime: "2026-03-05T12:00:00.000Z",
        }),
        desk.setNewDeskReservationByIdStep("timeSelect"),
        desk.setNewDeskReservationByIdTimeRange({ date: new Date(2026, 2, 5) }),
      );
      // toMatchObject ignores further fields, which suits a draft that by now also has a time
      // range.
      expect(desk.selectNewDeskReservationByIdDeskData(state)).toMatchObject({
        deskId: "d1",
        availabilityTime: "2026-03-05T12:00:00.000Z",
        step: "timeSelect",
      });
      state = apply(state, desk.setDeskDataToNewDeskReservationById({ deskId: "d2", customerId: "c1" }));
      // toEqual is strict about extra values, so an availabilityTime left over from d1 would fail
      // here. The step is back at "preview" although d1 had reached "timeSelect".
      expect(desk.selectNewDeskReservationByIdDeskData(state)).toEqual({
        deskId: "d2",
        customerId: "c1",
        step: "preview",
      });
      state = apply(state, desk.resetNewDeskReservationByIdData());
      expect(state.desk.newDeskReservationById).toEqual({});
    });

    // In each row, other is the slice whose preview is open and named is the action that names
    // something in the opposite slice. The expectation is always about the draft of other.
    it.each([
      [
        "a desk closes a room preview",
        "room",
        desk.setDeskDataToNewDeskReservationById({ deskId: "d1", customerId: "c1" }),
      ],
      [
        "a room closes a desk preview",
        "desk",
        room.setRoomDataToNewRoomReservationById({ roomId: "r1", customerId: "c1" }),
      ],
    ] as const)("one preview at a time: %s, never a booking under way", (_case, other, named) => {
      // Opens the preview that is expected to close, with an id that differs from the one in the
      // row.
      const preview =
        other === "room"
          ? room.setRoomDataToNewRoomReservationById({ roomId: "r0", customerId: "c1" })
          : desk.setDeskDataToNewDeskReservationById({ deskId: "d0", customerId: "c1" });
      // Moves that draft past the preview, which turns it into a booking under way.
      const step =
        other === "room"
          ? room.setNewRoomReservationByIdStep("timeSelect")
          : desk.setNewDeskReservationByIdStep("timeSelect");
      const draftOf = (state: RootState) =>
        other === "room" ? state.room.newRoomReservationById : state.desk.newDeskReservationById;
      const initial =
        other === "room" ? initialRoom.newRoomReservationById : initialDesk.newDeskReservationById;
      // With a room row, r0 is in preview when d1 is named, and the room's by-id draft returns to
      // its initial value. In the next assertion r0 is already at "timeSelect", so naming d1
      // leaves it alone.
      expect(draftOf(apply(fresh(), preview, named))).toEqual(initial);
      expect(draftOf(apply(fresh(), preview, step, named)).step).toBe("timeSelect");
    });

    it("keep their own all-day choice beside the search drafts' flags", () => {
      // Sets only the by-id flags. The search flags must still read false, so neither pair may
      // share a field.
      const state = apply(
        fresh(),
        desk.setNewDeskReservationByIdAllDayOption(true),
        room.setNewRoomReservationByIdAllDayOption(true),
      );
      expect(desk.selectNewDeskReservationByIdAllDayOption(state)).toBe(true);
      expect(room.selectNewRoomReservationByIdAllDayOption(state)).toBe(true);
      expect(desk.selectNewDeskReservationAllDayOption(state)).toBe(false);
      expect(room.selectNewRoomReservationAllDayOption(state)).toBe(false);
    });

    it("a new room replaces the whole draft, invitees and subject included", () => {
      // Fills in a subject and an invitee besides the room itself, as these are the parts a
      // replacement could easily leave behind.
      let state = apply(
        fresh(),
        room.setRoomDataToNewRoomReservationById({
          roomId: "r1",
          customerId: "c1",
          availabilityTime: "2026-03-05T12:00:00.000Z",
        }),
        room.setNewRoomReservationByIdStep("timeSelect"),
        room.setSubjectToNewRoomReservationById("Planning"),
        room.addUsersToNewRoomReservationById([person("a@x.se")]),
      );
      expect(room.selectNewRoomReservationByIdRoomData(state)).toMatchObject({
        subject: "Planning",
        step: "timeSelect",
      });
      state = apply(state, room.setRoomDataToNewRoomReservationById({ roomId: "r2", customerId: "c1" }));
      // An invitee or subject kept from r1 would go into the booking of r2, so the lists must be
      // empty and the subject blank again, not just the room id changed.
      expect(room.selectNewRoomReservationByIdRoomData(state)).toEqual({
        roomId: "r2",
        customerId: "c1",
        step: "preview",
        subject: "",
        users: [],
        userEmails: [],
      });
    });
  });

  // Both room drafts follow the same invitee rules, so one scenario runs twice, with the creators
  // and selectors of each draft handed in as a.
  it.each([
    [
      "search draft",
      {
        addUsers: room.addUsersToNewRoomReservation,
        removeUser: room.removeUserFromNewRoomReservation,
        addEmails: room.addUserEmailsToNewRoomReservation,
        removeEmail: room.removeUserEmailFromNewRoomReservation,
        users: room.selectNewRoomReservationUsers,
        emails: room.selectNewRoomReservationUserEmails,
      },
    ],
    [
      "by-id draft",
      {
        addUsers: room.addUsersToNewRoomReservationById,
        removeUser: room.removeUserFromNewRoomReservationById,
        addEmails: room.addUserEmailsToNewRoomReservationById,
        removeEmail: room.removeUserEmailFromNewRoomReservationById,
        users: room.selectNewRoomReservationByIdUsers,
        emails: room.selectNewRoomReservationByIdUsersEmails,
      },
    ],
  ])("invitees of the %s: duplicates of people, unique addresses, removal by e-mail", (_name, a) => {
    // Adds a, b and a again to both lists. People are simply appended, which leaves three entries,
    // while addresses are kept unique, which leaves two with a still in first place.
    let state = apply(
      fresh(),
      a.addUsers([person("a@x.se")]),
      a.addUsers([person("b@x.se")]),
      a.addUsers([person("a@x.se")]),
      a.addEmails(["a@ext.se"]),
      a.addEmails(["b@ext.se"]),
      a.addEmails(["a@ext.se"]),
    );
    expect(a.users(state).map((u) => u.email)).toEqual(["a@x.se", "b@x.se", "a@x.se"]);
    expect(a.emails(state)).toEqual(["a@ext.se", "b@ext.se"]);
    state = apply(
      state,
      a.removeUser(person("a@x.se")),
      a.removeEmail("a@ext.se"),
      a.removeEmail("nobody@x.se"),
    );
    expect(a.users(state).map((u) => u.email)).toEqual(["b@x.se"]);
    expect(a.emails(state)).toEqual(["b@ext.se"]);
    // The same holds for people: an unknown e-mail must not drop anyone else from the list.
    const unchanged = apply(state, a.removeUser(person("nobody@x.se")));
    expect(a.users(unchanged)).toEqual(a.users(state));
  });

  it("room filters: equipment merges, each reset restores only its own field", () => {
    // Sets every kind of filter at once, so that each reset below has neighbours it could wrongly
    // touch. The seating range at index 1 is 6 to 10 seats.
    let state = apply(
      fresh(),
      room.setSubjectToNewRoomReservation("Retro"),
      room.setSeatingToNewRoomReservation(ROOM_SEATING_ALLOWED_RANGES[1]),
      room.updateEquipmentOfNewRoomReservation({ climate: true }),
      room.updateEquipmentOfNewRoomReservation({ audio: true }),
      room.setMeetingParamsToNewRoomReservation({ isPrivate: true, isOnline: false }),
      room.setTagsToNewRoomReservation(["window"]),
      room.setWorkplaceIdToNewRoomReservation("b-1"),
    );
    // The two updates each name a single item, and both must be on afterwards: the second merges
    // into the first instead of replacing it, and the items not named stay false.
    expect(room.selectNewRoomReservationEquipment(state)).toEqual({
      ...initialRoom.newRoomReservation.equipment,
      climate: true,
      audio: true,
    });
    expect(room.selectNewRoomReservationSeating(state)).toEqual({ min: 6, max: 10 });
    expect(room.selectNewRoomReservationParams(state)).toEqual({ isPrivate: true, isOnline: false });
    expect(room.selectNewRoomReservationTagsList(state)).toEqual(["window"]);
    expect(room.selectNewRoomReservationWorkplaceId(state)).toBe("b-1");

    // The resets run one after another on the same state. Seating goes back to unbounded while
    // audio stays on, then the equipment is cleared while the subject stays "Retro", and the last
    // reset empties the whole search draft.
    state = apply(state, room.resetSeatingOfNewRoomReservation());
    expect(room.selectNewRoomReservationSeating(state)).toEqual({ min: Infinity, max: Infinity });
    expect(room.selectNewRoomReservationEquipment(state).audio).toBe(true);
    state = apply(state, room.resetEquipmentOfNewRoomReservation());
    expect(room.selectNewRoomReservationEquipment(state)).toEqual(initialRoom.newRoomReservation.equipment);
    expect(room.selectNewRoomReservationSubject(state)).toBe("Retro");
    state = apply(state, room.resetNewRoomReservationData());
    expect(state.room.newRoomReservation).toEqual(initialRoom.newRoomReservation);
  });

  it("the seating ranges do not overlap", () => {
    // Drops the range for any number of seats, whose min is infinite. The one from 21 upwards
    // stays, as only its max is unbounded.
    const bounded = ROOM_SEATING_ALLOWED_RANGES.filter((r) => Number.isFinite(r.min));
    // Each range must start one seat after the previous one ends: 5 then 6, 10 then 11, 20 then
    // 21. This rules out gaps as well as overlaps, and it needs the ranges to be listed in
    // ascending order.
    for (let i = 1; i < bounded.length; i++) expect(bounded[i].min).toBe(bounded[i - 1].max + 1);
  });
});
