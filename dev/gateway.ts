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
  type CallContext,
  type ServiceHandlers,
  type UnaryHandler,
} from "./grpc";
import { matchRoute, routes as defaultRoutes, type HttpRequest, type Route } from "./routes";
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

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    "access-control-allow-origin": req.headers.origin ?? "*",
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "access-control-allow-headers":
      req.headers["access-control-request-headers"] ??
      "content-type, x-grpc-web, x-user-agent, grpc-timeout, deviceid, jwt, authorization",
    "access-control-expose-headers": EXPOSED,
    "access-control-max-age": "600",
    vary: "Origin",
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const state = options.state ?? createSeed();
  const registry = new Map<string, ServiceHandlers>();
  for (const entry of options.services ?? defaultServices) registry.set(entry.service.typeName, entry);
  const routeList = options.routes ?? defaultRoutes;
  const overrides = new Map<string, UnaryHandler>();
  const calls: RecordedCall[] = [];
  const requests: RecordedRequest[] = [];
  let baseUrl = "";

  async function serveGrpc(req: IncomingMessage, res: ServerResponse, path: string, body: Buffer) {
    const [, serviceName = "", methodName = ""] = path.split("/");
    const metadata = lowerHeaders(req);
    const recorded: RecordedCall = {
      service: serviceName,
      method: methodName,
      metadata,
      requestBytes: new Uint8Array(),
    };
    calls.push(recorded);
    const headers = { ...corsHeaders(req), "content-type": "application/grpc-web+proto" };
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
    requests.push({
      method: req.method ?? "GET",
      path: url.pathname,
      headers: lowerHeaders(req),
      body: body.toString("utf8"),
    });
    const found = matchRoute(routeList, req.method ?? "GET", url.pathname);
    const cors = corsHeaders(req);
    if (!found) {
      res.writeHead(404, { ...cors, "content-type": "application/json" });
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
        ...cors,
        ...(isJson ? { "content-type": "application/json" } : {}),
        ...result.headers,
      });
      res.end(isJson ? JSON.stringify(result.json) : (result.body ?? ""));
    } catch (cause) {
      res.writeHead(badJson ? 400 : 500, { ...cors, "content-type": "application/json" });
      res.end(JSON.stringify({ error: cause instanceof Error ? cause.message : String(cause) }));
    }
  }

  const server = createServer((req, res) => {
    void (async () => {
      try {
        const url = new URL(req.url ?? "/", "http://gateway.local");
        if (req.method === "OPTIONS") {
          res.writeHead(204, corsHeaders(req));
          res.end();
          return;
        }
        const body = await readBody(req);
        const contentType = (req.headers["content-type"] ?? "").toLowerCase();
        if (req.method === "POST" && contentType.startsWith("application/grpc-web"))
          await serveGrpc(req, res, url.pathname, body);
        else await serveHttp(req, res, url, body);
      } catch (cause) {
        if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
        res.end(cause instanceof Error ? cause.message : String(cause));
      }
    })();
  });

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;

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
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
