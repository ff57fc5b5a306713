/*
 * Checks which desk check-in statuses pass through readCheckInResponse unchanged and which become
 * an error, with the English texts as the expected messages.
 */
import { createLocalizationIntl, createTranslate } from "@/core/localization";
import { DeskCheckInResponseStatus as Status } from "@/wire/deskbooking/deskbooking";

import { CheckInRefusedError, readCheckInResponse } from "./queries";

const t = createTranslate(createLocalizationIntl("en"));

describe("readCheckInResponse", () => {
  it.each`
    status                                       | refusal
    ${Status.DESK_CHECKIN_RESPONSE_NONE}         | ${undefined}
    ${Status.DESK_CHECKIN_RESPONSE_NOT_REQUIRED} | ${undefined}
    ${Status.DESK_CHECKIN_RESPONSE_SUCCESS}      | ${undefined}
    ${Status.DESK_CHECKIN_RESPONSE_OPEN}         | ${undefined}
    ${Status.DESK_CHECKIN_CHECK_OUT}             | ${undefined}
    ${Status.DESK_CHECKIN_RESPONSE_NOT_OPENED}   | ${"Check-in is not open yet"}
    ${Status.DESK_CHECKIN_RESPONSE_CLOSED}       | ${"Check-in has closed"}
  `("status $status: refused with $refusal", ({ status, refusal }) => {
    // Kept as a function so that toThrow can make the call itself and catch the error.
    const read = () => readCheckInResponse({ status }, t);
    if (refusal === undefined) {
      expect(read()).toEqual({ status });
    } else {
      // Given an error object, toThrow compares the whole message; given a string, as below, it
      // looks for that text within the message.
      expect(read).toThrow(new CheckInRefusedError(status, refusal));
      expect(read).toThrow(refusal);
    }
  });
});
