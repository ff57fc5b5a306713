// The local gateway: gRPC-web (binary) for the app's services and plain HTTP routes, over an
// in-memory seeded data set. Tests start it in-process: `await startGateway({ port: 0 })`.
import { createServer, type IncomingMessage, type ServerResponse } from "http";
import type { AddressInfo } from "net";

import {
  GrpcError,
  encodeResponse,
  findMethod,
  frame,
  readDataFrame,
  statusTrailers,
  trailerFrame,
  type GrpcStatusName,
  type CallContext,
  type ServiceHandlers,
  type UnaryHandler,
} from "./grpc";
import { createLiveSocketServer } from "./live";
import { trustOAuthStandIn } from "./oauth";
import { matchRoute, routes as defaultRoutes, testRoutes, type HttpRequest, type Route } from "./routes";
import { createSeed, type GatewayState } from "./seed";
import { services as defaultServices } from "./services";

export interface GatewayOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The data to serve; a fresh seed by default. */
  state?: GatewayState;
  services?: ServiceHandlers[];
  routes?: Route[];
  /** Endpoints that only tests may have (publishing a live event); off for the demo. */
  testEndpoints?: boolean;
  /** Origins besides the gateway's own that browsers may call it from (CORS). */
  allowedOrigins?: string[];
  /** How many of the latest calls `calls` keeps; 1000 by default. */
  maxRecordedCalls?: number;
  /** How many bytes of request bodies `calls` and `requests` keep, each; 64 MiB by default. */
  maxRecordedBytes?: number;
  /** Request bodies above this size are refused unread; 4 MiB by default. */
  maxBodyBytes?: number;
  /** The live-event app key the WebSocket answers to ("/app/<key>"). */
  liveEventKey?: string;
  /**
   * Lets the OAuth stand-in's tokens sign people in (ExchangeSocialAuthToken). Off by default:
   * without it the stand-in serves calendar linking only. Tests that sign in through it ask.
   */
  oauthStandInSignIn?: boolean;
}

export interface RecordedCall {
  service: string;
  method: string;
  /** Request headers, names in lower case. */
  metadata: Record<string, string>;
  /** The request message's bytes as they arrived. */
  requestBytes: Uint8Array;
  /** The decoded request, when it could be decoded. */
  request?: object;
}

/** A plain HTTP request (not gRPC-web) as it arrived. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface Gateway {
  url: string;
  port: number;
  state: GatewayState;
  /** Every gRPC call received, in order. */
  calls: RecordedCall[];
  /** Every plain HTTP request received (GraphQL among them), in order. */
  requests: RecordedRequest[];
  /** Replaces one method's handler on this gateway only; returns the function that restores it. */
  override(service: string, method: string, handler: UnaryHandler): () => void;
  /** Removes every override. */
  clearOverrides(): void;
  close(): Promise<void>;
}

const EXPOSED = "grpc-status, grpc-message, error_code";
const DEFAULT_MAX_BODY_BYTES = 4 * 1024 * 1024;
// The record of calls keeps the latest ones only, so a long-running gateway levels off.
const MAX_RECORDED_CALLS = 1000;
const MAX_RECORDED_BYTES = 64 * 1024 * 1024;
const GRPC_WEB_TYPES = ["application/grpc-web", "application/grpc-web+proto"];
// Every plain answer is taken for the type it names, never sniffed into another (a page).
const PLAIN_HTTP_HEADERS = { "x-content-type-options": "nosniff" };

class BodyTooLarge extends Error {}

function corsHeaders(req: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const origin = req.headers.origin;
  // Other origins get no grant, so a page elsewhere cannot read the demo's answers.
  if (!origin || !allowed.has(origin)) return { vary: "Origin" };
  return {
    "access-control-allow-origin": origin,
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "access-control-allow-headers":
      req.headers["access-control-request-headers"] ??
      "content-type, x-grpc-web, x-user-agent, grpc-timeout, deviceid, jwt, authorization",
    "access-control-expose-headers": EXPOSED,
    "access-control-max-age": "600",
    vary: "Origin",
  };
}

/** The body, or BodyTooLarge as soon as it passes `limit` (announced or as it arrives). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers["content-length"] ?? 0) > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners("data");
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

const recordedSize = new WeakMap<object, number>();

/**
 * Adds a record and drops the oldest ones past `max` records or `maxBytes` of bodies together;
 * the newest stays whatever its size.
 */
function record<T extends object>(list: T[], entry: T, bytes: number, max: number, maxBytes: number): void {
  list.push(entry);
  recordedSize.set(entry, bytes);
  let total = 0;
  let keepFrom = list.length;
  while (keepFrom > 0 && list.length - keepFrom < max) {
    const size = recordedSize.get(list[keepFrom - 1]!) ?? 0;
    if (keepFrom < list.length && total + size > maxBytes) break;
    total += size;
    keepFrom -= 1;
  }
  if (keepFrom > 0) list.splice(0, keepFrom);
}

const mediaType = (req: IncomingMessage) =>
  (req.headers["content-type"] ?? "").split(";")[0]!.trim().toLowerCase();

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const state = options.state ?? createSeed();
  if (options.oauthStandInSignIn) trustOAuthStandIn(state);
  const registry = new Map<string, ServiceHandlers>();
  for (const entry of options.services ?? defaultServices) registry.set(entry.service.typeName, entry);
  const routeList = [...(options.routes ?? defaultRoutes), ...(options.testEndpoints ? testRoutes : [])];
  const overrides = new Map<string, UnaryHandler>();
  const calls: RecordedCall[] = [];
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const maxRecordedCalls = options.maxRecordedCalls ?? MAX_RECORDED_CALLS;
  const maxRecordedBytes = options.maxRecordedBytes ?? MAX_RECORDED_BYTES;
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const requests: RecordedRequest[] = [];
  let baseUrl = "";
  const cors = (req: IncomingMessage) => corsHeaders(req, allowedOrigins);
  const live = createLiveSocketServer(state, options.liveEventKey ?? "local-live-key");

  async function serveGrpc(req: IncomingMessage, res: ServerResponse, path: string, body: Buffer) {
    const [, serviceName = "", methodName = ""] = path.split("/");
    const metadata = lowerHeaders(req);
    const recorded: RecordedCall = {
      service: serviceName,
      method: methodName,
      metadata,
      requestBytes: new Uint8Array(),
    };
    record(calls, recorded, body.length, maxRecordedCalls, maxRecordedBytes);
    const headers = { ...cors(req), "content-type": "application/grpc-web+proto" };
    let error: GrpcError | undefined;
    let payload: Uint8Array | undefined;
    try {
      const entry = registry.get(serviceName);
      const method = entry && findMethod(entry.service, methodName);
      const handler =
        overrides.get(`${serviceName}/${methodName}`) ?? (method && entry?.handlers[methodName]);
      if (!entry || !method || !handler)
        throw new GrpcError("UNIMPLEMENTED", `unknown method ${serviceName}/${methodName}`);
      let request: object;
      try {
        recorded.requestBytes = readDataFrame(body);
        request = method.I.fromBinary(recorded.requestBytes);
        recorded.request = request;
      } catch (cause) {
        if (cause instanceof GrpcError) throw cause;
        throw new GrpcError("INVALID_ARGUMENT", `cannot decode request: ${(cause as Error).message}`);
      }
      const ctx: CallContext = { metadata, state, baseUrl };
      payload = encodeResponse(method.O, await handler(request, ctx));
    } catch (cause) {
      error =
        cause instanceof GrpcError
          ? cause
          : new GrpcError("INTERNAL", cause instanceof Error ? cause.message : String(cause));
    }
    res.writeHead(200, headers);
    if (payload && !error) res.write(frame(0x00, payload));
    res.end(trailerFrame(statusTrailers(error)));
  }

  async function serveHttp(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer) {
    // HEAD is answered as GET without the body (the app's reachability check uses it).
    const isHead = req.method === "HEAD";
    record(
      requests,
      {
        method: req.method ?? "GET",
        path: url.pathname,
        headers: lowerHeaders(req),
        body: body.toString("utf8"),
      },
      body.length,
      maxRecordedCalls,
      maxRecordedBytes,
    );
    const found = matchRoute(routeList, isHead ? "GET" : (req.method ?? "GET"), url.pathname);
    const corsHeaders = cors(req);
    if (!found) {
      res.writeHead(404, { ...corsHeaders, "content-type": "application/json" });
      res.end(JSON.stringify({ error: "not found" }));
      return;
    }
    let badJson = false;
    const request: HttpRequest = {
      method: req.method ?? "GET",
      path: url.pathname,
      query: url.searchParams,
      headers: lowerHeaders(req),
      body,
      text: () => body.toString("utf8"),
      json: <T>() => {
        try {
          return JSON.parse(body.toString("utf8")) as T;
        } catch {
          badJson = true;
          throw new Error("malformed JSON body");
        }
      },
    };
    try {
      const result = await found.route.handler(request, { state, baseUrl, params: found.params });
      const isJson = result.json !== undefined;
      res.writeHead(result.status ?? 200, {
        ...corsHeaders,
        ...PLAIN_HTTP_HEADERS,
        ...(isJson ? { "content-type": "application/json" } : {}),
        ...result.headers,
      });
      res.end(isHead ? undefined : isJson ? JSON.stringify(result.json) : (result.body ?? ""));
    } catch (cause) {
      res.writeHead(badJson ? 400 : 500, { ...corsHeaders, "content-type": "application/json" });
      res.end(JSON.stringify({ error: cause instanceof Error ? cause.message : String(cause) }));
    }
  }

  const server = createServer((req, res) => {
    void (async () => {
      try {
        const url = new URL(req.url ?? "/", "http://gateway.local");
        if (req.method === "OPTIONS") {
          const allowed = req.headers.origin !== undefined && allowedOrigins.has(req.headers.origin);
          res.writeHead(allowed ? 204 : 403, cors(req));
          res.end();
          return;
        }
        const type = mediaType(req);
        const isGrpc = req.method === "POST" && type.startsWith("application/grpc");
        if (isGrpc && !GRPC_WEB_TYPES.includes(type)) {
          // The text and JSON forms of gRPC-web, and plain gRPC, are not served.
          refuse(req, res, 415, "UNIMPLEMENTED", `content type ${type} is not supported`);
          return;
        }
        let body: Buffer;
        try {
          body = await readBody(req, maxBodyBytes);
        } catch (cause) {
          if (!(cause instanceof BodyTooLarge)) throw cause;
          const text = `request body exceeds ${maxBodyBytes} bytes`;
          if (isGrpc) refuse(req, res, 200, "RESOURCE_EXHAUSTED", text);
          else {
            res.writeHead(413, { ...cors(req), "content-type": "application/json", connection: "close" });
            res.end(JSON.stringify({ error: text }));
          }
          // The rest of the body is never read: the connection goes.
          res.on("finish", () => req.socket.destroy());
          return;
        }
        if (isGrpc) await serveGrpc(req, res, url.pathname, body);
        else await serveHttp(req, res, url, body);
      } catch (cause) {
        if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
        res.end(cause instanceof Error ? cause.message : String(cause));
      }
    })();
  });

  /** A trailers-only gRPC answer: the status in the headers, no body. */
  function refuse(
    req: IncomingMessage,
    res: ServerResponse,
    httpStatus: number,
    status: Exclude<GrpcStatusName, "OK">,
    message: string,
  ) {
    const trailers = statusTrailers(new GrpcError(status, message));
    res.writeHead(httpStatus, {
      ...cors(req),
      "content-type": "application/grpc-web+proto",
      connection: "close",
      ...trailers,
    });
    res.end();
  }

  server.on("upgrade", (req, socket, head: Buffer) => {
    if (!live.handleUpgrade(req, socket, head)) socket.destroy();
  });

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  // The demo's own pages are same-origin; a browser still names the origin on some requests.
  allowedOrigins.add(baseUrl);

  return {
    url: baseUrl,
    port,
    state,
    calls,
    requests,
    override(service, method, handler) {
      const key = `${service}/${method}`;
      overrides.set(key, handler);
      return () => {
        if (overrides.get(key) === handler) overrides.delete(key);
      };
    },
    clearOverrides: () => overrides.clear(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        live.close();
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
