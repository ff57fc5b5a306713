/*
 * Parses stored floor-map states with good, borderline and unusable times, and checks that a bad
 * time is replaced alone while the other fields survive.
 */
import { loadFloorMapStoredSchema } from "./floorMapPersisted";
import { initialFloorMapState } from "./floorMapSlice";

/**
 * Read from the slice, as its clock value is fixed when the module loads.
 */
const LOAD_TIME = initialFloorMapState.current.time;
/**
 * The ECMAScript limit for a Date, in milliseconds either side of the epoch; one more makes it
 * invalid.
 */
const LAST_DATE = 8_640_000_000_000_000;

describe("the stored floor-map time", () => {
  it.each([
    ["a time of today", 1_700_000_000_000, 1_700_000_000_000],
    ["the last instant a date can hold", LAST_DATE, LAST_DATE],
    ["the first instant a date can hold", -LAST_DATE, -LAST_DATE],
    ["one past the last date", LAST_DATE + 1, LOAD_TIME],
    ["one before the first date", -LAST_DATE - 1, LOAD_TIME],
    ["infinity", Infinity, LOAD_TIME],
    ["not a number", NaN, LOAD_TIME],
    ["a text", "noon", LOAD_TIME],
  ])("%s comes back as a time the map can show", async (_, stored, expected) => {
    const schema = await loadFloorMapStoredSchema();
    const { current } = schema.parse({
      current: { floorId: "wp-floor-3", time: stored, users: [], isAllDay: false },
      settings: { markerScaleFactors: {} },
    });
    expect(current).toEqual({ floorId: "wp-floor-3", time: expected, users: [], isAllDay: false });
    expect(() => new Date(current.time).toISOString()).not.toThrow();
  });
});
