import { existsSync, mkdirSync, readdirSync, statSync } from "fs";
import { join } from "path";

import type { Browser, Page } from "playwright-core";

import { startGateway, type Gateway } from "../dev/gateway";
import { routes } from "../dev/routes";
import { createSeed } from "../dev/seed";
import { staticRoute } from "../dev/static";
import { buildWeb } from "../scripts/demo";

import { launchBrowser } from "./browser";

export const root = join(__dirname, "..");
export const artifacts = join(root, "e2e-artifacts");

let built = false;

/** One web build per run; every test gets its own gateway (fresh seed) serving it. */
export async function startApp(): Promise<Gateway> {
  if (!built && process.env.E2E_SKIP_BUILD !== "1") {
    buildWeb();
    built = true;
  }
  return startGateway({
    port: 0,
    host: "127.0.0.1",
    state: createSeed(),
    routes: [...routes, staticRoute(join(root, "dist"))],
  });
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
