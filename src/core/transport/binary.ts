// A reader and writer for the generated code's binary options: the same bytes as protobuf-ts's
// own, with short strings handled in plain JavaScript (a TextDecoder/TextEncoder call costs more
// than the few bytes of a name or an id) and one growing buffer in place of chunk lists.
import {
  assertFloat32,
  assertInt32,
  assertUInt32,
  BinaryReader,
  PbLong,
  PbULong,
  type BinaryReadOptions,
  type BinaryWriteOptions,
  type IBinaryWriter,
  type WireType,
} from "@protobuf-ts/runtime";

/** Strings up to this many UTF-8 bytes (reading) or UTF-16 units (writing) skip the codec call. */
const SHORT_STRING = 40;

let sharedDecoder: TextDecoder | undefined;
let sharedEncoder: TextEncoder | undefined;

// Made on first use: on the device the runtime installs its TextDecoder before the app runs.
const decoder = () => (sharedDecoder ??= new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }));
const encoder = () => (sharedEncoder ??= new TextEncoder());

interface TextDecoderLike {
  decode(input?: Uint8Array): string;
}

export class FastBinaryReader extends BinaryReader {
  // The base class keeps its own copies private.
  private readonly bytesIn: Uint8Array;
  private readonly utf8: TextDecoderLike;

  constructor(buf: Uint8Array, textDecoder?: TextDecoderLike) {
    const utf8 = textDecoder ?? decoder();
    super(buf, utf8);
    this.bytesIn = buf;
    this.utf8 = utf8;
    // The base class sets its varint reader on each instance; this one has the one-byte case
    // (tags, lengths of names and ids) first.
    this.uint32 = this.varint32;
  }

  tag(): [number, WireType] {
    const tag = this.uint32();
    const fieldNo = tag >>> 3;
    const wireType = tag & 7;
    if (fieldNo <= 0 || wireType > 5)
      throw new Error("illegal tag: field no " + fieldNo + " wire type " + wireType);
    return [fieldNo, wireType];
  }

  int32(): number {
    return this.uint32() | 0;
  }

  bool(): boolean {
    // Any varint other than zero; the base class builds a 64-bit tuple for it.
    let nonZero = false;
    for (let n = 0; n < 10; n++) {
      const b = this.bytesIn[this.pos++];
      // Of the tenth byte only the lowest bit is still inside 64 bits.
      if (b & (n === 9 ? 0x01 : 0x7f)) nonZero = true;
      if (!(b & 0x80)) {
        this.assertBounds();
        return nonZero;
      }
    }
    throw new Error("invalid varint");
  }

  /** protobuf-ts's varint32 reader: the same values and errors, the one-byte case first. */
  private varint32(): number {
    const buf = this.bytesIn;
    let pos = this.pos;
    let b = buf[pos++];
    if ((b & 0x80) === 0 && pos <= this.len) {
      this.pos = pos;
      return b;
    }
    let result = b & 0x7f;
    for (let shift = 7; shift < 28; shift += 7) {
      if ((b & 0x80) === 0) break;
      b = buf[pos++];
      result |= (b & 0x7f) << shift;
    }
    if (b & 0x80 && pos - this.pos === 4) {
      // The fifth byte: only its last four bits fit; up to five more are read and dropped.
      b = buf[pos++];
      result |= (b & 0x0f) << 28;
      for (let readBytes = 5; (b & 0x80) !== 0 && readBytes < 10; readBytes++) b = buf[pos++];
      if ((b & 0x80) !== 0) {
        this.pos = pos;
        throw new Error("invalid varint");
      }
    }
    this.pos = pos;
    this.assertBounds();
    return result >>> 0;
  }

  string(): string {
    const len = this.uint32();
    const start = this.pos;
    const end = start + len;
    this.pos = end;
    this.assertBounds();
    const short = len <= SHORT_STRING ? readShortUtf8(this.bytesIn, start, end) : undefined;
    // The decoder also reports what the short path refuses, in its own words.
    return short ?? this.utf8.decode(this.bytesIn.subarray(start, end));
  }
}

// Code units of short strings, one reused array per length: String.fromCharCode.apply then
// makes the string in one step, with no array or view made per string.
const unitsOfLength: number[][] = Array.from({ length: SHORT_STRING + 1 }, (_, n) =>
  new Array<number>(n).fill(0),
);
const units: number[] = new Array<number>(SHORT_STRING).fill(0);

/** Strict UTF-8 (as a fatal decoder); undefined when the bytes are not, so the decoder reports it. */
function readShortUtf8(buf: Uint8Array, start: number, end: number): string | undefined {
  const n = end - start;
  const ascii = unitsOfLength[n];
  let i = start;
  // Most names and ids are ASCII: their units go straight into the array of their length.
  for (let k = 0; k < n; k++, i++) {
    const b = buf[i];
    if (b >= 0x80) break;
    ascii[k] = b;
  }
  if (i === end) return String.fromCharCode.apply(null, ascii);
  let count = i - start;
  for (let k = 0; k < count; k++) units[k] = ascii[k];
  while (i < end) {
    const b = buf[i++];
    if (b < 0x80) {
      units[count++] = b;
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (i >= end) return undefined;
      const c1 = buf[i++];
      if ((c1 & 0xc0) !== 0x80) return undefined;
      units[count++] = ((b & 0x1f) << 6) | (c1 & 0x3f);
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 1 >= end) return undefined;
      const c1 = buf[i++];
      const c2 = buf[i++];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80) return undefined;
      const cp = ((b & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) return undefined;
      units[count++] = cp;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 2 >= end) return undefined;
      const c1 = buf[i++];
      const c2 = buf[i++];
      const c3 = buf[i++];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80 || (c3 & 0xc0) !== 0x80) return undefined;
      const cp = ((b & 0x07) << 18) | ((c1 & 0x3f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) return undefined;
      const high = cp - 0x10000;
      units[count++] = 0xd800 + (high >> 10);
      units[count++] = 0xdc00 + (high & 0x3ff);
    } else {
      return undefined;
    }
  }
  // Fewer units than bytes: copy them into the array of their count.
  const exact = unitsOfLength[count];
  for (let k = 0; k < count; k++) exact[k] = units[k];
  return String.fromCharCode.apply(null, exact);
}

const varintSize = (value: number) =>
  value < 0x80 ? 1 : value < 0x4000 ? 2 : value < 0x200000 ? 3 : value < 0x10000000 ? 4 : 5;

// One scratch buffer serves writer after writer (a toBinary call is synchronous); a writer made
// while another holds it gets a buffer of its own.
let scratch: Uint8Array | undefined = new Uint8Array(4096);
const MAX_SCRATCH = 1 << 20;
const EMPTY = new Uint8Array(0);

/**
 * Writes into one buffer. A forked message reserves one byte for its length; a longer message
 * moves its bytes up by the few bytes its length needs, where protobuf-ts copies every chunk.
 */
export class FastBinaryWriter implements IBinaryWriter {
  private buf: Uint8Array;
  private pos = 0;
  private readonly forks: number[] = [];
  private ownsScratch: boolean;

  constructor() {
    if (scratch) {
      this.buf = scratch;
      scratch = undefined;
      this.ownsScratch = true;
    } else {
      this.buf = new Uint8Array(256);
      this.ownsScratch = false;
    }
  }

  finish(): Uint8Array {
    const bytes = this.buf.slice(0, this.pos);
    this.pos = 0;
    this.forks.length = 0;
    if (this.ownsScratch) {
      // A buffer grown for an unusually large message is not kept.
      if (this.buf.length <= MAX_SCRATCH) scratch = this.buf;
      this.buf = EMPTY;
      this.ownsScratch = false;
    }
    return bytes;
  }

  fork(): this {
    this.reserve(1);
    this.forks.push(this.pos++);
    return this;
  }

  join(): this {
    const start = this.forks.pop();
    if (start === undefined) throw new Error("invalid state, fork stack empty");
    const len = this.pos - start - 1;
    const size = varintSize(len);
    if (size > 1) {
      this.reserve(size - 1);
      this.buf.copyWithin(start + size, start + 1, this.pos);
      this.pos += size - 1;
    }
    this.writeVarint32At(start, len);
    return this;
  }

  tag(fieldNo: number, type: number): this {
    return this.uint32(((fieldNo << 3) | type) >>> 0);
  }

  raw(chunk: Uint8Array): this {
    this.reserve(chunk.length);
    this.buf.set(chunk, this.pos);
    this.pos += chunk.length;
    return this;
  }

  uint32(value: number): this {
    assertUInt32(value);
    this.reserve(5);
    this.pos = this.writeVarint32At(this.pos, value);
    return this;
  }

  int32(value: number): this {
    assertInt32(value);
    this.writeSigned32(value);
    return this;
  }

  sint32(value: number): this {
    assertInt32(value);
    this.reserve(5);
    this.pos = this.writeVarint32At(this.pos, ((value << 1) ^ (value >> 31)) >>> 0);
    return this;
  }

  bool(value: boolean): this {
    this.reserve(1);
    this.buf[this.pos++] = value ? 1 : 0;
    return this;
  }

  bytes(value: Uint8Array): this {
    this.uint32(value.byteLength);
    return this.raw(value);
  }

  string(value: string): this {
    const n = value.length;
    if (n <= SHORT_STRING) {
      // At most three bytes per UTF-16 unit: the length always fits in one byte.
      this.reserve(1 + 3 * n);
      const start = this.pos;
      this.pos = writeShortUtf8(this.buf, start + 1, value);
      this.buf[start] = this.pos - start - 1;
      return this;
    }
    const most = 3 * n;
    const room = varintSize(most);
    this.reserve(room + most);
    const at = this.pos + room;
    const written = encodeInto(value, this.buf, at);
    const size = varintSize(written);
    if (size < room) this.buf.copyWithin(this.pos + size, at, at + written);
    this.writeVarint32At(this.pos, written);
    this.pos += size + written;
    return this;
  }

  float(value: number): this {
    assertFloat32(value);
    this.reserve(4);
    new DataView(this.buf.buffer, this.buf.byteOffset + this.pos, 4).setFloat32(0, value, true);
    this.pos += 4;
    return this;
  }

  double(value: number): this {
    this.reserve(8);
    new DataView(this.buf.buffer, this.buf.byteOffset + this.pos, 8).setFloat64(0, value, true);
    this.pos += 8;
    return this;
  }

  fixed32(value: number): this {
    assertUInt32(value);
    return this.fixed32Bits(value);
  }

  sfixed32(value: number): this {
    assertInt32(value);
    return this.fixed32Bits(value);
  }

  sfixed64(value: string | number | bigint): this {
    const long = PbLong.from(value);
    return this.fixed32Bits(long.lo).fixed32Bits(long.hi);
  }

  fixed64(value: string | number | bigint): this {
    const long = PbULong.from(value);
    return this.fixed32Bits(long.lo).fixed32Bits(long.hi);
  }

  int64(value: string | number | bigint): this {
    const long = PbLong.from(value);
    this.writeVarint64(long.lo, long.hi);
    return this;
  }

  sint64(value: string | number | bigint): this {
    const long = PbLong.from(value);
    const sign = long.hi >> 31;
    const lo = (long.lo << 1) ^ sign;
    const hi = ((long.hi << 1) | (long.lo >>> 31)) ^ sign;
    this.writeVarint64(lo, hi);
    return this;
  }

  uint64(value: string | number | bigint): this {
    const long = PbULong.from(value);
    this.writeVarint64(long.lo, long.hi);
    return this;
  }

  private fixed32Bits(value: number): this {
    this.reserve(4);
    const buf = this.buf;
    let p = this.pos;
    buf[p++] = value & 0xff;
    buf[p++] = (value >>> 8) & 0xff;
    buf[p++] = (value >>> 16) & 0xff;
    buf[p++] = (value >>> 24) & 0xff;
    this.pos = p;
    return this;
  }

  /** A negative int32 goes out sign-extended to ten bytes, as protobuf-ts writes it. */
  private writeSigned32(value: number): void {
    this.reserve(10);
    if (value >= 0) {
      this.pos = this.writeVarint32At(this.pos, value);
      return;
    }
    const buf = this.buf;
    let p = this.pos;
    for (let i = 0; i < 9; i++) {
      buf[p++] = (value & 127) | 128;
      value = value >> 7;
    }
    buf[p++] = 1;
    this.pos = p;
  }

  private writeVarint32At(at: number, value: number): number {
    const buf = this.buf;
    while (value > 0x7f) {
      buf[at++] = (value & 0x7f) | 0x80;
      value = value >>> 7;
    }
    buf[at++] = value;
    return at;
  }

  private writeVarint64(lo: number, hi: number): void {
    this.reserve(10);
    const buf = this.buf;
    let p = this.pos;
    for (let i = 0; i < 28; i += 7) {
      const shift = lo >>> i;
      const hasNext = !(shift >>> 7 === 0 && hi === 0);
      buf[p++] = (hasNext ? shift | 0x80 : shift) & 0xff;
      if (!hasNext) {
        this.pos = p;
        return;
      }
    }
    const splitBits = ((lo >>> 28) & 0x0f) | ((hi & 0x07) << 4);
    const hasMoreBits = hi >> 3 !== 0;
    buf[p++] = (hasMoreBits ? splitBits | 0x80 : splitBits) & 0xff;
    if (hasMoreBits) {
      let done = false;
      for (let i = 3; i < 31; i += 7) {
        const shift = hi >>> i;
        const hasNext = shift >>> 7 !== 0;
        buf[p++] = (hasNext ? shift | 0x80 : shift) & 0xff;
        if (!hasNext) {
          done = true;
          break;
        }
      }
      if (!done) buf[p++] = (hi >>> 31) & 0x01;
    }
    this.pos = p;
  }

  private reserve(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buf.length) return;
    let size = Math.max(256, this.buf.length * 2);
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buf.subarray(0, this.pos));
    this.buf = grown;
  }
}

/** UTF-8 as TextEncoder writes it: a lone surrogate becomes U+FFFD. Returns the end. */
function writeShortUtf8(buf: Uint8Array, at: number, value: string): number {
  const n = value.length;
  for (let i = 0; i < n; i++) {
    let c = value.charCodeAt(i);
    if (c < 0x80) {
      buf[at++] = c;
    } else if (c < 0x800) {
      buf[at++] = 0xc0 | (c >> 6);
      buf[at++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < n ? value.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i++;
          buf[at++] = 0xf0 | (cp >> 18);
          buf[at++] = 0x80 | ((cp >> 12) & 0x3f);
          buf[at++] = 0x80 | ((cp >> 6) & 0x3f);
          buf[at++] = 0x80 | (cp & 0x3f);
          continue;
        }
        c = 0xfffd;
      }
      buf[at++] = 0xe0 | (c >> 12);
      buf[at++] = 0x80 | ((c >> 6) & 0x3f);
      buf[at++] = 0x80 | (c & 0x3f);
    }
  }
  return at;
}

/** Writes `value` at `at`, returning the byte count; encode and copy where encodeInto is missing. */
function encodeInto(value: string, buf: Uint8Array, at: number): number {
  const textEncoder = encoder();
  if (typeof textEncoder.encodeInto === "function") {
    return textEncoder.encodeInto(value, buf.subarray(at)).written ?? 0;
  }
  const bytes = textEncoder.encode(value);
  buf.set(bytes, at);
  return bytes.length;
}

/** The transport's binary options: protobuf-ts's format, read and written by the classes above. */
export const fastBinaryOptions: Partial<BinaryReadOptions & BinaryWriteOptions> = {
  readerFactory: (bytes) => new FastBinaryReader(bytes),
  writerFactory: () => new FastBinaryWriter(),
};
