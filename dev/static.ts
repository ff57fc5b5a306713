// Serves the exported web build (dist/) from the gateway, so the demo is one origin.
import { existsSync, readFileSync, statSync } from "fs";
import { extname, join, normalize, resolve, sep } from "path";

import type { Route } from "./routes";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".map": "application/json",
  ".wasm": "application/wasm",
};

/**
 * What the app's page may load and do: its own scripts (and the QR reader's WebAssembly), the
 * styles react-native-web writes at run time, pictures from the gateway or any https address
 * (an account's photo), calls and the live-event socket to this host only, the floor-map page
 * in a frame of its own origin. No other site may frame the app.
 */
function appPolicy(host: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ws://${host}`,
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

const badRequest = {
  status: 400,
  headers: { "content-type": "text/plain; charset=utf-8" },
  body: "Bad request: this address cannot be read.\n",
};

/** GET of any path not claimed by another route: a file of `root`, else index.html (one-page app). */
export function staticRoute(root: string): Route {
  const base = resolve(root);
  return {
    method: "GET",
    path: /^\/(?<file>.*)$/,
    handler: (request, ctx) => {
      let relative = "";
      try {
        relative = decodeURIComponent(ctx.params.file ?? "");
      } catch {
        return badRequest;
      }
      const candidate = normalize(join(base, relative));
      // Never serve outside the build folder.
      if (candidate !== base && !candidate.startsWith(base + sep))
        return { status: 404, json: { error: "not found" } };
      const file =
        existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, "index.html");
      if (!existsSync(file))
        return { status: 404, json: { error: "web build missing; run npm run build:web" } };
      const type = TYPES[extname(file)] ?? "application/octet-stream";
      const page = extname(file) === ".html";
      return {
        headers: {
          "content-type": type,
          ...(page
            ? { "content-security-policy": appPolicy(request.headers.host ?? ""), "x-frame-options": "DENY" }
            : {}),
        },
        body: readFileSync(file),
      };
    },
  };
}
