// The waits a signed-in user feels, timed in the page for `npm run bench`: the sign-in tap until the
// home frame is painted, the reservations list's first cards, its scrolling, and the floor map's
// first open. Each is from the tap's own event time to the frame that first shows the result.
import type { Browser, BrowserContext, Page } from "playwright-core";

import { EMAIL_LABEL } from "../../e2e/measure";

import { BENCH_DESK } from "./grownSeed";

export interface Waits {
  /** Sign-in tap → the home frame's tabs painted. */
  signIn: number;
  /** The longest task between that tap and home. */
  signInLongTask: number;
  /** Reservations tab tap → its first booking card painted. */
  list: number;
  /** 95th percentile of frame intervals while the list scrolls in 400 px steps. */
  scrollP95: number;
  /** How far the list scrolled in those steps. */
  scrolledPx: number;
  /** Map tap → the floor's last desk marker drawn in the map's page (NaN when not measured). */
  map: number;
  /**
   * The longest task of the app's page from the settled map until its next minute's refetch has
   * settled, nothing having changed on the floor; NaN when not measured.
   */
  mapMinuteLongTask: number;
}

export interface WaitOptions {
  /** Stop after the list's figures, without opening the map. */
  listOnly?: boolean;
  /** Leave out the list and its scrolling (their figures are then NaN). */
  mapOnly?: boolean;
  /** Keep the map open until its next minute's refetch. */
  mapMinute?: boolean;
}

// Installed before the app's first script: the long tasks, the last tap's event time, and a
// watcher that notes the first animation frame in which a check passes. A string, so that no
// helper of the bench's compiler ends up in it.
const probe = `(() => {
  const bench = (window.__bench = { longTasks: [], tapAt: 0, found: undefined, frames: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  addEventListener("click", (e) => { bench.tapAt = e.timeStamp; }, true);
  bench.watch = (check) => {
    bench.found = undefined;
    const step = () => {
      if (check()) bench.found = performance.now();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  bench.recordFrames = () => {
    const frames = (bench.frames = []);
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (bench.frames === frames) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
})();`;

interface Bench {
  longTasks: [number, number][];
  tapAt: number;
  found?: number;
  frames?: number[];
  watch(check: () => boolean): void;
  recordFrames(): void;
}
// Functions handed to the page are sent as their source: each reads the probe itself.

const TIMEOUT = 120_000;

/** Taps, then waits for `check` (run in the page every frame) and gives tap → that frame, in ms. */
async function tapUntil(page: Page, tap: () => Promise<void>, check: string): Promise<number> {
  return tapUntilOrThrow(page, tap, check).catch((error: unknown) => {
    throw new Error(`waiting for ${check}: ${error instanceof Error ? error.message : String(error)}`);
  });
}

async function tapUntilOrThrow(page: Page, tap: () => Promise<void>, check: string): Promise<number> {
  await page.evaluate((source) => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    bench.tapAt = 0;
    bench.watch(new Function(`return (${source})`) as () => boolean);
  }, check);
  await tap();
  await page.waitForFunction(
    () => (window as unknown as { __bench: Bench }).__bench.found !== undefined,
    undefined,
    { timeout: TIMEOUT, polling: 100 },
  );
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    return bench.found! - bench.tapAt;
  });
}

/** Waits until the page has had no request for a while and the main thread is idle. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle", { timeout: 30_000 }).catch(() => undefined);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};

/** A signed-out start in a fresh page and a quick sign-in as Anna, at the given CPU slow-down. */
async function signIn(
  context: BrowserContext,
  url: string,
  cpuSlowdown: number,
): Promise<{ page: Page; signIn: number; signInLongTask: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(probe);
  await page.goto(url);
  const email = page.getByLabel(EMAIL_LABEL);
  await email.waitFor({ state: "visible", timeout: TIMEOUT });
  if (cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  // A quick user: the form is filled and sent as soon as the field takes input.
  await email.fill("anna@nuvex.test");
  await page.getByLabel("Enter password").fill("anna-demo-pass");
  const tapToHome = await tapUntil(
    page,
    () => page.getByRole("button", { name: "Sign in", exact: true }).click(),
    `document.querySelector('[role="tab"]') !== null`,
  );
  const signInLongTask = await page.evaluate((span) => {
    const { longTasks, tapAt } = (window as unknown as { __bench: Bench }).__bench;
    return Math.max(
      0,
      ...longTasks.filter(([at, d]) => at + d > tapAt && at < tapAt + span).map(([, d]) => d),
    );
  }, tapToHome);
  return { page, signIn: tapToHome, signInLongTask };
}

const newContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, locale: "en-US" });

/** The sign-in wait alone (`BENCH_ONLY=signin`). */
export async function measureSignIn(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<Pick<Waits, "signIn" | "signInLongTask">> {
  const context = await newContext(browser);
  try {
    const { signIn: tapToHome, signInLongTask } = await signIn(context, url, cpuSlowdown);
    return { signIn: tapToHome, signInLongTask };
  } finally {
    await context.close();
  }
}

/** One signed-out start, a quick sign-in as Anna and her first waits, at the given CPU slow-down. */
export async function measureWaits(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  { listOnly = false, mapOnly = false, mapMinute = false }: WaitOptions = {},
): Promise<Waits> {
  const context = await newContext(browser);
  try {
    const { page, signIn: tapToHome, signInLongTask } = await signIn(context, url, cpuSlowdown);
    await settle(page);
    const map = async () => {
      const opened = await openMap(page);
      return { map: opened, mapMinuteLongTask: mapMinute ? await minuteOnMap(page) : NaN };
    };
    if (mapOnly)
      return {
        signIn: tapToHome,
        signInLongTask,
        list: NaN,
        scrollP95: NaN,
        scrolledPx: NaN,
        ...(await map()),
      };

    const list = await tapUntil(
      page,
      () => page.getByRole("tab", { name: "Reservations" }).click(),
      `document.querySelector('[aria-label^="${BENCH_DESK} "]') !== null`,
    );
    await settle(page);
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height / 2);
    await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.recordFrames());
    for (let step = 0; step < 12; step++) {
      await page.mouse.wheel(0, 400);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 120)));
    }
    const frames = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      const taken = bench.frames!;
      bench.frames = undefined;
      return taken.slice(1);
    });
    // A short list ends early; the figure says how far the list went.
    const scrolledPx = await page.evaluate(() =>
      Math.max(0, ...[...document.querySelectorAll("div")].map((d) => d.scrollTop)),
    );
    const listed = { signIn: tapToHome, signInLongTask, list, scrollP95: percentile(frames, 95), scrolledPx };
    return listOnly ? { ...listed, map: NaN, mapMinuteLongTask: NaN } : { ...listed, ...(await map()) };
  } finally {
    await context.close();
  }
}

/**
 * The map stays open, the floor unchanged: the longest task from the settled map until the
 * floor-map call of the next minute tick has been answered and the page has settled again. The
 * map's own page runs in a frame of its own, whose tasks this page does not see; it is sent
 * nothing when nothing changed.
 */
async function minuteOnMap(page: Page): Promise<number> {
  await settle(page);
  const from = await page.evaluate(() => performance.now());
  const answer = await page.waitForResponse((r) => new URL(r.url()).pathname === "/Workplaces/FloorMap", {
    timeout: TIMEOUT,
  });
  await answer.finished();
  await settle(page);
  return page.evaluate((since) => {
    const { longTasks } = (window as unknown as { __bench: Bench }).__bench;
    return Math.max(0, ...longTasks.filter(([at]) => at >= since).map(([, d]) => d));
  }, from);
}

/** New reservation tab, then the map button → the map's page reports every marker drawn. */
async function openMap(page: Page): Promise<number> {
  await page.getByRole("tab", { name: "New reservation" }).click();
  await settle(page);
  // The map's page runs sandboxed with an origin of its own, so its document is closed to this
  // page: it says "ready" once it has drawn the floor with every marker.
  await page.evaluate(() => {
    const flags = window as unknown as { mapReady?: boolean };
    flags.mapReady = false;
    window.addEventListener("message", (event) => {
      if (typeof event.data === "string" && event.data.includes('"type":"state","payload":"ready"'))
        flags.mapReady = true;
    });
  });
  return tapUntil(
    page,
    () => page.getByRole("button", { name: "Map", exact: true }).click(),
    "window.mapReady === true",
  );
}
