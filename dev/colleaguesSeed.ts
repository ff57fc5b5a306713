// The people directory's colleagues beyond the sign-in accounts: a few dozen, each with a small
// generated picture, so that the people search has a list worth scrolling.
import { deflateSync } from "node:zlib";

import type { SeedColleague } from "./bookingSeed";

/**
 * Account id and e-mail are both derived from the name, so two names that fold to the same letters
 * would collide.
 */
const NAMES = [
  "Agnes Holm",
  "Alva Berg",
  "Anton Nyberg",
  "Astrid Falk",
  "Axel Lund",
  "Ebba Strand",
  "Elias Ek",
  "Elin Sandberg",
  "Emil Forsberg",
  "Filip Hedlund",
  "Frida Wallin",
  "Hugo Engström",
  "Ida Björk",
  "Isak Dahl",
  "Johan Sundqvist",
  "Klara Norén",
  "Leo Åberg",
  "Linnea Holmberg",
  "Lucas Nordin",
  "Moa Lindgren",
  "Nils Öberg",
  "Nora Blom",
  "Oscar Hellström",
  "Saga Bergström",
  "Sofia Ek",
  "Selma Lindahl",
  "Viktor Ström",
  "Wilma Sjöberg",
];

const COLOURS: [number, number, number][] = [
  [0, 119, 131],
  [0, 85, 94],
  [33, 105, 119],
  [107, 50, 213],
  [231, 133, 63],
  [44, 130, 80],
  [180, 60, 90],
];

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit with the reflected CRC-32
 * polynomial.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The PNG checksum starts from all ones and is inverted at the end; the unsigned shift matters
 * because writeUInt32BE rejects negative numbers.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone while the CRC covers type
 * and data, so the empty IEND chunk takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

/** A square PNG: a head and shoulders in white over the given colour. */
export function avatarPng([r, g, b]: [number, number, number], size = 48): Buffer {
  // A row is one filter byte plus three bytes a pixel: 145 bytes at size 48, 6960 in all.
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    // Filter type 0: the row's bytes are stored as they are.
    rows[row] = 0;
    for (let x = 0; x < size; x++) {
      const head = (x - size / 2) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
      // The shoulders' circle is centred just below the picture (y 48.96 at size 48), so only its
      // top shows.
      const body = (x - size / 2) ** 2 + (y - size * 1.02) ** 2 < (size * 0.42) ** 2;
      const white = head || body;
      const at = row + 1 + x * 3;
      rows[at] = white ? 255 : r;
      rows[at + 1] = white ? 255 : g;
      rows[at + 2] = white ? 255 : b;
    }
  }
  // The last three bytes stay 0: deflate, standard filtering, no interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

const emailOf = (name: string) =>
  `${name
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/\s+/g, ".")}@nuvex.test`;

const accountIdOf = (name: string) =>
  `acc-${name
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/\s+/g, "-")}`;

/** The directory's generated colleagues; their pictures travel as base64 text in UTF-8 bytes. */
export function directoryColleagues(customerId: string): SeedColleague[] {
  // Colours repeat after seven, so the eighth colleague has the first one again.
  return NAMES.map((displayName, i) => ({
    accountId: accountIdOf(displayName),
    customerId,
    displayName,
    email: emailOf(displayName),
    allowToFind: true,
    avatar: {
      base64: new TextEncoder().encode(avatarPng(COLOURS[i % COLOURS.length]).toString("base64")),
    },
  }));
}
