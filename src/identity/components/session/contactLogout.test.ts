/*
 * Feeds encoded payloads to the parser: an unreadable level gives undefined, whereas a readable
 * object with no usable member gives an empty one.
 */
import { parseContactLogoutData } from "./contactLogout";

/**
 * Encodes both levels, so the rows that break one level build their text by hand.
 */
const wrap = (inner: unknown) => JSON.stringify({ data: JSON.stringify(inner) });

describe("parseContactLogoutData", () => {
  it.each([
    ["code and message", wrap({ error_code: 6, message: "m", other: 1 }), { error_code: 6, message: "m" }],
    ["only a message", wrap({ message: "bye" }), { message: "bye" }],
    ["neither member", wrap({}), {}],
    ["members of the wrong type", wrap({ error_code: "6", message: 3 }), {}],
    ["outer data not JSON", "not json", undefined],
    ["outer object without data", JSON.stringify({ other: "x" }), undefined],
    ["inner text not JSON", JSON.stringify({ data: "{oops" }), undefined],
    ["inner JSON not an object", JSON.stringify({ data: "[1]" }), undefined],
  ])("%s", (_case, data, expected) => {
    // `toEqual` treats a member set to undefined like a missing one.
    expect(parseContactLogoutData(data)).toEqual(expected);
  });
});
