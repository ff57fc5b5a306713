// Start-up figures of a web build in Chromium, shared by the browser tests and `npm run bench`:
// the JavaScript loaded before the e-mail field is editable (gzip), the time from navigation to
// that moment, and the JS heap after a given step.
import { gzipSync } from "node:zlib";

import type { Browser, Page } from "playwright-core";

export const EMAIL_LABEL = "Enter user email";

export interface StartupFigures {
  /** Scripts fetched before the field was editable, by URL path. */
  scripts: string[];
  /** Their bytes, gzip-compressed (level 9). */
  gzipBytes: number;
  /** From navigation start to the field being editable. */
  msToEditable: number;
}

// Runs in the page from its first script on: notes the moment the field can take input and the
// scripts fetched until then. A string, so that no helper of the test's compiler ends up in it.
const watchForField = (label: string) => `(() => {
  const check = () => {
    if (window.__ready) return;
    const field = document.querySelector('input[aria-label="${label}"]');
    if (field && !field.disabled && !field.readOnly && field.offsetParent !== null) {
      const scripts = performance.getEntriesByType("resource")
        .filter((e) => e.initiatorType === "script" || e.name.endsWith(".js"))
        .map((e) => new URL(e.name).pathname);
      window.__ready = { at: performance.now(), scripts };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

export interface StartupOptions {
  /** CPU slow-down factor (CDP throttling); 1 for none. */
  cpuSlowdown?: number;
  /** Runs after the field is editable, before the heap is read (e.g. signing in). */
  then?: (page: Page) => Promise<void>;
  /**
   * Measures a second visit in the same browser context: the page is opened once (unmeasured,
   * unslowed) until the app has written its stored state, then opened again.
   */
  revisit?: boolean;
}

export async function measureStartup(
  browser: Browser,
  url: string,
  options: StartupOptions = {},
): Promise<StartupFigures & { heapBytes: number }> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: "en-US" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.addInitScript(watchForField(EMAIL_LABEL));
    const editable = async () => {
      await page.waitForFunction(() => (window as unknown as { __ready?: unknown }).__ready, undefined, {
        timeout: 60_000,
        polling: 50,
      });
      return page.evaluate(
        () => (window as unknown as { __ready: { at: number; scripts: string[] } }).__ready,
      );
    };
    if (options.revisit) {
      await page.goto(url);
      await editable();
      await page.waitForFunction(() => localStorage.getItem("persist:root") !== null, undefined, {
        timeout: 60_000,
      });
    }
    if ((options.cpuSlowdown ?? 1) > 1)
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuSlowdown! });
    const bodies = new Map<string, number>();
    const pending: Promise<void>[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() !== "script") return;
      pending.push(
        response.body().then(
          (body) => void bodies.set(new URL(response.url()).pathname, gzipSync(body, { level: 9 }).length),
          () => undefined,
        ),
      );
    });
    await page.goto(url);
    const ready = await editable();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await Promise.all(pending);
    const scripts = [...new Set(ready.scripts)];
    const gzipBytes = scripts.reduce((sum, s) => sum + (bodies.get(s) ?? 0), 0);
    if (options.then) await options.then(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    return { scripts, gzipBytes, msToEditable: ready.at, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
