/*
 * Holds the UTF-8 decoder and encoder to the runtime's own, then checks when installTextCodec puts
 * them into a scope. Malformed input must give the same text as the platform decoder, replacement
 * characters included. Installation is tried on plain objects, so no case has to replace the real
 * globals.
 */
import { installTextCodec, Utf8Decoder, Utf8Encoder } from "./textCodec";

const bytes = (...values: number[]) => new Uint8Array(values);

describe("Utf8Decoder", () => {
  it.each([
    ["Swedish text", Buffer.from("Åsa Öberg, Mötesrum Ängen", "utf8")],
    ["four-byte characters", Buffer.from("desk 🪑 booked 😀", "utf8")],
    ["a leading byte-order mark, kept", bytes(0xef, 0xbb, 0xbf, 0x61)],
    ["a truncated sequence", bytes(0x61, 0xe2, 0x82)],
    ["an overlong form", bytes(0xc0, 0xaf, 0x62)],
    ["an encoded surrogate", bytes(0xed, 0xa0, 0x80)],
    ["a stray continuation byte", bytes(0x80, 0x63)],
    ["a code point above U+10FFFF", bytes(0xf4, 0x90, 0x80, 0x80)],
  ])("decodes %s as the platform decoder does", (_case, input) => {
    const expected = new TextDecoder("utf-8", { ignoreBOM: true }).decode(input);
    expect(new Utf8Decoder("utf-8", { ignoreBOM: true }).decode(input)).toBe(expected);
  });

  it("throws a TypeError in fatal mode and accepts valid text", () => {
    const decoder = new Utf8Decoder("utf-8", { fatal: true, ignoreBOM: true });
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte, so the input is malformed.
    expect(() => decoder.decode(bytes(0xc3, 0x28))).toThrow(TypeError);
    expect(decoder.decode(Buffer.from("väg", "utf8"))).toBe("väg");
  });

  it("decodes long input", () => {
    // Each "å" takes two bytes, so the decoder gets 100,000 bytes in one call.
    const text = "å".repeat(50_000);
    expect(new Utf8Decoder().decode(Buffer.from(text, "utf8"))).toBe(text);
  });
});

it("Utf8Encoder encodes as the platform encoder does", () => {
  const text = "Ärende 🪑 \ud800 slut";
  expect(new Utf8Encoder().encode(text)).toEqual(new TextEncoder().encode(text));
});

describe("installTextCodec", () => {
  class NoFatalDecoder {
    constructor(_label?: string, options?: { fatal?: boolean }) {
      if (options?.fatal) throw new RangeError("fatal is unsupported");
    }
    decode() {
      return "";
    }
  }
  // Accepts the fatal option without complaint but replaces bad bytes, so only decoding malformed
  // input tells it from a strict decoder.
  class IgnoresFatalDecoder {
    decode(input: Uint8Array) {
      return Buffer.from(input).toString("utf8");
    }
  }

  it.each([
    ["no TextDecoder", {}],
    ["a TextDecoder without fatal mode", { TextDecoder: NoFatalDecoder }],
    ["a TextDecoder that ignores fatal mode", { TextDecoder: IgnoresFatalDecoder }],
  ])(
    "installs the codec on a platform with %s",
    (_case, scope: { TextDecoder?: unknown; TextEncoder?: unknown }) => {
      installTextCodec(scope);
      expect(scope.TextDecoder).toBe(Utf8Decoder);
      expect(scope.TextEncoder).toBe(Utf8Encoder);
    },
  );

  it("keeps a strict platform decoder and encoder", () => {
    const scope = { TextDecoder, TextEncoder };
    installTextCodec(scope);
    expect(scope).toEqual({ TextDecoder, TextEncoder });
  });
});
