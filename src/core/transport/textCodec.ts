// Protocol Buffers strings are UTF-8. The runtime decodes them with
// `new TextDecoder("utf-8", { fatal: true, ignoreBOM: true })`; Hermes may have no TextDecoder,
// or one without fatal mode, so a strict UTF-8 codec is installed where the platform lacks one.

type Bytes = ArrayBuffer | ArrayBufferView;

function toUint8Array(input: Bytes | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (input instanceof Uint8Array) return input;
  if (ArrayBuffer.isView(input)) return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  return new Uint8Array(input);
}

/** A UTF-8 decoder with the WHATWG error rules (replacement or, with `fatal`, a TypeError). */
export class Utf8Decoder {
  readonly encoding = "utf-8";
  readonly fatal: boolean;
  readonly ignoreBOM: boolean;

  constructor(label = "utf-8", options: { fatal?: boolean; ignoreBOM?: boolean } = {}) {
    const normalized = label.trim().toLowerCase();
    if (normalized !== "utf-8" && normalized !== "utf8" && normalized !== "unicode-1-1-utf-8")
      throw new RangeError(`The encoding "${label}" is not supported`);
    this.fatal = options.fatal === true;
    this.ignoreBOM = options.ignoreBOM === true;
  }

  decode(input?: Bytes): string {
    const bytes = toUint8Array(input);
    const parts: string[] = [];
    let units: number[] = [];
    const push = (codePoint: number) => {
      if (codePoint > 0xffff) {
        codePoint -= 0x10000;
        units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
      } else units.push(codePoint);
      if (units.length > 8000) {
        parts.push(String.fromCharCode(...units));
        units = [];
      }
    };
    const fail = () => {
      if (this.fatal) throw new TypeError("The encoded data was not valid for encoding utf-8");
      push(0xfffd);
    };
    let i = 0;
    if (!this.ignoreBOM && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
    while (i < bytes.length) {
      const first = bytes[i];
      if (first < 0x80) {
        push(first);
        i += 1;
        continue;
      }
      let needed: number;
      let codePoint: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (first >= 0xc2 && first <= 0xdf) {
        needed = 1;
        codePoint = first & 0x1f;
      } else if (first >= 0xe0 && first <= 0xef) {
        if (first === 0xe0) lower = 0xa0;
        if (first === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = first & 0x0f;
      } else if (first >= 0xf0 && first <= 0xf4) {
        if (first === 0xf0) lower = 0x90;
        if (first === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = first & 0x07;
      } else {
        fail();
        i += 1;
        continue;
      }
      let j = 1;
      for (; j <= needed; j++) {
        const next = bytes[i + j];
        if (next === undefined || next < lower || next > upper) break;
        codePoint = (codePoint << 6) | (next & 0x3f);
        lower = 0x80;
        upper = 0xbf;
      }
      if (j <= needed) {
        // A broken sequence yields one replacement; the offending byte is read again.
        fail();
        i += j;
        continue;
      }
      push(codePoint);
      i += needed + 1;
    }
    if (units.length > 0) parts.push(String.fromCharCode(...units));
    return parts.join("");
  }
}

/** A UTF-8 encoder (lone surrogates become U+FFFD, as the standard says). */
export class Utf8Encoder {
  readonly encoding = "utf-8";

  encode(input = ""): Uint8Array {
    const out: number[] = [];
    for (let i = 0; i < input.length; i++) {
      let c = input.charCodeAt(i);
      if (c >= 0xd800 && c <= 0xdbff && i + 1 < input.length) {
        const d = input.charCodeAt(i + 1);
        if (d >= 0xdc00 && d <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          i++;
        }
      }
      if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
      if (c < 0x80) out.push(c);
      else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
      else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
      else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    }
    return new Uint8Array(out);
  }
}

function hasStrictDecoder(scope: { TextDecoder?: unknown }): boolean {
  if (typeof scope.TextDecoder !== "function") return false;
  let decoder: TextDecoder;
  try {
    decoder = new (scope.TextDecoder as typeof TextDecoder)("utf-8", { fatal: true, ignoreBOM: true });
    if (decoder.decode(new Uint8Array([0xc3, 0xa5])) !== "\u00e5") return false;
  } catch {
    return false; // no fatal mode
  }
  try {
    decoder.decode(new Uint8Array([0xff]));
    return false; // fatal mode accepted but not honoured
  } catch {
    return true;
  }
}

/** Installs the UTF-8 codec on `scope` where it lacks a strict TextDecoder or a TextEncoder. */
export function installTextCodec(scope: { TextDecoder?: unknown; TextEncoder?: unknown } = globalThis): void {
  if (!hasStrictDecoder(scope)) scope.TextDecoder = Utf8Decoder;
  if (typeof scope.TextEncoder !== "function") scope.TextEncoder = Utf8Encoder;
}
