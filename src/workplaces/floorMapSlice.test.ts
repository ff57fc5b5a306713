/*
 * Runs the reducer directly, without a store, through short chains of actions and checks the
 * people, the marker scales and the response to unrelated actions. An undefined state makes the
 * reducer start from initialFloorMapState.
 */
import {
  addFloorMapUsers,
  floorMapReducer,
  initialFloorMapState,
  removeFloorMapUserByEmail,
  selectFloorMapScaleFactor,
  setFloorMapUsers,
  setIsAllDay,
  setMapScaleFactor,
  type FloorMapPerson,
} from "./floorMapSlice";

/**
 * The email doubles as name and account id, because the tests tell people apart by email.
 */
const person = (email: string): FloorMapPerson => ({
  displayName: email,
  email,
  accountID: email,
  customerID: "c",
});

describe("floorMap slice", () => {
  it("adds duplicates and removes every exact match, keeping order", () => {
    let state = floorMapReducer(undefined, setFloorMapUsers([person("a@x.se"), person("b@x.se")]));
    state = floorMapReducer(state, addFloorMapUsers([person("a@x.se")]));
    expect(state.current.users.map((u) => u.email)).toEqual(["a@x.se", "b@x.se", "a@x.se"]);
    // The capital letter matches nobody, so all three entries stay; the next call removes both
    // duplicates at once.
    state = floorMapReducer(state, removeFloorMapUserByEmail("A@x.se"));
    expect(state.current.users).toHaveLength(3);
    state = floorMapReducer(state, removeFloorMapUserByEmail("a@x.se"));
    expect(state.current.users.map((u) => u.email)).toEqual(["b@x.se"]);
  });

  it("adding an empty list yields a new, equal list", () => {
    const state = floorMapReducer(undefined, setFloorMapUsers([person("a@x.se")]));
    const next = floorMapReducer(state, addFloorMapUsers([]));
    // The reducer spreads into a new array even when nothing is added, so the reference changes.
    expect(next.current.users).not.toBe(state.current.users);
    expect(next.current.users).toEqual(state.current.users);
  });

  it("scale factors default to 1 and are kept per floor", () => {
    let state = floorMapReducer(undefined, setMapScaleFactor({ floorID: "1", scaleFactor: 0.85 }));
    state = floorMapReducer(state, setMapScaleFactor({ floorID: "2", scaleFactor: 0.5 }));
    // This replaces 0.85 for floor 1 and must leave floor 2 at 0.5; floor 3 was never set.
    state = floorMapReducer(state, setMapScaleFactor({ floorID: "1", scaleFactor: 0.7 }));
    const root = { floorMap: state };
    expect([
      selectFloorMapScaleFactor("1")(root),
      selectFloorMapScaleFactor("2")(root),
      selectFloorMapScaleFactor("3")(root),
    ]).toEqual([0.7, 0.5, 1]);
  });

  it("ignores other actions, CLEAR_STORE included", () => {
    const state = floorMapReducer(undefined, setIsAllDay(true));
    // The same object has to come back, not just an equal one.
    expect(floorMapReducer(state, { type: "CLEAR_STORE" })).toBe(state);
    expect(floorMapReducer(undefined, { type: "@core/SET_CLOCK_TIME" })).toEqual(initialFloorMapState);
  });
});
