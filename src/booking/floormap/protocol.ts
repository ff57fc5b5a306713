/*
 * Defines the messages between the app and the floor-map page and turns them to and from text.
 * Each direction has a service whose `create` writes JSON and whose `read` returns a result
 * instead of throwing. Both reads share `parse`, which limits the length and catches bad JSON
 * before the shape is checked. Reports from the page then go through a strict schema.
 */
import type { z } from "zod";

import { lazySchema } from "@/core/validation";

/** Pushes of the floor-map page: one JSON object per text, `type` then `payload`. */
export interface FloorMapOverlay {
  id: string;
  url: string;
  opacity: number;
  showGridline: boolean;
  showRoomMarkers: boolean;
  showTooltips: boolean;
}

export interface MarkerReservation {
  organizer: { name: string; avatarUrl?: string };
  /**
   * `formatted` is ready-made text; the marker builder sets it only for all-day slots.
   */
  timeSlots: { startTime: string; endTime: string; formatted?: string }[];
}

export interface RoomMarker {
  __typename: "Room";
  id: string;
  customerId: string;
  name: string;
  lat: number;
  lng: number;
  isBooked: boolean;
  /**
   * Separate from `isBooked`, and both can be true: the marker builder blocks assigned desks
   * whatever their bookings, and sends false for rooms.
   */
  isBlocked: boolean;
  reservations: MarkerReservation[];
}

export interface DeskMarker {
  __typename: "Desk";
  id: string;
  customerId: string;
  lat: number;
  lng: number;
  isBooked: boolean;
  isBlocked: boolean;
  reservations: MarkerReservation[];
}

export interface FloorMapMarkers {
  rooms: RoomMarker[];
  desks: DeskMarker[];
}

export interface FloorMapConfig {
  roomMarkerSize: number;
  deskMarkerSize: number;
}

/** App → page. */
export type ConsumerAction =
  | { type: "overlay-set"; payload: FloorMapOverlay }
  | { type: "markers-set"; payload: FloorMapMarkers }
  | { type: "set-map-config"; payload: FloorMapConfig }
  | { type: "focus-marker"; payload: string }
  | { type: "focus-clear"; payload: "focus-clear" }
  | { type: "focus-reservation-marker"; payload: string }
  | { type: "zoom-set"; payload: "zoomIn" | "zoomOut" };

// The page is outside the app: ids are bounded texts, and only the types we act on pass.
const producerActionSchema = lazySchema((z) => {
  // Room and desk ids must not be empty, while `customerId` below may be.
  const entityId = z.string().min(1).max(200);
  // The union is picked by `type`, so a report with an unlisted `type` fails as a whole.
  return z.discriminatedUnion("type", [
    z.object({ type: z.literal("state"), payload: z.string().min(1).max(64) }),
    z.object({
      type: z.literal("room-click"),
      payload: z.object({ roomId: entityId, customerId: z.string().max(200) }),
    }),
    z.object({
      type: z.literal("desk-click"),
      payload: z.object({ deskId: entityId, customerId: z.string().max(200) }),
    }),
  ]);
});

/** Page → app. */
export type ProducerAction = z.infer<ReturnType<typeof producerActionSchema>>;

/**
 * Check `ok` first; TypeScript gives access to `value` or `error` only after that.
 */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: Error };

/** Longest text the page may post; anything larger is dropped unread. */
const MAX_MESSAGE_LENGTH = 10_000;

export function isConsumerAction(value: unknown): value is ConsumerAction {
  return typeof value === "object" && value !== null && "type" in value;
}

export function isProducerAction(value: unknown): value is ProducerAction {
  return producerActionSchema().safeParse(value).success;
}

function parse(text: string): ReadResult<unknown> {
  // The type check is done at run time too, and the length check comes before parsing so that an
  // oversized text costs no JSON work. 10,000 characters pass, 10,001 do not.
  if (typeof text !== "string" || text.length > MAX_MESSAGE_LENGTH)
    return { ok: false, error: new Error("unreadable message") };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error: error as Error };
  }
}

export class ConsumerActionService {
  /**
   * Only `type` and `payload` are written, so stray properties on the action object do not reach
   * the page.
   */
  create(action: ConsumerAction): string {
    return JSON.stringify({ type: action.type, payload: action.payload });
  }

  read(text: string): ReadResult<ConsumerAction> {
    const parsed = parse(text);
    // A failed parse is passed on as it is, keeping the original error.
    if (!parsed.ok) return parsed;
    return isConsumerAction(parsed.value)
      ? { ok: true, value: parsed.value }
      : { ok: false, error: new Error("not a floor-map command") };
  }
}

export class ProducerActionService {
  create(action: ProducerAction): string {
    return JSON.stringify({ type: action.type, payload: action.payload });
  }

  read(text: string): ReadResult<ProducerAction> {
    const parsed = parse(text);
    if (!parsed.ok) return parsed;
    const result = producerActionSchema().safeParse(parsed.value);
    // Hands back the schema's output rather than the parsed input, so properties the schema does
    // not name are stripped.
    return result.success
      ? { ok: true, value: result.data }
      : { ok: false, error: new Error("not a floor-map report") };
  }
}
