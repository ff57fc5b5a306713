/*
 * Pins the model's two string rules with tables, one row per case: how a name is put together, and
 * which provider a calendar id names.
 */
import { formatUserName, getProviderName } from "./model";

describe("formatUserName", () => {
  // The blanks in "Ann " and " Berg" are expected: the two parts are joined with a space even when
  // one is empty.
  it.each([
    [
      "an account with a display name",
      { displayName: "Ann B", firstName: "X", lastName: "Y" },
      undefined,
      "Ann B",
    ],
    ["first and last name", { displayName: "", firstName: "Ann", lastName: "Berg" }, undefined, "Ann Berg"],
    [
      "a first name and an empty last name",
      { displayName: "", firstName: "Ann", lastName: "" },
      undefined,
      "Ann ",
    ],
    [
      "an attendee with only a surname",
      { displayName: "", firstName: "", surName: "Berg" },
      undefined,
      " Berg",
    ],
    ["no name and no fallback", { displayName: "", firstName: "", lastName: "" }, undefined, "Unknown"],
    ["no name with a fallback", { displayName: "" }, "a@b.se", "a@b.se"],
    ["no person", undefined, undefined, "Unknown"],
  ])("%s", (_case, person, fallback, expected) => {
    expect(formatUserName(person, fallback)).toBe(expected);
  });
});

describe("getProviderName", () => {
  // Ids naming two providers pin the order of the checks: "gsuite-ews" gives google, "ews-o365"
  // gives ews.
  it.each([
    ["cal-gsuite-1", "google"],
    ["EWS:42", "ews"],
    ["o365-abc", "o365"],
    ["X-O365-GSUITE", "google"],
    ["gsuite-ews", "google"],
    ["ews-o365", "ews"],
    ["caldav-1", undefined],
    ["", undefined],
  ])("%j is %s", (id, expected) => {
    expect(getProviderName(id)).toBe(expected);
  });
});
