import { GrpcStatusCode, GrpcWebFetchTransport } from "@protobuf-ts/grpcweb-transport";
import { containsMessageType } from "@protobuf-ts/runtime";
import {
  RpcError,
  UnaryCall,
  type ClientStreamingCall,
  type DuplexStreamingCall,
  type MethodInfo,
  type RpcMetadata,
  type RpcOptions,
  type RpcStatus,
  type RpcTransport,
  type ServerStreamingCall,
} from "@protobuf-ts/runtime-rpc";

import { markTransportFailure, type TransportFailure } from "@/core/errors";

import { fastBinaryOptions } from "./binary";
import { arrayBufferFetch, type Answer, type FetchLike } from "./fetchAdapter";
import { getJwtProvider, goesWithoutJwt, NOT_AUTHORIZED_MESSAGE, type JwtProvider } from "./jwt";

export interface TransportSettings {
  /** The gateway's base address, without the trailing slash. */
  baseUrl: string;
  /** Sent as the default metadata "deviceID" on every call. */
  deviceId: string;
  /** The HTTP client; the platform's fetch (looked up at each call) when not given. */
  fetch?: FetchLike;
  /** Where the "jwt" provider comes from; the one registered with `setJwtProvider` by default. */
  jwtProvider?: () => JwtProvider | undefined;
  /** How long a call may take when it sets no `timeout` of its own. */
  deadlineMs?: number;
}

/** A hung gateway must not hold a screen's spinner for ever: calls give up after this. */
export const DEFAULT_DEADLINE_MS = 20_000;

interface Outcome<O> {
  headers: RpcMetadata;
  response: O;
  status: RpcStatus;
  trailers: RpcMetadata;
}

const noop = () => undefined;

/** The gRPC status message travels percent-encoded; a text that is not stays as it came. */
function decodeStatusMessage(message: string): string {
  if (!message.includes("%")) return message;
  try {
    return decodeURIComponent(message);
  } catch {
    return message;
  }
}

/** The grpc-status of a binary gRPC-web body's trailer frame, when the body is well framed. */
function trailerStatus(bytes: Uint8Array): string | undefined {
  let offset = 0;
  let status: string | undefined;
  while (offset + 5 <= bytes.length) {
    const size = new DataView(bytes.buffer, bytes.byteOffset + offset + 1, 4).getUint32(0);
    if (offset + 5 + size > bytes.length) return undefined;
    if (bytes[offset]! & 0x80) {
      let text = "";
      for (const byte of bytes.subarray(offset + 5, offset + 5 + Math.min(size, 16_384)))
        text += String.fromCharCode(byte);
      status = /^grpc-status:\s*(\d+)\s*$/im.exec(text)?.[1];
    }
    offset += 5 + size;
  }
  return offset === bytes.length ? status : undefined;
}

/**
 * Which failure of the transport `error` is, or undefined when the back end itself answered with
 * this status (its message is then the one to show).
 */
function classify(error: RpcError, answer: Answer | undefined): TransportFailure | undefined {
  if (error.code === "DEADLINE_EXCEEDED" && !answer) return "server_unavailable";
  // Nothing reached the network: the request could not even be made (a header the platform
  // refuses, say). Its text is the platform's, not an answer to show.
  if (!answer) return "not_sent";
  if (answer.kind === "network") return "no_connection";
  const status = answer.headers.get("grpc-status") ?? trailerStatus(answer.bytes);
  const name = status !== undefined ? GrpcStatusCode[Number(status)] : undefined;
  if (name !== undefined && name !== "OK" && error.code === name) return undefined;
  return answer.status >= 200 && answer.status < 300 ? "unexpected_answer" : "server_unavailable";
}

/** The call's error: status name as `code`, status message, response headers and trailers. */
async function callError(
  error: unknown,
  headers: Promise<RpcMetadata> | undefined,
  method: MethodInfo,
  answer?: Answer,
) {
  const source =
    error instanceof RpcError
      ? error
      : new RpcError(error instanceof Error ? error.message : String(error), "INTERNAL");
  const headerMeta = headers ? await headers.catch(() => ({})) : {};
  const result = new RpcError(decodeStatusMessage(source.message), source.code, {
    ...headerMeta,
    ...source.meta,
  });
  result.serviceName = method.service.typeName;
  result.methodName = method.name;
  const failure = classify(source, answer);
  return failure ? markTransportFailure(result, failure) : result;
}

/**
 * The app's one gRPC-web transport: binary format, default metadata "deviceID", the signed-in
 * user's "jwt" from the provider, no retries, and a deadline (the call's `timeout`, else
 * `deadlineMs`) after which the request is aborted and the call fails as DEADLINE_EXCEEDED.
 */
export class GatewayTransport implements RpcTransport {
  private baseUrl: string;
  private readonly inner: GrpcWebFetchTransport;
  private readonly base: FetchLike;
  private readonly jwtProvider: () => JwtProvider | undefined;
  private readonly deadlineMs: number;

  constructor(settings: TransportSettings) {
    this.deadlineMs = settings.deadlineMs ?? DEFAULT_DEADLINE_MS;
    this.baseUrl = settings.baseUrl.replace(/\/+$/, "");
    this.jwtProvider = settings.jwtProvider ?? getJwtProvider;
    this.base = settings.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.inner = new GrpcWebFetchTransport({
      baseUrl: this.baseUrl,
      format: "binary",
      binaryOptions: fastBinaryOptions,
      meta: { deviceID: settings.deviceId },
      fetch: arrayBufferFetch(this.base),
    });
  }

  get url(): string {
    return this.baseUrl;
  }

  /** Points the transport at another gateway (tests and the demo start one on a free port). */
  setBaseUrl(url: string): void {
    this.baseUrl = url.replace(/\/+$/, "");
  }

  mergeOptions(options?: Partial<RpcOptions>): RpcOptions {
    return this.inner.mergeOptions(options);
  }

  unary<I extends object, O extends object>(
    method: MethodInfo<I, O>,
    input: I,
    options: RpcOptions,
  ): UnaryCall<I, O> {
    // A plain object literal would crash the encoder or lose defaults; a created value keeps its
    // retained unknown fields, so only literals are rebuilt.
    const request = containsMessageType(input) ? input : method.I.create(input as never);
    const outcome: Promise<Outcome<O>> = this.withToken(options, method).then(
      async (withJwt) => {
        let answer: Answer | undefined;
        const fetch = arrayBufferFetch(this.base, (a) => (answer = a));
        const deadline = this.deadline(withJwt);
        let call: UnaryCall<I, O> | undefined;
        try {
          call = this.inner.unary(method, request, {
            ...withJwt,
            timeout: undefined,
            abort: deadline.signal,
            baseUrl: this.baseUrl,
            fetch,
          });
          const [headers, response, status, trailers] = await Promise.race([
            Promise.all([call.headers, call.response, call.status, call.trailers]),
            deadline.expired,
          ]);
          return { headers, response, status, trailers };
        } catch (error) {
          // An abort after the deadline reads as a cancelled fetch; it is the deadline that failed.
          const timedOut = deadline.timedOut();
          throw await callError(
            timedOut ? deadline.error() : error,
            timedOut ? undefined : call?.headers,
            method,
            answer,
          );
        } finally {
          deadline.clear();
        }
      },
      (error: unknown) => {
        // No token: the call was never sent, and fails as the token fetch does (no status).
        throw error;
      },
    );
    const part = <T>(pick: (o: Outcome<O>) => T): Promise<T> => {
      const promise = outcome.then(pick);
      promise.catch(noop); // callers may read only some parts; the rest must not go unhandled
      return promise;
    };
    return new UnaryCall<I, O>(
      method,
      options.meta ?? {},
      request,
      part((o) => o.headers),
      part((o) => o.response),
      part((o) => o.status),
      part((o) => o.trailers),
    );
  }

  serverStreaming<I extends object, O extends object>(method: MethodInfo<I, O>): ServerStreamingCall<I, O> {
    throw this.unsupported(method);
  }

  clientStreaming<I extends object, O extends object>(method: MethodInfo<I, O>): ClientStreamingCall<I, O> {
    throw this.unsupported(method);
  }

  duplex<I extends object, O extends object>(method: MethodInfo<I, O>): DuplexStreamingCall<I, O> {
    throw this.unsupported(method);
  }

  /**
   * The abort signal and the expiry of one call: the caller's own abort still works, and the
   * timer is cleared when the call settles so nothing is left running after it.
   */
  private deadline(options: RpcOptions) {
    const controller = new AbortController();
    const outer = options.abort;
    const forward = () => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener("abort", forward, { once: true });
    const timeout = options.timeout;
    const ms =
      typeof timeout === "number" ? timeout : timeout ? timeout.getTime() - Date.now() : this.deadlineMs;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const error = () => new RpcError(`deadline of ${ms} ms exceeded`, "DEADLINE_EXCEEDED");
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => {
          timedOut = true;
          controller.abort();
          reject(error());
        },
        Math.max(0, ms),
      );
    });
    expired.catch(noop);
    return {
      signal: controller.signal,
      expired,
      timedOut: () => timedOut,
      error,
      clear: () => {
        clearTimeout(timer);
        outer?.removeEventListener("abort", forward);
      },
    };
  }

  private unsupported(method: MethodInfo): RpcError {
    const error = new RpcError("Only unary calls are used over gRPC-web", "UNIMPLEMENTED");
    error.serviceName = method.service.typeName;
    error.methodName = method.name;
    return error;
  }

  /**
   * The call's options with the signed-in user's "jwt". A call that sets its own "jwt" keeps it
   * (the second factor's proof). Without a token, a call that goes without one is sent as it is;
   * any other fails with the not-authorized text and is not sent.
   */
  private async withToken(options: RpcOptions, method: MethodInfo): Promise<RpcOptions> {
    if (options.meta?.jwt !== undefined) return options;
    let token: string | null | undefined;
    let failure: unknown;
    try {
      token = await this.jwtProvider()?.();
    } catch (error) {
      failure = error;
    }
    if (token) return { ...options, meta: { ...options.meta, jwt: token } };
    if (goesWithoutJwt(method.service.typeName, method.name)) return options;
    throw new Error(NOT_AUTHORIZED_MESSAGE, failure === undefined ? undefined : { cause: failure });
  }
}
