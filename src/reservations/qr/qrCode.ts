import { left, right, type Either } from "fp-ts/Either";

import { singleton } from "@/core/di";

export type QrCodeKind = "desk" | "room";

export const QR_CODE_NOT_VALID = "QR code data is not valid";

/** The ids a room code or link names; `availabilityTime` only comes from floor-map clicks. */
export interface RoomBookingByIdData {
  customerId: string;
  roomId: string;
  availabilityTime?: string;
}

/** The ids a desk code or link names; `availabilityTime` only comes from floor-map clicks. */
export interface DeskBookingByIdData {
  customerId: string;
  deskId: string;
  availabilityTime?: string;
}

/**
 * The whole (trimmed) text must be one code: scheme, kind once, customer id, entity id. The id
 * classes exclude the point and the pattern is anchored, so a match is tried from one place only
 * and each run backs off at most once: linear in the input length.
 */
function codePattern(kind: QrCodeKind): RegExp {
  return new RegExp(`^nuvex://${kind}\\.([A-Za-z0-9-]+)\\.([A-Za-z0-9]+)$`);
}

export const DESK_URL_REGEX = codePattern("desk");
export const ROOM_URL_REGEX = codePattern("room");

/** The customer id and the entity id of a code of that kind, or null. */
export function matchQrCode(text: string, kind: QrCodeKind): { customerId: string; entityId: string } | null {
  const match = (kind === "desk" ? DESK_URL_REGEX : ROOM_URL_REGEX).exec(text.trim());
  return match ? { customerId: match[1]!, entityId: match[2]! } : null;
}

/** Builds the text of a code; the inverse of the recognisers. */
export function makeQrCodeUrl(kind: QrCodeKind, customerId: string, entityId: string): string {
  return `nuvex://${kind}.${customerId}.${entityId}`;
}

@singleton()
export class RoomQrCodeService {
  readonly ROOM_URL_REGEX = ROOM_URL_REGEX;

  validateQrCodeUrl(text: string): boolean {
    return matchQrCode(text, "room") !== null;
  }

  /** Throws on a text that is not a room code; call it on validated texts. */
  parseQrCodeUrl(text: string): RoomBookingByIdData {
    const match = matchQrCode(text, "room");
    if (!match) throw new Error(QR_CODE_NOT_VALID);
    return { customerId: match.customerId, roomId: match.entityId };
  }
}

@singleton()
export class DeskQrCodeService {
  readonly DESK_URL_REGEX = DESK_URL_REGEX;

  validateQrCodeUrl(text: string): Either<string, string> {
    return matchQrCode(text, "desk") ? right(text) : left(QR_CODE_NOT_VALID);
  }

  makeValidationError(message: string): Error {
    return new Error(message);
  }

  parseQrCodeUrl(text: string): Either<Error, DeskBookingByIdData> {
    const match = matchQrCode(text, "desk");
    return match
      ? right({ customerId: match.customerId, deskId: match.entityId })
      : left(this.makeValidationError(QR_CODE_NOT_VALID));
  }
}

export type OwnQrCodeRefusal = "not-valid" | "other-customer";

/**
 * A code of this kind that belongs to the signed-in customer: the entity id, or why it is
 * refused. Requests made for it carry the signed-in tenant, never the code's.
 */
export function readOwnQrCode(
  text: string,
  kind: QrCodeKind,
  customerId: string,
): Either<OwnQrCodeRefusal, { customerId: string; entityId: string }> {
  const match = matchQrCode(text, kind);
  if (!match) return left("not-valid");
  return match.customerId === customerId ? right(match) : left("other-customer");
}
