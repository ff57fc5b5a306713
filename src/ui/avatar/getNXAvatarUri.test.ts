/*
 * Covers how a picture record becomes an image address, and the two byte decoders beneath it. The
 * first table fixes the order of preference (url, then base64 text, then raw bytes) and the media
 * type found from the leading bytes. The decoders are then tested directly, with Node's Buffer as
 * the reference encoder.
 */
import { decodeBytesArray, decodeUTF8Array, getNXAvatarUri, type NXAvatarInput } from "./getNXAvatarUri";

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);
const empty = new Uint8Array();
/**
 * Starts from a record with every field empty, so each case names only the fields it is about.
 */
const avatar = (over: Partial<NXAvatarInput>): NXAvatarInput => ({
  url: "",
  base64: empty,
  bytesArray: empty,
  ...over,
});

/**
 * Detection compares the first eight bytes; the ones after them have no effect on the result.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const GIF = bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0);
/**
 * Bytes 4 to 7 are arbitrary, since detection looks at bytes 0 to 3 and 8 to 11 only.
 */
const WEBP = bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50);
/**
 * Shares its first four bytes with the WebP sample and differs from byte 9 on, so a check of the
 * start alone would wrongly accept it.
 */
const WAV = bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45);
/**
 * No signature is checked for JPEG: this sample gets its type from the fallback, as an unknown
 * format does.
 */
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);
/**
 * Encodes with Buffer rather than the function under test, so a fault in that function cannot hide
 * in the expected value.
 */
const b64 = (b: Uint8Array) => Buffer.from(b).toString("base64");

describe("getNXAvatarUri", () => {
  it.each<[string, NXAvatarInput | undefined, string | undefined]>([
    ["an absent avatar", undefined, undefined],
    ["an avatar with every field empty", avatar({}), undefined],
    [
      "a url, which wins over both byte fields",
      avatar({ url: "https://x/p.png", base64: utf8("QQ=="), bytesArray: PNG }),
      "https://x/p.png",
    ],
    [
      "base64 text wrapped in quotes",
      avatar({ base64: utf8(`"${b64(JPEG)}"`) }),
      `data:image/jpeg;base64,${b64(JPEG)}`,
    ],
    ["base64 text of a PNG", avatar({ base64: utf8(b64(PNG)) }), `data:image/png;base64,${b64(PNG)}`],
    ["base64 text of a GIF", avatar({ base64: utf8(b64(GIF)) }), `data:image/gif;base64,${b64(GIF)}`],
    ["base64 text of a WebP", avatar({ base64: utf8(b64(WEBP)) }), `data:image/webp;base64,${b64(WEBP)}`],
    ["base64 text of an unknown format", avatar({ base64: utf8("YWJj") }), "data:image/jpeg;base64,YWJj"],
    [
      "base64 text, which wins over raw bytes",
      avatar({ base64: utf8("YWJj"), bytesArray: PNG }),
      "data:image/jpeg;base64,YWJj",
    ],
    ["raw JPEG bytes", avatar({ bytesArray: JPEG }), `data:image/jpeg;base64,${b64(JPEG)}`],
    ["raw PNG bytes", avatar({ bytesArray: PNG }), `data:image/png;base64,${b64(PNG)}`],
    ["raw GIF bytes", avatar({ bytesArray: GIF }), `data:image/gif;base64,${b64(GIF)}`],
    ["raw WebP bytes", avatar({ bytesArray: WEBP }), `data:image/webp;base64,${b64(WEBP)}`],
    ["a RIFF file that is not WebP", avatar({ bytesArray: WAV }), `data:image/jpeg;base64,${b64(WAV)}`],
  ])("%s", (_case, input, expected) => {
    expect(getNXAvatarUri(input)).toBe(expected);
  });
});

describe("decodeBytesArray", () => {
  // Lengths 3, 2, 1 and 0 cover no padding, one "=", two "=" and empty input. For "ab" (0x61,
  // 0x62) the indexes are 24, 22 and 8, which gives "YWI" and one "=".
  it.each([
    ["abc", "YWJj"],
    ["ab", "YWI="],
    ["a", "YQ=="],
    ["", ""],
  ])("encodes %j as %j", (text, expected) => {
    expect(decodeBytesArray(utf8(text))).toBe(expected);
  });

  it("matches the standard encoding over every byte value", () => {
    // 256 is 85 groups of three and one byte over, so this run also ends in a padded group.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBytesArray(all)).toBe(Buffer.from(all).toString("base64"));
    // A plain number array must encode like a typed one, as the parameter is any array-like of
    // numbers.
    expect(decodeBytesArray([...all])).toBe(Buffer.from(all).toString("base64"));
  });
});

describe("decodeUTF8Array", () => {
  // In the cut-short case 0xc3 leaves the bits 3, and 3 << 6 with zeros for the missing byte is
  // 0xc0. In the four-byte case the lead byte and its three continuation bytes are skipped one at
  // a time, so the letters on both sides survive.
  it.each<[string, number[], string]>([
    ["keeps ASCII", [0x61, 0x62], "ab"],
    ["keeps a two-byte letter", [0x63, 0x61, 0x66, 0xc3, 0xa9], "café"],
    ["keeps a three-byte character", [0xe2, 0x82, 0xac], "€"],
    ["drops a four-byte character entirely", [0x61, 0xf0, 0x9f, 0x98, 0x80, 0x62], "ab"],
    ["drops a stray continuation byte", [0x61, 0x80, 0x62], "ab"],
    ["takes zero bits for a cut-short sequence", [0x61, 0xc3], "a\u00c0"],
    ["removes double quotes", [0x22, 0x59, 0x51, 0x3d, 0x3d, 0x22], "YQ=="],
  ])("%s", (_case, input, expected) => {
    expect(decodeUTF8Array(input)).toBe(expected);
  });
});
