/*
 * Checks the texts the room and desk services give for a failed booking preview, in English and
 * Swedish, and which values isRpcError accepts. The translator is set on the language service that
 * both error services read, so changing it there changes their answers.
 */
import { RpcError as TransportRpcError } from "@protobuf-ts/runtime-rpc";

import { container } from "@/core/di";
import { createLanguageTranslate, NuvexLanguageService } from "@/core/localization";

import { isRpcError } from "../byId/RpcError";
import { DeskApiErrorService, RoomApiErrorService } from "./ApiErrorServices";

const language = container.resolve(NuvexLanguageService);
const room = container.resolve(RoomApiErrorService);
const desk = container.resolve(DeskApiErrorService);

describe("preview error texts", () => {
  // The translator outlives a single test, so without this reset the Swedish one could carry over
  // into whatever runs next.
  beforeEach(() => language.setTranslate(createLanguageTranslate("en").t));

  // The two tables differ: INTERNAL has its own text for rooms and DATA_LOSS for desks, and each
  // falls to the default in the other. The "toString" row proves that a name inherited from
  // Object.prototype does not count as a table entry.
  it.each([
    ["room", "INTERNAL", undefined, "Not available"],
    ["room", "DATA_LOSS", undefined, "Something went wrong. Try again later."],
    ["desk", "DATA_LOSS", undefined, "Not available"],
    ["desk", "INTERNAL", undefined, "Something went wrong. Try again later."],
    ["desk", "NOT_FOUND", "desk not found", "desk not found"],
    ["room", "toString", undefined, "Something went wrong. Try again later."],
  ])("%s %s gives its text", (kind, code, message, text) => {
    // The methods read this.language, so they must be bound before being called as plain
    // functions.
    const service =
      kind === "room"
        ? room.getRoomApiErrorMessageByCode.bind(room)
        : desk.getDeskApiErrorMessageByCode.bind(desk);
    expect(service(code, message)).toBe(text);
  });

  it("reads them in the current language", () => {
    language.setTranslate(createLanguageTranslate("sv").t);
    expect(room.getRoomApiErrorMessageByCode("INTERNAL")).toBe("Inte tillgängligt");
    expect(desk.getDeskApiErrorMessageByCode("INTERNAL")).toBe("Något gick fel. Försök igen senare.");
  });

  it.each([
    ["the transport's failure", new TransportRpcError("boom", "INTERNAL"), true],
    ["a plain error", new Error("boom"), false],
    ["a record with a numeric code", { name: "x", code: 13, message: "m" }, false],
    ["nothing", undefined, false],
  ])("recognises %s", (_case, value, expected) => {
    expect(isRpcError(value)).toBe(expected);
  });
});
