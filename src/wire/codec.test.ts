// Encoding rules every generated message follows, checked on the generated code itself.
import { BinaryWriter, WireType } from "@protobuf-ts/runtime";
// The UTF-8 decoder Expo's runtime installs on the device (Hermes has none with fatal mode).
import { TextDecoder as DeviceTextDecoder } from "expo/src/winter/TextDecoder";

import { Account } from "./account/account";
import { AuthAccount, SetAccountClaimsRequest, CreateContactAccountRequest } from "./auth/auth";
import { Customer } from "./customer/customer";
import { CodecFixture, FixtureKind } from "./testing/codec_fixture";

/**
 * Puts a space after each pair of digits except the last, where the lookahead finds the end of the
 * text. Expected values in this file therefore need single spaces between bytes.
 */
const hex = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString("hex")
    .replace(/(..)(?!$)/g, "$1 ");
/**
 * Builds wire data straight from the low-level writer, which allows forms that the generated
 * encoders do not produce, such as unpacked lists or entries with a stray field.
 */
const bytesOf = (write: (w: BinaryWriter) => void) => {
  const writer = new BinaryWriter();
  write(writer);
  return writer.finish();
};

describe("defaults", () => {
  // The default of an int64 kept as text is "0", not the empty string, and for bytes it is an
  // empty array. Passing them explicitly shows that the encoder compares values rather than
  // checking whether a property was set.
  it.each([
    ["CodecFixture", () => CodecFixture.toBinary(CodecFixture.create())],
    ["Account", () => Account.toBinary(Account.create())],
    [
      "AuthAccount",
      () =>
        AuthAccount.toBinary(AuthAccount.create({ tokensValidAfterMillis: "0", claims: new Uint8Array() })),
    ],
    ["Customer", () => Customer.toBinary(Customer.create({ interested: [], name: "" }))],
  ])("a %s with every field at its default encodes to zero bytes", (_name, encode) => {
    expect(encode()).toHaveLength(0);
  });

  it("zero bytes decode to every default with message fields absent", () => {
    const value = CodecFixture.fromBinary(new Uint8Array());
    expect(value).toEqual(CodecFixture.create());
    expect(value).toMatchObject({ numbers: [], kinds: [], big: "0", kind: 0, labels: {}, text: "" });
    // Checked on its own because toEqual treats a property that is undefined and one that does not
    // exist as equal.
    expect(value.child).toBeUndefined();
  });
});

describe("int64 as decimal text", () => {
  // The first two are the limits of int64. 9007199254740993 is 2^53 + 1, which a JavaScript number
  // would round to 9007199254740992, so a detour through number would show here.
  it.each(["9223372036854775807", "-9223372036854775808", "9007199254740993", "-1"])(
    "%s survives an encode and a decode unchanged",
    (big) => {
      const bytes = CodecFixture.toBinary(CodecFixture.create({ big }));
      expect(CodecFixture.fromBinary(bytes).big).toBe(big);
    },
  );

  it("writes the largest int64 as a nine-byte varint after its tag", () => {
    const bytes = CodecFixture.toBinary(CodecFixture.create({ big: "9223372036854775807" }));
    // 0x20 is field 4 as a varint. The value has 63 one-bits, which fill exactly nine groups of
    // seven: eight bytes with the continuation bit set, then 7f.
    expect(hex(bytes)).toBe("20 ff ff ff ff ff ff ff ff 7f");
  });

  it("writes a negative value in ten bytes", () => {
    const bytes = AuthAccount.toBinary(AuthAccount.create({ tokensValidAfterMillis: "-1" }));
    // In two's complement -1 is 64 one-bits. Nine groups of seven cover 63 of them, and the last
    // bit needs a tenth byte, 01. The tag 0x60 is field 12.
    expect(hex(bytes)).toBe("60 ff ff ff ff ff ff ff ff ff 01");
  });
});

describe("unknown fields", () => {
  const declared = Customer.toBinary(Customer.create({ id: "tenant-1" }));
  const unknown = bytesOf((w) =>
    w.tag(12, WireType.LengthDelimited).string("kept").tag(40, WireType.Varint).int32(7),
  );
  // The unknown fields come first on purpose: the re-encoded message puts them last, so the tests
  // can tell a rewrite from a plain copy of the input.
  const received = new Uint8Array([...unknown, ...declared]);

  it("decodes a message carrying field numbers the schema lacks", () => {
    expect(Customer.fromBinary(received).id).toBe("tenant-1");
  });

  it("writes them back unchanged, after the declared fields", () => {
    const value = Customer.fromBinary(received);
    expect(hex(Customer.toBinary(value))).toBe(hex(new Uint8Array([...declared, ...unknown])));
  });

  it("keeps them on a nested value assigned into a new request", () => {
    const parent = CodecFixture.create({ text: "outer" });
    // The decoded object itself is assigned, and its unknown fields travel with it. They must then
    // survive being written inside the parent and read back at the nested level.
    parent.child = CodecFixture.fromBinary(new Uint8Array([...unknown]));
    const again = CodecFixture.fromBinary(CodecFixture.toBinary(parent));
    expect(hex(CodecFixture.toBinary(again.child!))).toBe(hex(unknown));
  });

  it("can be refused or dropped by read option", () => {
    // Reading stops at the first unknown field, so the message names 12 and never gets to 40. Wire
    // type 2 is the length-delimited form.
    expect(() => Customer.fromBinary(received, { readUnknownField: "throw" })).toThrow(
      "Unknown field 12 (wire type 2) for Customer",
    );
    const dropped = Customer.fromBinary(received, { readUnknownField: false });
    expect(hex(Customer.toBinary(dropped))).toBe(hex(declared));
  });
});

describe("repeated numbers", () => {
  // fork opens a length-delimited section and join closes it, putting the byte length in front.
  // The -2 takes ten bytes as an int32 varint, so this record's content is eleven bytes long.
  const packed = bytesOf((w) => w.tag(1, WireType.LengthDelimited).fork().int32(1).int32(-2).join());
  const unpacked = bytesOf((w) => w.tag(1, WireType.Varint).int32(3).tag(1, WireType.Varint).int32(4));

  it.each([
    ["packed", packed, [1, -2]],
    ["unpacked", unpacked, [3, 4]],
    ["mixed", new Uint8Array([...packed, ...unpacked, ...packed]), [1, -2, 3, 4, 1, -2]],
  ])("reads the %s form in order of arrival", (_form, bytes, expected) => {
    expect(CodecFixture.fromBinary(bytes).numbers).toEqual(expected);
  });

  it("writes one packed record per list, and nothing for an empty list", () => {
    const value = CodecFixture.fromBinary(new Uint8Array([...unpacked, ...unpacked]));
    // Four unpacked input records become one: tag 0a for field 1, length 4, then the values 3, 4,
    // 3, 4.
    expect(hex(CodecFixture.toBinary(value))).toBe("0a 04 03 04 03 04");
    expect(CodecFixture.toBinary(CodecFixture.create({ numbers: [], kinds: [] }))).toHaveLength(0);
  });

  it("packs repeated enums too and reads them unpacked", () => {
    const bytes = CodecFixture.toBinary(CodecFixture.create({ kinds: [1, 6, 0] }));
    // The trailing 0 is kept. Only an empty list is left out, since dropping a default element
    // would change the list's length.
    expect(hex(bytes)).toBe("12 03 01 06 00");
    const unpackedKinds = bytesOf((w) => w.tag(2, WireType.Varint).int32(6).tag(2, WireType.Varint).int32(9));
    expect(CodecFixture.fromBinary(unpackedKinds).kinds).toEqual([6, 9]);
  });
});

describe("enums", () => {
  it("keeps a number without a name, both ways", () => {
    const bytes = bytesOf((w) => w.tag(9, WireType.Varint).int32(7).tag(10, WireType.Varint).int32(42));
    const account = Account.fromBinary(bytes);
    expect([account.role, account.scheduleStatus]).toEqual([7, 42]);
    // Field 9 becomes role and field 10 scheduleStatus. The bytes match only if both numbers are
    // stored as they came and written in field order.
    expect(hex(Account.toBinary(account))).toBe(hex(bytes));
  });

  it("drops the prefix that all value names share", () => {
    // With the prefix still in place these properties would be undefined at run time, and the
    // comparison with the numbers would fail.
    expect([FixtureKind.NONE, FixtureKind.ONE, FixtureKind.SIX]).toEqual([0, 1, 6]);
  });
});

describe("maps", () => {
  // Wraps the written content in one record of field 3, the number under which
  // SetAccountClaimsRequest keeps its claims map.
  const entry = (write: (w: BinaryWriter) => void) =>
    bytesOf((w) => {
      w.tag(3, WireType.LengthDelimited).fork();
      write(w);
      w.join();
    });

  it("reads a missing key or value as the empty text; a later key replaces an earlier one", () => {
    // The third entry carries its value before its key, so key and value may arrive in either
    // order. The fourth repeats the key k, and its value "c" wins over "b".
    const bytes = new Uint8Array([
      ...entry((w) => w.tag(2, WireType.LengthDelimited).string("only-value")),
      ...entry((w) => w.tag(1, WireType.LengthDelimited).string("only-key")),
      ...entry((w) =>
        w.tag(2, WireType.LengthDelimited).string("b").tag(1, WireType.LengthDelimited).string("k"),
      ),
      ...entry((w) =>
        w.tag(1, WireType.LengthDelimited).string("k").tag(2, WireType.LengthDelimited).string("c"),
      ),
    ]);
    expect(SetAccountClaimsRequest.fromBinary(bytes).claims).toEqual({
      "": "only-value",
      "only-key": "",
      k: "c",
    });
  });

  it("writes one entry per key, key and value both even when empty", () => {
    const bytes = SetAccountClaimsRequest.toBinary(
      SetAccountClaimsRequest.create({ claims: { a: "1", b: "" } }),
    );
    // Each entry starts with 1a, field 3, and its length. For b that length is 5: three bytes for
    // the key and two (12 00) for the empty value.
    expect(hex(bytes)).toBe("1a 06 0a 01 61 12 01 31 1a 05 0a 01 62 12 00");
    expect(SetAccountClaimsRequest.toBinary(SetAccountClaimsRequest.create({ claims: {} }))).toHaveLength(0);
  });

  it.each([
    ["SetAccountClaimsRequest", SetAccountClaimsRequest, 3],
    ["CreateContactAccountRequest", CreateContactAccountRequest, 10],
  ] as const)("an entry with another field number fails %s with the exact text", (name, type, field) => {
    const bytes = bytesOf((w) => {
      w.tag(field, WireType.LengthDelimited).fork();
      w.tag(1, WireType.LengthDelimited).string("k").tag(3, WireType.LengthDelimited).string("x");
      w.join();
    });
    // The Error object makes toThrow compare the complete text, including the message and field
    // name.
    expect(() => type.fromBinary(bytes)).toThrow(
      new Error(`unknown map entry field for field ${name}.claims`),
    );
  });
});

describe("repeated occurrences of singular fields", () => {
  it("keeps the later scalar and merges two occurrences of a message", () => {
    const first = CodecFixture.toBinary(
      CodecFixture.create({ text: "a", child: { text: "x", numbers: [1] } }),
    );
    const second = CodecFixture.toBinary(
      CodecFixture.create({ text: "b", child: { big: "5", numbers: [2] } }),
    );
    const merged = CodecFixture.fromBinary(new Uint8Array([...first, ...second]));
    expect(merged.text).toBe("b");
    // The second child has no text on the wire, since an empty string is not written, so the "x"
    // from the first one stays. The lists are joined in order of arrival.
    expect(merged.child).toMatchObject({ text: "x", big: "5", numbers: [1, 2] });
  });
});

describe("text", () => {
  const decoders = [
    ["the platform's", globalThis.TextDecoder],
    ["the device's", DeviceTextDecoder as unknown as typeof TextDecoder],
  ] as const;

  // Swaps the global decoder while run executes and restores it even if run throws, so later tests
  // are unaffected. run must be synchronous: a promise would continue after the platform's decoder
  // is back in place.
  const withDecoder = <T>(Decoder: typeof TextDecoder, run: () => T): T => {
    const platformDecoder = globalThis.TextDecoder;
    globalThis.TextDecoder = Decoder;
    try {
      return run();
    } finally {
      globalThis.TextDecoder = platformDecoder;
    }
  };

  it.each(decoders)("carries Swedish text as UTF-8 both ways with %s decoder", (_name, Decoder) => {
    const text = "Mötesrum Ängen – 3:e våningen 🪑";
    const bytes = CodecFixture.toBinary(CodecFixture.create({ text }));
    // Skips one tag byte and one length byte. This works because the text is shorter than 128
    // bytes in UTF-8; a longer one would need a second length byte.
    expect(Buffer.from(bytes.subarray(2)).toString("utf8")).toBe(text);
    expect(withDecoder(Decoder, () => CodecFixture.fromBinary(bytes).text)).toBe(text);
  });

  it.each(decoders)("refuses a string that is not UTF-8 with %s decoder", (_name, Decoder) => {
    // 0xc3 opens a two-byte sequence, but 0x28 is not a continuation byte (0x80 to 0xbf). A
    // decoder without fatal mode would put in a replacement character instead of throwing.
    const bytes = bytesOf((w) => w.tag(8, WireType.LengthDelimited).bytes(new Uint8Array([0xc3, 0x28])));
    expect(() => withDecoder(Decoder, () => CodecFixture.fromBinary(bytes))).toThrow(TypeError);
  });
});
