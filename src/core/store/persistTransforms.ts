import { createTransform } from "redux-persist";

import { base64decode, base64encode } from "./base64";

// JSON turns a Uint8Array into {"0":..,"1":..}; avatars of people on the floor map carry raw
// bytes, so bytes are stored as tagged base64 text and restored as Uint8Array.
const BYTES_TAG = "$nuvexBytes";

export function encodeBytes(value: unknown): unknown {
  if (value instanceof Uint8Array) return { [BYTES_TAG]: base64encode(value) };
  if (Array.isArray(value)) return value.map(encodeBytes);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeBytes(v)]));
  }
  return value;
}

export function decodeBytes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeBytes);
  if (value !== null && typeof value === "object") {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length === 1 && keys[0] === BYTES_TAG && typeof record[BYTES_TAG] === "string") {
      return base64decode(record[BYTES_TAG] as string);
    }
    return Object.fromEntries(keys.map((k) => [k, decodeBytes(record[k])]));
  }
  return value;
}

export const bytesTransform = createTransform(
  (inbound) => encodeBytes(inbound),
  (outbound) => decodeBytes(outbound),
);
