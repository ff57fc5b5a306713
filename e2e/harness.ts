import { existsSync, mkdirSync, readdirSync, statSync } from "fs";
import { after, before } from "node:test";
import { join } from "path";

import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, Page } from "playwright-core";

import { startGateway, type Gateway, type GatewayOptions } from "../dev/gateway";
import { routes } from "../dev/routes";
import { createSeed } from "../dev/seed";
import { staticRoute } from "../dev/static";
import { buildWeb } from "../scripts/demo";

import { launchBrowser } from "./browser";

export const root = join(__dirname, "..");
export const artifacts = join(root, "e2e-artifacts");

let built = false;

/** One web build per run; every test gets its own gateway (fresh seed) serving it. */
export async function startApp(options: GatewayOptions = {}): Promise<Gateway> {
  if (!built && process.env.E2E_SKIP_BUILD !== "1") {
    buildWeb();
    built = true;
  }
  return startGateway({
    port: 0,
    host: "127.0.0.1",
    state: createSeed(),
    routes: [...routes, staticRoute(join(root, "dist"))],
    testEndpoints: true,
    ...options,
  });
}

/** How long a browser test waits for a screen or a change on it. */
export const TIMEOUT = 20_000;

export interface AppUnderTest {
  /** This file's gateway; set once its `before` hook has run. */
  readonly gateway: Gateway;
  /** Opens the app in a browser of its own, closed after the file's tests. */
  open(options?: PageOptions): Promise<Session>;
}

/**
 * One gateway for the tests of the calling file, and the browsers they open, closed after them.
 * `arrange` changes its fresh state first (a file's own `before` may run before the gateway is up).
 */
export function appForThisFile(
  arrange?: (gateway: Gateway) => void,
  options: GatewayOptions = {},
): AppUnderTest {
  let gateway: Gateway | undefined;
  const sessions: Session[] = [];
  before(async () => {
    gateway = await startApp(options);
    arrange?.(gateway);
  });
  after(async () => {
    for (const s of sessions) await s.browser.close();
    await gateway?.close();
  });
  const app: AppUnderTest = {
    get gateway() {
      if (!gateway) throw new Error("the gateway starts in the file's before hook");
      return gateway;
    },
    async open(options = {}) {
      const session = await openPage(app.gateway.url, options);
      sessions.push(session);
      return session;
    },
  };
  return app;
}

export function webBundleBytes(): number {
  const dir = join(root, "dist", "_expo", "static", "js", "web");
  if (!existsSync(dir)) return 0;
  return readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

export interface Session {
  browser: Browser;
  page: Page;
  pageErrors: string[];
}

export interface PageOptions {
  locale?: string;
  /** Entries the page's storage holds before the app starts (what an earlier run left). */
  storage?: Record<string, string>;
  /** More Chromium switches (a fake camera, for example). */
  browserArgs?: string[];
  /** Browser permissions granted to the page, such as "camera". */
  permissions?: string[];
}

export async function openPage(url: string, options: PageOptions = {}): Promise<Session> {
  const browser = await launchBrowser(process.env.CHROMIUM_PATH!, options.browserArgs);
  const context = await browser.newContext({
    locale: options.locale ?? "en-US",
    viewport: { width: 414, height: 896 },
    permissions: options.permissions,
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      // Only before the first start: a reload keeps what the app wrote since.
      if (sessionStorage.getItem("nuvex-e2e-seeded")) return;
      sessionStorage.setItem("nuvex-e2e-seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // A blank page from a bundling fault shows up only as a page error.
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await page.goto(url);
  return { browser, page, pageErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** A colour-contrast result the design accepts, named by the text it is about, with the reason. */
export interface ContrastException {
  text: string;
  reason: string;
}

export interface AccessibilityReport {
  critical: string[];
  contrast: string[];
}

/**
 * Scans the screen now shown with axe-core: no critical violation, and no colour-contrast failure
 * unless the test lists it as a known choice of the design (text over the gradient) with its
 * reason. Call it for each screen a browser test visits; it throws with the findings.
 */
export async function expectAccessible(
  page: Page,
  screenName: string,
  exceptions: readonly ContrastException[] = [],
): Promise<AccessibilityReport> {
  const results = await new AxeBuilder({ page }).analyze();
  const describe = (v: (typeof results.violations)[number], node: (typeof v.nodes)[number]) =>
    `${v.id} (${v.impact ?? "?"}): ${node.failureSummary?.split("\n").slice(1).join(" ") ?? v.help} at ${node.html}`;
  const critical = results.violations
    .filter((v) => v.impact === "critical")
    .flatMap((v) => v.nodes.map((node) => describe(v, node)));
  const contrast = results.violations
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) =>
      v.nodes
        .filter((node) => !exceptions.some((e) => node.html.includes(e.text)))
        .map((node) => describe(v, node)),
    );
  const findings = [...critical, ...contrast];
  if (findings.length > 0) throw new Error(`accessibility of "${screenName}":\n  ${findings.join("\n  ")}`);
  return { critical, contrast };
}
