/*
 * Pins how calendar ids and OS names are mapped, including which marker wins when an id holds two.
 */
import { CalendarProviderDeviceType } from "@/wire/calendarprovider/calendarprovider";

import { deviceTypeFor, getProviderName } from "./providerName";

describe("getProviderName", () => {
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
    // "X-O365-GSUITE" is lowercased first, then tested for gsuite before o365, so it gives google
    // although o365 stands earlier in it.
    expect(getProviderName(id)).toBe(expected);
  });

  it.each([
    ["ios", CalendarProviderDeviceType.IOS],
    ["android", CalendarProviderDeviceType.ANDROID],
    ["web", CalendarProviderDeviceType.WEB],
  ])("device type on %s", (os, expected) => {
    expect(deviceTypeFor(os)).toBe(expected);
  });
});
