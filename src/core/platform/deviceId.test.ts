/*
 * Checks that a well-formed stored id is returned without a write, and that anything else is
 * replaced by the created id, which is also stored.
 */
import { keptDeviceId } from "./deviceId";

const NEW_ID = "0b8e1c52-7a4f-4d2e-9c1a-3f5b6d7e8f90";

describe("keptDeviceId", () => {
  it("keeps an id of the form the app makes", () => {
    const set = jest.fn();
    const id = "1f2e3d4c-5b6a-4789-8abc-def012345678";
    expect(keptDeviceId({ get: () => id, set }, () => NEW_ID)).toBe(id);
    expect(set).not.toHaveBeenCalled();
  });

  // The newline row matters because the pattern must match up to the very end: a valid id plus one
  // trailing character is still refused.
  it.each([
    ["nothing stored", null],
    ["empty", ""],
    ["a newline", "1f2e3d4c-5b6a-4789-8abc-def012345678\n"],
    ["a control character", "1f2e3d4c-5b6a-4789-8abc\u0007def012345678"],
    ["non-Latin-1 text", "enhet-✓"],
    ["100 KB", "a".repeat(100_000)],
    ["an id with a header injected", "1f2e3d4c-5b6a-4789-8abc-def012345678\r\nx-evil: 1"],
  ])("replaces %s with a new id, and stores it", (_, stored) => {
    const set = jest.fn();
    expect(keptDeviceId({ get: () => stored, set }, () => NEW_ID)).toBe(NEW_ID);
    expect(set).toHaveBeenCalledWith(NEW_ID);
  });
});
