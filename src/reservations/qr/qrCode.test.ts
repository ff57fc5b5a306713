/*
 * Pins the text format of desk and room codes through both services and the plain functions beside
 * them. The main table puts each text through both recognisers, so a row shows acceptance by one
 * kind together with refusal by the other. The remaining cases cover the ownership check, the
 * round trip from builder to matcher, and the time taken on very long input. The services keep no
 * changing state, so one instance of each serves all the tests.
 */
import { isLeft, isRight } from "fp-ts/Either";

import {
  DeskQrCodeService,
  QR_CODE_NOT_VALID,
  RoomQrCodeService,
  makeQrCodeUrl,
  matchQrCode,
  readOwnQrCode,
} from "./qrCode";

const desk = new DeskQrCodeService();
const room = new RoomQrCodeService();

describe("QR code format", () => {
  // A null kind means that both recognisers must refuse the text. The customer id may contain
  // hyphens and the entity id may not, which is why `acme-01` passes and `d-1` fails.
  it.each`
    text                                       | kind      | customerId            | entityId
    ${"nuvex://desk.c1.d1"}                    | ${"desk"} | ${"c1"}               | ${"d1"}
    ${"nuvex://room.acme-01.r42"}              | ${"room"} | ${"acme-01"}          | ${"r42"}
    ${"nuvex://desk.nuvex-demo-k3x9p.desk302"} | ${"desk"} | ${"nuvex-demo-k3x9p"} | ${"desk302"}
    ${"  nuvex://desk.c1.d1\n"}                | ${"desk"} | ${"c1"}               | ${"d1"}
    ${"nuvex://deskdesk.c1.d1"}                | ${null}   | ${""}                 | ${""}
    ${"nuvex://roomroom.c1.r1"}                | ${null}   | ${""}                 | ${""}
    ${"see nuvex://desk.c1.d1"}                | ${null}   | ${""}                 | ${""}
    ${"https://x.test/?u=nuvex://desk.c1.d1"}  | ${null}   | ${""}                 | ${""}
    ${"nuvex://desk.c1.d1.extra"}              | ${null}   | ${""}                 | ${""}
    ${"nuvex://desk.c1.d-1"}                   | ${null}   | ${""}                 | ${""}
    ${"nuvex://desk.c1.d1 trailing"}           | ${null}   | ${""}                 | ${""}
    ${"nuvex://desk.c 1.d1"}                   | ${null}   | ${""}                 | ${""}
    ${"nuvex://desk.c1."}                      | ${null}   | ${""}                 | ${""}
    ${"nuvex://desk..d1"}                      | ${null}   | ${""}                 | ${""}
    ${"NUVEX://desk.c1.d1"}                    | ${null}   | ${""}                 | ${""}
    ${"nuvex://Desk.c1.d1"}                    | ${null}   | ${""}                 | ${""}
    ${"nuvex://parking.c1.p1"}                 | ${null}   | ${""}                 | ${""}
    ${""}                                      | ${null}   | ${""}                 | ${""}
  `("$text → $kind", ({ text, kind, customerId, entityId }) => {
    const asDesk = desk.parseQrCodeUrl(text);
    expect(isRight(asDesk)).toBe(kind === "desk");
    expect(room.validateQrCodeUrl(text)).toBe(kind === "room");
    if (kind === "desk") {
      expect(asDesk).toEqual({ _tag: "Right", right: { customerId, deskId: entityId } });
      // Validation hands back the text as it was given: the row with surrounding blanks matches
      // after trimming, yet its Right still holds the blanks.
      expect(desk.validateQrCodeUrl(text)).toEqual({ _tag: "Right", right: text });
    } else {
      expect(asDesk).toEqual({ _tag: "Left", left: new Error(QR_CODE_NOT_VALID) });
      expect(desk.validateQrCodeUrl(text)).toEqual({ _tag: "Left", left: QR_CODE_NOT_VALID });
    }
    // Guarded because the room parser throws on a refused text, where the desk parser returns a
    // Left.
    if (kind === "room") expect(room.parseQrCodeUrl(text)).toEqual({ customerId, roomId: entityId });
  });

  it("keeps a desk code and a room code apart", () => {
    expect(matchQrCode("nuvex://room.c1.r1", "desk")).toBeNull();
    expect(() => room.parseQrCodeUrl("nuvex://desk.c1.d1")).toThrow(QR_CODE_NOT_VALID);
  });

  // The kind is checked before the owner, so acme's own room code read as a desk is `not-valid`.
  // Ids compare case-sensitively: `ACME` is well formed but counts as another customer.
  it.each`
    text                       | kind      | result
    ${"nuvex://desk.acme.d1"}  | ${"desk"} | ${{ _tag: "Right", right: { customerId: "acme", entityId: "d1" } }}
    ${"nuvex://desk.other.d1"} | ${"desk"} | ${{ _tag: "Left", left: "other-customer" }}
    ${"nuvex://room.other.r1"} | ${"room"} | ${{ _tag: "Left", left: "other-customer" }}
    ${"nuvex://room.acme.r1"}  | ${"desk"} | ${{ _tag: "Left", left: "not-valid" }}
    ${"nuvex://desk.ACME.d1"}  | ${"desk"} | ${{ _tag: "Left", left: "other-customer" }}
  `("reads $text as the signed-in customer acme's $kind: $result._tag", ({ text, kind, result }) => {
    expect(readOwnQrCode(text, kind, "acme")).toEqual(result);
  });

  it("builds the text the recognisers read back", () => {
    const text = makeQrCodeUrl("desk", "acme-01", "d7");
    expect(matchQrCode(text, "desk")).toEqual({ customerId: "acme-01", entityId: "d7" });
  });

  // Each text is about 400,000 characters long and fails late or repeats a valid part, where a
  // backtracking pattern could take quadratic time.
  it.each([
    ["a long customer id without a further point", `nuvex://desk.${"a-".repeat(200_000)}`],
    ["a long entity id followed by a blank", `nuvex://desk.c1.${"d".repeat(400_000)} x`],
    ["many repeated kinds", `nuvex://${"desk".repeat(100_000)}.c1.d1`],
    ["many schemes in a row", "nuvex://".repeat(50_000) + "desk.c1"],
  ])("rejects %s at once", (_name, text) => {
    // The one limit of 200 ms covers both recognisers together.
    const started = performance.now();
    expect(isLeft(desk.parseQrCodeUrl(text))).toBe(true);
    expect(room.validateQrCodeUrl(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
