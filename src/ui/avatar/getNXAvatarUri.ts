import type { Avatar } from "@/wire/event/nxevent";

/** The picture record sent with people (every event version has these fields). */
export type NXAvatarInput = Pick<Avatar, "url" | "base64" | "bytesArray">;

const BASE64_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Standard (RFC 4648) base64 text of the given byte values, padded with "=". */
export function decodeBytesArray(bytes: ArrayLike<number>): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const b1 = bytes[i] & 0xff;
    const hasB2 = i + 1 < bytes.length;
    const hasB3 = i + 2 < bytes.length;
    const b2 = hasB2 ? bytes[i + 1] & 0xff : 0;
    const b3 = hasB3 ? bytes[i + 2] & 0xff : 0;
    out += BASE64_ALPHABET[b1 >> 2];
    out += BASE64_ALPHABET[((b1 & 0x03) << 4) | (b2 >> 4)];
    out += hasB2 ? BASE64_ALPHABET[((b2 & 0x0f) << 2) | (b3 >> 6)] : "=";
    out += hasB3 ? BASE64_ALPHABET[b3 & 0x3f] : "=";
  }
  return out;
}

/**
 * Text of UTF-8 bytes, with every double quote removed. Only one- to three-byte sequences are
 * read; stray continuation bytes and four-byte sequences leave nothing behind, and a sequence cut
 * short by the end of the input takes zero bits for its missing bytes.
 */
export function decodeUTF8Array(bytes: ArrayLike<number>): string {
  const at = (i: number) => (i < bytes.length ? bytes[i] & 0xff : 0);
  let out = "";
  let i = 0;
  while (i < bytes.length) {
    const byte = at(i);
    if (byte < 0x80) {
      out += String.fromCharCode(byte);
      i += 1;
    } else if (byte >= 0xc0 && byte <= 0xdf) {
      out += String.fromCharCode(((byte & 0x1f) << 6) | (at(i + 1) & 0x3f));
      i += 2;
    } else if (byte >= 0xe0 && byte <= 0xef) {
      out += String.fromCharCode(((byte & 0x0f) << 12) | ((at(i + 1) & 0x3f) << 6) | (at(i + 2) & 0x3f));
      i += 3;
    } else {
      i += 1;
    }
  }
  return out.replace(/"/g, "");
}

/** The first bytes of a base64 text, enough to recognise a picture format. */
function leadingBytesOfBase64(text: string, count: number): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of text) {
    const v = BASE64_ALPHABET.indexOf(ch);
    if (v < 0) break;
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
      if (bytes.length >= count) break;
    }
  }
  return bytes;
}

const startsWith = (bytes: ArrayLike<number>, signature: number[], offset = 0) =>
  signature.every((b, k) => bytes[offset + k] === b);

/** Media type of a picture from its first bytes; JPEG when the format is not recognised. */
export function detectImageMimeType(bytes: ArrayLike<number>): string {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return "image/gif";
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return "image/webp";
  }
  return "image/jpeg";
}

const dataUri = (mime: string, base64: string) => `data:${mime};base64,${base64}`;

/** An image address for a person's picture: its web address, else a data address of its bytes. */
export function getNXAvatarUri(avatar?: NXAvatarInput | null): string | undefined {
  if (!avatar) return undefined;
  if (avatar.url) return avatar.url;
  if (avatar.base64 && avatar.base64.length > 0) {
    const text = decodeUTF8Array(avatar.base64);
    return dataUri(detectImageMimeType(leadingBytesOfBase64(text, 12)), text);
  }
  if (avatar.bytesArray && avatar.bytesArray.length > 0) {
    return dataUri(detectImageMimeType(avatar.bytesArray), decodeBytesArray(avatar.bytesArray));
  }
  return undefined;
}
