/*
 * Checks that bytes nested in state survive encoding, JSON text and decoding, and that two base64
 * modules agree both ways.
 */
import * as device from "./base64";
import { decodeBytes, encodeBytes } from "./persistTransforms";

// Required by its full name: the web variant is never what the resolver picks under Jest.
const web = jest.requireActual<typeof device>("./base64.web");

it("stores bytes as tagged base64 and restores them, the web's base64 module agreeing with the device's", () => {
  const state = { people: [{ avatar: new Uint8Array([0, 1, 254, 255, 61]), name: "Anna" }], n: 1 };
  const stored = JSON.parse(JSON.stringify(encodeBytes(state)));
  // Five bytes make eight characters: 0, 1, 254 give `AAH+` and 255, 61 give `/z0=`, covering both
  // special symbols and padding.
  expect(stored.people[0].avatar).toEqual({ $nuvexBytes: "AAH+/z0=" });
  expect(decodeBytes(stored)).toEqual(state);
  for (const bytes of [
    new Uint8Array([]),
    new Uint8Array([0, 1, 254, 255, 61]),
    new Uint8Array(257).fill(7),
  ]) {
    expect(web.base64encode(bytes)).toBe(device.base64encode(bytes));
    expect(web.base64decode(device.base64encode(bytes))).toEqual(bytes);
  }
});
