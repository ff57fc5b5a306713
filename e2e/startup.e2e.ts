// The web build's start-up: the sign-in screen comes without the signed-in frame's chunk (sheets,
// gestures and reanimated with it, identity's requests and every schema's wire code too), the
// live-event client's, the identity SDK's and the OAuth flow's; they arrive later. Prints the
// start-up figures of this build (`npm run bench` sets them beside a blank app).
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import type { Gateway } from "../dev/gateway";

import { launchBrowser } from "./browser";
import { expectAccessible, root, screenshot, startApp, TIMEOUT } from "./harness";
import { submitSignIn } from "./journeys";
import { EMAIL_LABEL, measureStartup } from "./measure";

/**
 * Both are set once in the `before` hook and shared by the tests below, which run one after
 * another against the same gateway and browser process. Calls recorded by the gateway therefore
 * add up from test to test.
 */
let gateway: Gateway;
let browser: Browser;
/**
 * Filled by the tests as they pass their checks and printed in one line at the end. A test that
 * fails before its push leaves its figure out.
 */
const figures: string[] = [];

before(async () => {
  gateway = await startApp();
  browser = await launchBrowser(process.env.CHROMIUM_PATH!);
});

// If `before` fails half-way, one or both variables are still undefined in spite of their types.
// The optional calls let the clean-up close whatever did start, so the first error isn't joined by
// a second one.
after(async () => {
  await browser?.close();
  await gateway?.close();
  console.log(`\nmeasurement: ${figures.join("; ")}`);
});

/**
 * Gives bare file names from the built `dist` folder, so a web build must exist before the tests
 * run. The tests look chunks up by the start of the name and don't depend on what follows it.
 */
const chunks = () =>
  readdirSync(join(root, "dist", "_expo", "static", "js", "web")).filter((f) => f.endsWith(".js"));
/**
 * Reads the `src` values in document order: `<script src="/a.js" defer>` gives `/a.js`. Each call
 * builds a new array, so a caller may sort it in place.
 */
const entryScripts = () =>
  [...readFileSync(join(root, "dist", "index.html"), "utf8").matchAll(/<script src="([^"]+)"/g)].map(
    (m) => m[1],
  );
/**
 * Runs inside the page and lists the path of each resource it has recorded, styles and images as
 * well as scripts. Origin and query are dropped. The list belongs to the current document and
 * starts afresh after a navigation.
 */
const loadedScripts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname));

describe("start-up of the web build", () => {
  it("shows an editable sign-in screen without the chunks of the home frame, live events, identity SDK and OAuth flow, loads them later, and signs in before they are there", async () => {
    // These look-ups must succeed before the checks further down mean anything. With no name,
    // `endsWith(undefined)` would search for the text "undefined", find nothing, and a "was not
    // loaded" check would pass for a chunk that had been merged into the entry script.
    const frameChunk = chunks().find((f) => f.startsWith("WebFrame-"));
    assert.ok(frameChunk, `the home frame is a chunk of its own (${chunks().join(", ")})`);
    const liveChunk = chunks().find((f) => f.startsWith("pusher-"));
    assert.ok(liveChunk, `the live-event client is a chunk of its own (${chunks().join(", ")})`);
    const identityChunk = chunks().find((f) => f.startsWith("firebaseClient-"));
    assert.ok(identityChunk, `the identity SDK is a chunk of its own (${chunks().join(", ")})`);
    const oauthChunk = chunks().find((f) => f.startsWith("codeFlow-"));
    assert.ok(oauthChunk, `the OAuth flow is a chunk of its own (${chunks().join(", ")})`);
    const webDir = join(root, "dist");
    // Texts found only in each library's minified code.
    const libraries: [string, string][] = [
      ["the identity SDK", "FirebaseError"],
      ["fp-ts", "'TaskEither'"],
      ["@protobuf-ts/runtime", "premature EOF"],
      ["@protobuf-ts/grpcweb-transport", "application/grpc-web+proto"],
      ["yup", "must be a valid email"],
    ];
    for (const script of entryScripts()) {
      // The `src` values start with a slash. `join` still puts them below `dist`, where `resolve`
      // would treat them as absolute paths.
      const code = readFileSync(join(webDir, script), "utf8");
      for (const [library, text] of libraries)
        assert.ok(!code.includes(text), `${script} holds no code of ${library}`);
    }
    // The frame's chunk brings identity's requests; held back until the tap, it makes the sign-in
    // a fast one (before the chunk's prefetch) on any machine.
    let tapped!: () => void;
    // The promise's callback runs at once, so `tapped` is set before anything can call it; the `!`
    // above only tells the compiler so.
    const tap = new Promise<void>((resolve) => (tapped = resolve));
    let afterSignIn: string[] = [];
    const result = await measureStartup(browser, gateway.url, {
      // A request for the chunk waits on the one promise. Once that is resolved it stays so, and a
      // later request passes straight through.
      prepare: (page) =>
        page.route(`**/${frameChunk}`, async (route) => {
          await tap;
          await route.continue();
        }),
      then: async (page) => {
        // The gateway's list is never assumed empty: counting starts at its present length.
        // `accountChecks` slices again at each call, so the same function gives 0 before the
        // release and 1 after it.
        const callsBefore = gateway.calls.length;
        const accountChecks = () =>
          gateway.calls.slice(callsBefore).filter((c) => c.method === "VerifyMobileAPPAccount");
        await page.getByLabel(EMAIL_LABEL).fill("anna@nuvex.test");
        await page.getByLabel("Enter password").fill("anna-demo-pass");
        // A locator is looked up anew for each action, so the steps below also need the busy
        // button to keep the exact name "Sign in".
        const button = page.getByRole("button", { name: "Sign in", exact: true });
        await button.click();
        // Busy while the requests are on their way; another tap starts nothing.
        await button.getByRole("progressbar", { name: "Loading" }).waitFor({ timeout: TIMEOUT });
        // `force` skips Playwright's wait for an enabled button, which would otherwise last until
        // its timeout if the busy button is disabled.
        await button.click({ force: true });
        // Must stay ahead of `tapped()`: the count is certain to be zero only while the chunk is
        // held back.
        assert.equal(accountChecks().length, 0, "nothing is sent before the requests are there");
        tapped();
        await page
          .getByRole("tab", { name: "New reservation" })
          .waitFor({ state: "visible", timeout: 30_000 });
        // The live-event client and the OAuth flow follow once the first screen has loaded.
        for (const later of [liveChunk, oauthChunk])
          await page.waitForFunction(
            (name) => performance.getEntriesByType("resource").some((e) => e.name.endsWith(name)),
            later,
            { timeout: 30_000 },
          );
        // Read after both waits, so the late chunks are already in the list.
        afterSignIn = await loadedScripts(page);
        // Checked last, so that a second chain started by the forced tap has had time to show up
        // as a count of 2.
        assert.equal(accountChecks().length, 1, "one sign-in chain");
      },
    });
    assert.ok(result.scripts.length > 0);
    // An exact comparison: an extra script fails it even if it is none of the chunks named above.
    // The copy keeps `result.scripts` in its own order.
    assert.deepEqual(
      [...result.scripts].sort(),
      entryScripts().sort(),
      "only the scripts of index.html are loaded for the sign-in screen",
    );
    assert.ok(
      !result.scripts.some((s) => s.endsWith(identityChunk)),
      "the sign-in screen goes without the SDK",
    );
    assert.ok(
      afterSignIn.some((s) => s.endsWith(identityChunk)),
      "signing in fetched the SDK",
    );
    assert.ok(afterSignIn.some((s) => s.endsWith(frameChunk)));
    assert.ok(afterSignIn.some((s) => s.endsWith(liveChunk)));
    // Bytes are divided by 1024 and milliseconds by 1000: 512,000 bytes print as 500 KB, 1,234 ms
    // as 1.23 s.
    figures.push(
      `JS before the sign-in field is usable ${(result.gzipBytes / 1024).toFixed(0)} KB gzip in ${result.scripts.length} file(s)`,
      `navigation → editable e-mail field ${(result.msToEditable / 1000).toFixed(2)} s`,
      `JS heap after sign-in ${(result.heapBytes / 1024 / 1024).toFixed(1)} MB`,
    );
  });

  it("serves the sign-in screen's scripts without the wire code of any schema", async () => {
    // Type names found only in each schema's generated code (its service and one of its messages).
    const schemas: [string, string[]][] = [
      ["account", ['"AccountService"', '"UpdateAccountRequest"', '"DeletePictureRequest"']],
      ["contacts", ['"ContactsService"', '"ListPeopleRequest"']],
      [
        "calendar provider",
        ['"calendarprovider.CalendarProvider"', '"calendarprovider.ListPersonalCalendarsRequest"'],
      ],
      // Signing in calls these two; their code comes with identity's requests, in the frame's chunk.
      ["auth", ['"CheckBasicAuthMethodRequest"', '"CustomTokenRequest"']],
      ["customer", ['"Customerz"', '"FindCustomerRequest"']],
    ];
    const body = async (path: string) => {
      const response = await fetch(new URL(path, gateway.url));
      // Without this, an error page would pass as a script that holds none of the names.
      assert.equal(response.status, 200, path);
      return response.text();
    };
    const signIn = (await Promise.all(entryScripts().map(body))).join("\n");
    const frameChunk = chunks().find((f) => f.startsWith("WebFrame-"))!;
    const frame = await body(`/_expo/static/js/web/${frameChunk}`);
    // Each name is checked both ways. Finding it in the frame's chunk shows that it still occurs
    // in the built code; after a rename, its absence from the sign-in scripts alone would prove
    // nothing.
    for (const [schema, names] of schemas) {
      for (const name of names) {
        assert.ok(!signIn.includes(name), `the ${schema} schema's ${name} is not in the sign-in scripts`);
        assert.ok(frame.includes(name), `the ${schema} schema's ${name} comes with the frame's chunk`);
      }
    }
  });

  it("leaves zod out of a first start, and a second start in the same browser restores the stored state", async () => {
    const zodChunk = chunks().find((f) => f.startsWith("zodModule-"));
    assert.ok(zodChunk, `zod is a chunk of its own (${chunks().join(", ")})`);
    const first = await measureStartup(browser, gateway.url, {
      then: async (page) => {
        await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
        await page.getByRole("tab", { name: "Profile" }).click();
        await page.getByRole("link", { name: "Settings", exact: true }).click();
        await page.getByRole("button", { name: "Language" }).click();
        await page.getByRole("menuitem", { name: "Sweden" }).click();
        await page.getByRole("heading", { name: "Inställningar" }).waitFor({ timeout: TIMEOUT });
        // The heading shows that the screen has changed, not that the choice is stored. Leaving
        // the page before the write could lose it.
        await page.waitForFunction(
          () => {
            // The stored state is JSON within JSON: `persist:root` is an object whose
            // `localization` field is itself a JSON string, hence two parses. While either is
            // missing, "{}" stands in, the comparison is false and the wait goes on.
            const root = JSON.parse(localStorage.getItem("persist:root") ?? "{}") as {
              localization?: string;
            };
            return JSON.parse(root.localization ?? "{}").language?.current === "sv";
          },
          undefined,
          { timeout: TIMEOUT },
        );

        // The browser's language is English: Swedish can only come from the stored state.
        await page.goto(gateway.url);
        await page.getByRole("button", { name: "Skrivbord", exact: true }).waitFor({ timeout: TIMEOUT });
        await screenshot(page, "startup-01-restored-swedish");
        await expectAccessible(page, "new reservation, restored in Swedish");
      },
    });
    assert.ok(
      !first.scripts.some((s) => s.endsWith(zodChunk)),
      `the sign-in screen of a first start comes without zod (${first.scripts.join(", ")})`,
    );

    // A signed-out second start has stored entries to check: zod comes before the first screen then.
    const again = await measureStartup(browser, gateway.url, { revisit: true });
    // Only labels the figure; the test passes either way.
    const withZod = again.scripts.some((s) => s.endsWith(zodChunk)) ? "with zod" : "without zod";
    figures.push(
      `second start, signed out: editable in ${(again.msToEditable / 1000).toFixed(2)} s after ${(again.gzipBytes / 1024).toFixed(0)} KB gzip (${withZod})`,
    );
  });

  it("reaches an editable e-mail field with the CPU slowed four times", async () => {
    const result = await measureStartup(browser, gateway.url, { cpuSlowdown: 4 });
    // No upper limit is set: the time is reported, and any positive value passes.
    assert.ok(result.msToEditable > 0);
    figures.push(`same, CPU slowed 4× ${(result.msToEditable / 1000).toFixed(2)} s`);
  });
});
