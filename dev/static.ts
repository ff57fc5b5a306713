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

/** GET of any path not claimed by another route: a file of `root`, else index.html (one-page app). */
export function staticRoute(root: string): Route {
  const base = resolve(root);
  return {
    method: "GET",
    path: /^\/(?<file>.*)$/,
    handler: (_request, ctx) => {
      let relative = "";
      try {
        relative = decodeURIComponent(ctx.params.file ?? "");
      } catch {
        return { status: 400, json: { error: "bad path" } };
      }
      const candidate = normalize(join(base, relative));
      // Never serve outside the build folder.
      if (candidate !== base && !candidate.startsWith(base + sep))
        return { status: 404, json: { error: "not found" } };
      const file =
        existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, "index.html");
      if (!existsSync(file))
        return { status: 404, json: { error: "web build missing; run npm run build:web" } };
      return {
        headers: { "content-type": TYPES[extname(file)] ?? "application/octet-stream" },
        body: readFileSync(file),
      };
    },
  };
}
