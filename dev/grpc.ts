// gRPC-web (binary) framing and the shape of a service's handlers.
import { containsMessageType, type IMessageType, type PartialMessage } from "@protobuf-ts/runtime";
import type { MethodInfo, ServiceType } from "@protobuf-ts/runtime-rpc";

import type { GatewayState } from "./seed";

export type GrpcStatusName =
  | "OK"
  | "CANCELLED"
  | "UNKNOWN"
  | "INVALID_ARGUMENT"
  | "DEADLINE_EXCEEDED"
  | "NOT_FOUND"
  | "ALREADY_EXISTS"
  | "PERMISSION_DENIED"
  | "RESOURCE_EXHAUSTED"
  | "FAILED_PRECONDITION"
  | "ABORTED"
  | "OUT_OF_RANGE"
  | "UNIMPLEMENTED"
  | "INTERNAL"
  | "UNAVAILABLE"
  | "DATA_LOSS"
  | "UNAUTHENTICATED";

export const GRPC_STATUS: Record<GrpcStatusName, number> = {
  OK: 0,
  CANCELLED: 1,
  UNKNOWN: 2,
  INVALID_ARGUMENT: 3,
  DEADLINE_EXCEEDED: 4,
  NOT_FOUND: 5,
  ALREADY_EXISTS: 6,
  PERMISSION_DENIED: 7,
  RESOURCE_EXHAUSTED: 8,
  FAILED_PRECONDITION: 9,
  ABORTED: 10,
  OUT_OF_RANGE: 11,
  UNIMPLEMENTED: 12,
  INTERNAL: 13,
  UNAVAILABLE: 14,
  DATA_LOSS: 15,
  UNAUTHENTICATED: 16,
};

/** Thrown by a handler to end the call with a status; `errorCode` goes out as "error_code". */
export class GrpcError extends Error {
  constructor(
    readonly status: Exclude<GrpcStatusName, "OK">,
    message: string,
    readonly errorCode?: number,
    readonly extraTrailers: Record<string, string> = {},
  ) {
    super(message);
    this.name = "GrpcError";
  }
}

export interface CallContext {
  /** Request headers, names in lower case ("deviceid", "jwt"). */
  metadata: Record<string, string>;
  state: GatewayState;
  /** The gateway's own base address, for links it hands out. */
  baseUrl: string;
}

/** A handler answers with a message (or a partial one), or with raw bytes for wire-level tests. */
export type UnaryHandler<I extends object = any, O extends object = any> = (
  request: I,
  ctx: CallContext,
) => O | PartialMessage<O> | Uint8Array | Promise<O | PartialMessage<O> | Uint8Array>;

export interface ServiceHandlers {
  service: ServiceType;
  handlers: Record<string, UnaryHandler>;
}

/** One registry per service: handlers keyed by the method name as it goes on the wire. */
export function defineService(service: ServiceType, handlers: Record<string, UnaryHandler>): ServiceHandlers {
  for (const name of Object.keys(handlers)) {
    if (!service.methods.some((m) => m.name === name))
      throw new Error(`${service.typeName} has no method ${name}`);
  }
  return { service, handlers };
}

export function findMethod(service: ServiceType, name: string): MethodInfo | undefined {
  return service.methods.find((m) => m.name === name);
}

/**
 * The message of a unary request's binary gRPC-web body, which is exactly one uncompressed data
 * frame; anything else fails INVALID_ARGUMENT with what is wrong.
 */
export function readDataFrame(body: Uint8Array): Uint8Array {
  const invalid = (message: string) => new GrpcError("INVALID_ARGUMENT", message);
  if (body.length < 5) throw invalid("expected one gRPC-web data frame");
  if (body[0] === 1) throw invalid("compressed messages are not supported (no grpc-encoding)");
  if (body[0] !== 0) throw invalid("expected a gRPC-web data frame");
  const length = ((body[1] << 24) >>> 0) + (body[2] << 16) + (body[3] << 8) + body[4];
  if (body.length < 5 + length) throw invalid("truncated gRPC-web data frame");
  if (body.length > 5 + length) {
    const next = body.length - (5 + length) >= 5 ? "a second frame" : "trailing bytes";
    throw invalid(`a unary request carries exactly one data frame; ${next} follows it`);
  }
  return body.subarray(5);
}

export function frame(type: 0x00 | 0x80, payload: Uint8Array): Buffer {
  const head = Buffer.alloc(5);
  head[0] = type;
  head.writeUInt32BE(payload.length, 1);
  return Buffer.concat([head, Buffer.from(payload)]);
}

/** grpc-message is percent-encoded: everything outside printable ASCII, and "%" itself. */
export function encodeStatusMessage(message: string): string {
  let out = "";
  for (const byte of Buffer.from(message, "utf8")) {
    out +=
      byte >= 0x20 && byte <= 0x7e && byte !== 0x25
        ? String.fromCharCode(byte)
        : `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

export function trailerFrame(trailers: Record<string, string>): Buffer {
  const text = Object.entries(trailers)
    .map(([key, value]) => `${key}:${value}\r\n`)
    .join("");
  return frame(0x80, Buffer.from(text, "latin1"));
}

export function statusTrailers(error: GrpcError | undefined): Record<string, string> {
  if (!error) return { "grpc-status": "0" };
  const trailers: Record<string, string> = {
    "grpc-status": String(GRPC_STATUS[error.status]),
    "grpc-message": encodeStatusMessage(error.message),
  };
  if (error.errorCode !== undefined) trailers["error_code"] = String(error.errorCode);
  return { ...trailers, ...error.extraTrailers };
}

export function encodeResponse(type: IMessageType<object>, result: unknown): Uint8Array {
  if (result instanceof Uint8Array) return result;
  const message = containsMessageType(result as object) ? (result as object) : type.create(result as never);
  return type.toBinary(message);
}
