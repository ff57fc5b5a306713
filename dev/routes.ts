// Plain HTTP endpoints of the gateway (everything that is not gRPC-web). A new endpoint is one
// entry in `routes`: method, path (exact text, or a RegExp whose named groups become `params`)
// and a handler that returns the answer.
import { floorMapPageRoutes } from "./floorMapPage";
import { floorPlanRoutes } from "./floorPlans";
import { workplacesGraphqlRoutes } from "./graphql/workplaces";
import { identityRoutes } from "./identity/toolkit";
import { oauthRoutes } from "./oauth";
import type { GatewayState } from "./seed";

export interface HttpRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
  text(): string;
  /** The body parsed as JSON; a malformed body answers 400. */
  json<T = unknown>(): T;
}

export interface HttpResult {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as application/json. */
  json?: unknown;
  body?: string | Uint8Array;
}

export interface RouteContext {
  state: GatewayState;
  baseUrl: string;
  /** Named groups of a RegExp path. */
  params: Record<string, string>;
}

export type HttpHandler = (request: HttpRequest, ctx: RouteContext) => HttpResult | Promise<HttpResult>;

export interface Route {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  path: string | RegExp;
  handler: HttpHandler;
}

export const routes: Route[] = [
  ...identityRoutes,
  ...workplacesGraphqlRoutes,
  ...floorMapPageRoutes,
  ...floorPlanRoutes,
  ...oauthRoutes,
  { method: "GET", path: "/health", handler: () => ({ json: { ok: true } }) },
  // Where the demo's password-reset e-mails point; the demo keeps its seeded passwords.
  {
    method: "GET",
    path: "/reset-password",
    handler: () => ({
      headers: { "content-type": "text/plain; charset=utf-8" },
      body: "The local demo does not change passwords: sign in with the passwords it printed at start.\n",
    }),
  },
  {
    method: "GET",
    path: /^\/pictures\/(?<id>[\w-]+)$/,
    handler: (_request, ctx) => {
      const picture = ctx.state.pictures.get(ctx.params.id);
      // A picture is never a page: no scripts, even when opened on its own.
      return picture
        ? {
            headers: {
              "content-type": picture.type,
              "content-security-policy": "default-src 'none'; sandbox",
              "cache-control": "no-cache",
            },
            body: picture.bytes,
          }
        : { status: 404, json: { error: "not found" } };
    },
  },
];

/** Endpoints only tests get (`startGateway({ testEndpoints: true })`), never the demo. */
export const testRoutes: Route[] = [
  // Publishes a live event, as the back end does (e.g. "ContactLogout" on an account's channel).
  {
    method: "POST",
    path: "/dev/live/publish",
    handler: (request, ctx) => {
      const { channel, event, data } = request.json<{ channel?: unknown; event?: unknown; data?: unknown }>();
      if (typeof channel !== "string" || channel === "" || typeof event !== "string" || event === "")
        return { status: 400, json: { error: "channel and event are required" } };
      const text = typeof data === "string" ? data : JSON.stringify(data ?? {});
      return { json: { delivered: ctx.state.live.publish(channel, event, text) } };
    },
  },
];

export function matchRoute(
  list: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  for (const route of list) {
    if (route.method !== method) continue;
    if (typeof route.path === "string") {
      if (route.path === path) return { route, params: {} };
    } else {
      const match = route.path.exec(path);
      if (match) return { route, params: { ...match.groups } };
    }
  }
  return undefined;
}
