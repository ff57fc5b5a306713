// Profile pictures as the gateway keeps them: checked whole and decoded before they are stored,
// and stored as the decoder's own new encoding, so whatever rode along in the upload (a page
// behind a picture's header, bytes after its end) is never served back.
import { crc32 } from "zlib";

import Jimp from "jimp-compact";

import { GrpcError } from "./grpc";
import { STORAGE_LIMITS } from "./storageLimits";

export const PICTURE_TYPES = ["image/jpeg", "image/png"] as const;
export type PictureType = (typeof PICTURE_TYPES)[number];

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from the header, read before any pixel is decoded. */
function declaredSize(type: PictureType, bytes: Uint8Array): [number, number] | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (type === "image/png") {
    const isPng = PNG_SIGNATURE.every((b, i) => bytes[i] === b) && bytes.length >= 24;
    // IHDR comes first: length, "IHDR", width, height.
    return isPng && String.fromCharCode(...bytes.subarray(12, 16)) === "IHDR"
      ? [view.getUint32(16), view.getUint32(20)]
      : undefined;
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  // Segments up to the frame header (SOF0 to SOF15, without DHT, JPG and DAC).
  for (let at = 2; at + 9 <= bytes.length;) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return [view.getUint16(at + 7), view.getUint16(at + 5)];
    at += 2 + view.getUint16(at + 2);
  }
  return undefined;
}

/**
 * Whether the PNG is whole: chunks end to end with right checksums, IHDR first, image data,
 * and IEND last with nothing after it. The decoder alone takes a cut-off file.
 */
function isWholePng(bytes: Uint8Array): boolean {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = PNG_SIGNATURE.length;
  let first = true;
  let sawData = false;
  while (at + 12 <= buffer.length) {
    const length = buffer.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > buffer.length) return false;
    const type = buffer.toString("latin1", at + 4, at + 8);
    if (crc32(buffer.subarray(at + 4, at + 8 + length)) !== buffer.readUInt32BE(at + 8 + length))
      return false;
    if (first !== (type === "IHDR")) return false;
    first = false;
    sawData ||= type === "IDAT";
    if (type === "IEND") return sawData && end === buffer.length;
    at = end;
  }
  return false;
}

const refused = (why: string) => new GrpcError("INVALID_ARGUMENT", why);

/** The picture re-encoded from its decoded pixels; INVALID_ARGUMENT for anything else. */
export async function decodePicture(type: string, bytes: Uint8Array): Promise<Uint8Array> {
  if (!(PICTURE_TYPES as readonly string[]).includes(type))
    throw refused("only JPEG and PNG pictures are accepted");
  if (bytes.length === 0) throw refused("no image data");
  if (bytes.length > STORAGE_LIMITS.pictureBytes)
    throw refused(`the picture is larger than ${STORAGE_LIMITS.pictureBytes} bytes`);
  const size = declaredSize(type as PictureType, bytes);
  if (!size) throw refused(`the picture is not a ${type === "image/png" ? "PNG" : "JPEG"} image`);
  if (type === "image/png" && !isWholePng(bytes)) throw refused("the picture is not a whole PNG image");
  const side = STORAGE_LIMITS.pictureSide;
  if (size[0] === 0 || size[1] === 0 || size[0] > side || size[1] > side)
    throw refused(`the picture must be at most ${side} pixels wide and high`);
  let image;
  try {
    image = await Jimp.read(Buffer.from(bytes));
  } catch {
    throw refused("the picture cannot be decoded");
  }
  if (image.getMIME() !== type) throw refused(`the picture is not a ${type} image`);
  return new Uint8Array(await image.getBufferAsync(type));
}
