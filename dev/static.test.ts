// The demo's page as the gateway serves it: its policy, frame protection and plain refusals.
import { mkdtempSync, rmSync, writeFileSync } from "fs";
import { tmpdir } from "os";
import { join } from "path";

import { startGateway, type Gateway } from "./gateway";
import { routes } from "./routes";
import { staticRoute } from "./static";

let gateway: Gateway;
let build: string;
// One gateway and one build folder serve all the tests here, which only fetch from them.
beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), "nuvex-build-"));
  writeFileSync(join(build, "index.html"), "<!doctype html><div id=root></div>");
  writeFileSync(join(build, "app.js"), "console.log(1)");
  // The static route goes last because its pattern matches any GET path and it would otherwise
  // stand in front of the gateway's own routes.
  gateway = await startGateway({ port: 0, routes: [...routes, staticRoute(build)] });
});
afterAll(async () => {
  await gateway.close();
  rmSync(build, { recursive: true, force: true });
});

describe("the demo page", () => {
  // The build has no file for the second path, so it checks that the index.html fallback carries
  // the same headers as the root.
  it.each(["/", "/profile/account-settings"])(
    "serves %s with a policy that fits the app and no framing",
    async (path) => {
      const page = await fetch(`${gateway.url}${path}`);
      const policy = page.headers.get("content-security-policy") ?? "";
      const directives = Object.fromEntries(
        policy.split(";").map((d) => {
          // The first word of a directive is its name and the rest are its sources: "script-src
          // 'self' 'wasm-unsafe-eval'" becomes the key script-src with two values.
          const [name = "", ...values] = d.trim().split(/\s+/);
          return [name, values];
        }),
      );
      // Plain arrays must match in full, so an extra source in script-src fails the test.
      // connect-src is matched loosely, as the policy also lists data: and blob: there.
      expect(directives).toMatchObject({
        "default-src": ["'self'"],
        // The QR reader's WebAssembly, no other evaluated code.
        "script-src": ["'self'", "'wasm-unsafe-eval'"],
        "connect-src": expect.arrayContaining(["'self'", `ws://${new URL(gateway.url).host}`]),
        // The floor-map page, from the app's own origin.
        "frame-src": ["'self'"],
        "frame-ancestors": ["'none'"],
        "object-src": ["'none'"],
      });
      expect(page.headers.get("x-frame-options")).toBe("DENY");
      expect(page.headers.get("x-content-type-options")).toBe("nosniff");
    },
  );

  it("lets the app frame the floor-map page, and nobody else", async () => {
    // The build holds no floor-map file; if the static route answered, index.html would come back
    // with frame-ancestors 'none' and fail this.
    const map = await fetch(`${gateway.url}/floor-map`);
    expect(map.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
  });

  it("serves scripts as their own type, never sniffed", async () => {
    const script = await fetch(`${gateway.url}/app.js`);
    expect(script.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(script.headers.get("x-content-type-options")).toBe("nosniff");
  });

  // A cut-off UTF-8 sequence, non-hex digits and a lone percent sign: decodeURIComponent throws on
  // each, and the route turns that into the 400 page.
  it.each(["/%E0%A4%A", "/%zz", "/assets/%"])(
    "answers a broken address %s with a plain 400 page",
    async (path) => {
      const answer = await fetch(`${gateway.url}${path}`);
      expect(answer.status).toBe(400);
      expect(answer.headers.get("content-type")).toBe("text/plain; charset=utf-8");
      expect(await answer.text()).toBe("Bad request: this address cannot be read.\n");
    },
  );
});
