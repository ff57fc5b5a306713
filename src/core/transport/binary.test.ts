// The transport's reader and writer against protobuf-ts's own (and protobufjs on the floor map):
// the same bytes out, the same values in, the same refusals.
import { join } from "path";

import { BinaryReader, BinaryWriter, WireType, type IBinaryWriter } from "@protobuf-ts/runtime";
// The UTF-8 decoder Expo's runtime installs on the device.
import { TextDecoder as DeviceTextDecoder } from "expo/src/winter/TextDecoder";
import protobuf from "protobufjs";

import { sampleFloorMap } from "../../../dev/floorMapSample";
import { CodecFixture } from "@/wire/testing/codec_fixture";
import { FloorMapResponse } from "@/wire/workplaces/workplaces";

import { fastBinaryOptions, FastBinaryReader, FastBinaryWriter } from "./binary";
import { GatewayTransport } from "./transport";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

/**
 * A seeded generator, so a failing sequence can be replayed from its seed. The state stays below
 * 2147483648, which keeps each result in [0, 1): seed 1 first gives 1103527590 / 2147483648, about
 * 0.514.
 */
function random(seed: number) {
  let a = seed;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

/**
 * Lengths sit on both sides of the 40 limit, which the writer counts in UTF-16 units and the
 * reader in bytes: 40 "å" are written by the short path but, at 80 bytes, read by the decoder. The
 * last sample is 8000 ASCII units: the writer sets aside three length bytes for a possible 24000,
 * needs two, and must move the text down by one.
 */
const strings = [
  "",
  "a",
  "desk-42",
  "Mötesrum Ängen – 3:e våningen 🪑",
  "x".repeat(40),
  "x".repeat(41),
  "x".repeat(38) + "å", // ASCII first, then fewer units than bytes
  "id-🪑-ö",
  "å".repeat(40),
  "å".repeat(64), // 128 bytes: a two-byte length
  "🪑".repeat(20),
  "🪑".repeat(21),
  "\ud83d", // lone surrogates become U+FFFD
  "a\udc00b",
  "\udc00\ud83d".repeat(30),
  "\ufeffBOM kept",
  "ü".repeat(9000), // a three-byte length
  "Kontorslandskap ".repeat(500),
];

describe("writing", () => {
  it.each(strings.map((s) => [s.length > 24 ? `${s.slice(0, 12)}… (${s.length})` : s, s]))(
    "writes %j as protobuf-ts does",
    (_label, text) => {
      // The tag comes first so that the string starts at offset 1, not 0; a position mistaken for
      // a length would show.
      const expected = new BinaryWriter().tag(8, WireType.LengthDelimited).string(text).finish();
      const actual = new FastBinaryWriter().tag(8, WireType.LengthDelimited).string(text).finish();
      expect(hex(actual)).toBe(hex(expected));
    },
  );

  // Every writer operation, in a random order, nested up to four deep, across length boundaries.
  it.each([1, 2, 3, 4, 5, 6])("writes random operation sequence %i byte for byte", (seed) => {
    const next = random(seed);
    // Gives 0 to max - 1, so it can index a list directly.
    const int = (max: number) => Math.floor(next() * max);
    const some = <T>(list: T[]) => list[int(list.length)];
    // Each entry draws its value when called and returns a step that only writes it. Drawing
    // inside the step would advance the generator during the first run and hand the second writer
    // other values.
    const draws: (() => (w: IBinaryWriter) => unknown)[] = [
      () =>
        (
          (v) => (w) =>
            w.uint32(v)
        )(some([0, 127, 128, 16383, 16384, 0xffffffff])),
      () =>
        (
          (v) => (w) =>
            w.int32(v)
        )(some([0, -1, 2147483647, -2147483648, 300])),
      () =>
        (
          (v) => (w) =>
            w.sint32(v)
        )(some([0, -1, 1, -2147483648, 2147483647])),
      () =>
        (
          (v) => (w) =>
            w.bool(v)
        )(next() < 0.5),
      () =>
        (
          (v) => (w) =>
            w.string(v)
        )(some(strings)),
      () =>
        (
          (v) => (w) =>
            w.bytes(v)
        )(new Uint8Array(int(300)).map((_, i) => i)),
      () =>
        (
          (v) => (w) =>
            w.float(v)
        )(some([0, 1.5, -3.25e10, NaN, Infinity])),
      () =>
        (
          (v) => (w) =>
            w.double(v)
        )(some([0, Math.PI, -1e300, NaN])),
      () =>
        (
          (v) => (w) =>
            w.fixed32(v)
        )(some([0, 1, 0xffffffff])),
      () =>
        (
          (v) => (w) =>
            w.sfixed32(v)
        )(some([0, -1, -2147483648])),
      () =>
        (
          (v) => (w) =>
            w.fixed64(v)
        )(some(["0", "18446744073709551615", "4294967296"])),
      () =>
        (
          (v) => (w) =>
            w.sfixed64(v)
        )(some(["-1", "-9223372036854775808", "5"])),
      () =>
        (
          (v) => (w) =>
            w.int64(v)
        )(some(["0", "-1", "9223372036854775807", "1099511627776"])),
      () =>
        (
          (v) => (w) =>
            w.uint64(v)
        )(some(["0", "18446744073709551615", "34359738368"])),
      () =>
        (
          (v) => (w) =>
            w.sint64(v)
        )(some(["0", "-1", "-9223372036854775808", "123456789012"])),
      () =>
        (
          (no, type) => (w) =>
            w.tag(no, type)
        )(1 + int(536870911), int(6)),
      () =>
        (
          (v) => (w) =>
            w.raw(v)
        )(new Uint8Array([1, 2, 3])),
    ];
    const script: ((w: IBinaryWriter, depth: number) => number)[] = Array.from({ length: 3000 }, () => {
      // Two kinds beyond the list stand for fork and join: with 17 draws, 17 forks and 18 joins.
      const kind = int(draws.length + 2);
      // At depth four a fork becomes a no-op, and so does a join at depth zero, which would
      // otherwise throw for an empty fork stack.
      if (kind === draws.length) return (w, depth) => (depth < 4 ? (w.fork(), depth + 1) : depth);
      if (kind === draws.length + 1) return (w, depth) => (depth > 0 ? (w.join(), depth - 1) : depth);
      const op = draws[kind]();
      return (w, depth) => (op(w), depth);
    });
    const run = (w: IBinaryWriter) => {
      let depth = 0;
      for (const step of script) depth = step(w, depth);
      // Closes what the script left open; in the fast writer an unjoined fork would leave its
      // reserved length byte unwritten.
      while (depth-- > 0) w.join();
      return w.finish();
    };
    expect(hex(run(new FastBinaryWriter()))).toBe(hex(run(new BinaryWriter())));
  });

  it("refuses what protobuf-ts refuses, with its texts", () => {
    const writer = new FastBinaryWriter();
    // Each value lies just outside its type's range or, for the float, above the largest float32
    // (about 3.4e38). The checks run before a byte is written.
    expect(() => writer.uint32(-1)).toThrow("invalid uint 32: -1");
    expect(() => writer.int32(2 ** 31)).toThrow("invalid int 32: 2147483648");
    expect(() => writer.float(1e39)).toThrow("invalid float 32: 1e+39");
    expect(() => writer.join()).toThrow("invalid state, fork stack empty");
  });

  it("gives each writer alive at once its own buffer", () => {
    // Left in the middle of a forked message while the next writer starts and finishes. With a
    // common buffer, "inner" would be written from offset 0, over the tag and length byte here.
    const outer = new FastBinaryWriter().tag(1, WireType.LengthDelimited).fork().string("outer");
    const inner = new FastBinaryWriter().string("inner").finish();
    expect(hex(outer.join().finish())).toBe(
      hex(new BinaryWriter().tag(1, 2).fork().string("outer").join().finish()),
    );
    // Compared only after the outer writer has finished, so the result must not change with later
    // writes.
    expect(hex(inner)).toBe(hex(new BinaryWriter().string("inner").finish()));
  });
});

describe("reading", () => {
  // Both are strict and keep a leading U+FEFF, the same settings as the reader's default decoder;
  // the "BOM kept" sample depends on it.
  const decoders = [
    ["the platform's", new TextDecoder("utf-8", { fatal: true, ignoreBOM: true })],
    ["the device's", new DeviceTextDecoder("utf-8", { fatal: true, ignoreBOM: true })],
  ] as const;
  // Puts a length before arbitrary bytes, which lets malformed UTF-8 stand where a string is
  // expected; `string()` could not produce it.
  const framed = (bytes: number[] | Uint8Array) => new BinaryWriter().bytes(new Uint8Array(bytes)).finish();

  it.each(decoders)("reads every sample string as protobuf-ts does with %s decoder", (_name, decoder) => {
    for (const text of strings) {
      const bytes = new BinaryWriter().string(text).finish();
      // The reference is the other reader, not `text`: a lone surrogate was already written as
      // U+FFFD and cannot come back.
      expect(new FastBinaryReader(bytes, decoder).string()).toBe(new BinaryReader(bytes, decoder).string());
    }
  });

  it.each([
    ["an overlong form", [0xc0, 0x80]],
    ["a truncated sequence", [0x61, 0xe2, 0x82]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ["a code point above U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
    ["a stray continuation byte", [0x80]],
    ["a bad second byte", [0xc3, 0x28]],
    ["an invalid lead byte", [0xff]],
  ])("refuses %s as the fatal decoder does", (_case, bytes) => {
    for (const [, decoder] of decoders) {
      // All these inputs are short, so the short path sees them first, gives up with undefined,
      // and the decoder throws. For example, ed a0 80 works out to 0xd800, a surrogate, and f4 90
      // 80 80 to 0x110000, one past the last code point.
      expect(() => new FastBinaryReader(framed(bytes), decoder).string()).toThrow(TypeError);
    }
  });

  it.each([
    [[0]],
    [[1]],
    [[0x80, 0x00]],
    [[0x80, 0x80, 0x80, 0x80, 0x10]],
    [[0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x02]],
    [[0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x01]],
  ])("reads the bool varint %j as protobuf-ts does", (bytes) => {
    // The fifth case's value has only bit 64 set, which is dropped, so it reads false; the last
    // has bit 63 and reads true. The fourth is 2 ** 32: its low 32 bits are zero, yet it must read
    // true.
    expect(new FastBinaryReader(new Uint8Array(bytes)).bool()).toBe(
      new BinaryReader(new Uint8Array(bytes)).bool(),
    );
  });

  it.each([[[0x80]], [[0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x01]]])(
    "fails the bool varint %j as protobuf-ts does",
    (bytes) => {
      // Takes the reference error at run time instead of copying its text. The first input ends
      // too early, the second has ten continuation bytes in a row.
      const expected = (() => {
        try {
          new BinaryReader(new Uint8Array(bytes)).bool();
        } catch (error) {
          return error;
        }
      })();
      expect(() => new FastBinaryReader(new Uint8Array(bytes)).bool()).toThrow(expected as Error);
    },
  );

  // Lengths and tags past one byte, the widest forms, and varints cut short or too long.
  it.each([
    [[0x01]],
    [[0x7f]],
    [[0xac, 0x02]],
    [[0xff, 0xff, 0x03]],
    [[0xff, 0xff, 0xff, 0x7f]],
    [[0xff, 0xff, 0xff, 0xff, 0x0f]],
    [[0xff, 0xff, 0xff, 0xff, 0x7f]],
    [[0xfe, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01]],
    [[0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01]],
    [[0x80]],
    [[0xff, 0xff, 0xff, 0xff]],
    [[]],
    [[0x00]],
    [[0x0e]],
  ])("reads the varint %j as uint32, int32 and tag as protobuf-ts does", (bytes) => {
    // Records the position along with the value, since a reader that returns the right number but
    // consumes the wrong count of bytes would spoil the next field.
    const outcome = (reader: BinaryReader, read: (r: BinaryReader) => unknown) => {
      try {
        return { value: read(reader), pos: reader.pos };
      } catch (error) {
        return { error: String(error) };
      }
    };
    // One input can pass one read and fail another: 0x0e is 14 as a number, but as a tag it means
    // field 1 with wire type 6, which is refused. In ff ff ff ff 7f only four bits of the fifth
    // byte count, giving 4294967295, or -1 as int32.
    for (const read of [
      (r: BinaryReader) => r.uint32(),
      (r: BinaryReader) => r.int32(),
      (r: BinaryReader) => r.tag(),
    ]) {
      expect(outcome(new FastBinaryReader(new Uint8Array(bytes)), read)).toEqual(
        outcome(new BinaryReader(new Uint8Array(bytes)), read),
      );
    }
  });

  it("fails a string running past the end as protobuf-ts does", () => {
    // The length says five but two bytes follow. The bounds check has to come before decoding,
    // because `subarray` clamps its end and would quietly yield "ab".
    const bytes = new Uint8Array([5, 0x61, 0x62]);
    expect(() => new FastBinaryReader(bytes).string()).toThrow(new RangeError("premature EOF"));
  });
});

describe("messages through the transport's options", () => {
  it("are the options every call of the transport uses", () => {
    // The other tests here pass `fastBinaryOptions` directly; this one ties them to what the
    // transport really hands to its calls.
    const options = new GatewayTransport({ baseUrl: "http://127.0.0.1:1", deviceId: "d" }).mergeOptions();
    expect(options.binaryOptions?.writerFactory?.()).toBeInstanceOf(FastBinaryWriter);
    expect(options.binaryOptions?.readerFactory?.(new Uint8Array())).toBeInstanceOf(FastBinaryReader);
  });

  it("encodes and decodes the codec fixture as the default options do", () => {
    const value = CodecFixture.create({
      numbers: [1, -2, 300],
      kinds: [1, 6],
      counts: [0, 4294967295],
      big: "-9223372036854775808",
      kind: 6,
      labels: { a: "1", ö: "Ängen", "": "" },
      child: { text: "inner 🪑", numbers: [7], child: { big: "5" } },
      text: "Mötesrum",
    });
    const bytes = CodecFixture.toBinary(value);
    expect(hex(CodecFixture.toBinary(value, fastBinaryOptions))).toBe(hex(bytes));
    expect(CodecFixture.fromBinary(bytes, fastBinaryOptions)).toEqual(CodecFixture.fromBinary(bytes));
  });

  describe("a 300-desk floor map", () => {
    // Built once while the tests are collected and shared by both, so neither may modify it.
    const floorMap = sampleFloorMap();
    const bytes = FloorMapResponse.toBinary(floorMap);

    it("comes out byte for byte as protobuf-ts and protobufjs write it", () => {
      // Guards the sample's size: past 80,000 bytes the writer's buffer has to grow several times,
      // carrying over what is already written.
      expect(bytes.length).toBeGreaterThan(80_000);
      expect(hex(FloorMapResponse.toBinary(floorMap, fastBinaryOptions))).toBe(hex(bytes));

      const root = new protobuf.Root();
      // Imports in the .proto files name paths from several roots, so each prefix is mapped to the
      // folder that holds it, whichever file does the importing.
      root.resolvePath = (_origin, target) =>
        target.startsWith("google/api/")
          ? join(__dirname, "../../../node_modules/google-proto-files", target)
          : target.startsWith("google/protobuf/")
            ? join(__dirname, "../../../node_modules/protobufjs", target)
            : join(__dirname, "../../wire", target);
      root.loadSync("workplaces/workplaces.proto");
      const Type = root.lookupType("FloorMapResponse");
      // JSON is the bridge between the two libraries, whose message objects differ in shape, for
      // instance in how a oneof is held.
      const json = FloorMapResponse.toJson(floorMap, { enumAsInteger: true }) as object;
      expect(hex(Type.encode(Type.fromObject(json)).finish())).toBe(hex(bytes));
    });

    it("reads back the same value, unknown fields included", () => {
      expect(FloorMapResponse.fromBinary(bytes, fastBinaryOptions)).toEqual(
        FloorMapResponse.fromBinary(bytes),
      );
      // Field 40 stands in for one added by a later schema. It goes last because protobuf-ts
      // writes unknown fields after the known ones, so the re-encoded bytes can match exactly.
      const withExtra = new Uint8Array([...bytes, ...new BinaryWriter().tag(40, 2).string("later").finish()]);
      const read = FloorMapResponse.fromBinary(withExtra, fastBinaryOptions);
      expect(hex(FloorMapResponse.toBinary(read, fastBinaryOptions))).toBe(hex(withExtra));
    });
  });
});
