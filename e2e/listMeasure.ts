// The reservations list's figures in headless Chromium against the local gateway, with bookings
// seeded for the run: time from pressing the tab to the first screenful of cards, and the frame
// times while the list scrolls in 400 px steps. Not a test; run it by hand:
//   CHROMIUM_PATH=/usr/bin/chromium node --import tsx e2e/listMeasure.ts [runs]
import type { Gateway } from "../dev/gateway";

import { launchBrowser } from "./browser";
import { startApp } from "./harness";
import { submitSignIn } from "./journeys";

const SIZES = (process.env.LIST_SIZES ?? "16,206,1006").split(",").map(Number);
const CPUS = (process.env.LIST_CPUS ?? "1,4").split(",").map(Number);
/**
 * The first argument after the script path. With the defaults, 3 sizes × 2 CPU rates × 3 runs
 * means 18 browser launches.
 */
const RUNS = Number(process.argv[2] ?? 3);

/** Anna gets exactly `count` desk bookings, ten a day from tomorrow on, and no assigned desk. */
function seedBookings(gateway: Gateway, count: number) {
  // These are the gateway's live objects, changed in place, so seeding has to come before a page
  // loads its list.
  const { desks } = gateway.state.workplaces;
  for (const desk of desks) {
    // Dropping her existing slots on every desk is what makes `count` exact.
    desk.busySlots = desk.busySlots.filter((s) => s.organizerId !== "acc-anna");
    if (desk.assignedTo === "acc-anna") desk.assignedTo = undefined;
  }
  // Bookings rotate over these desks, so at least one unblocked desk of the first desk's customer
  // must exist.
  const mine = desks.filter((d) => d.customerId === desks[0]!.customerId && !d.isBlocked);
  for (let i = 0; i < count; i++) {
    const start = new Date();
    start.setDate(start.getDate() + 1 + Math.floor(i / 10));
    start.setHours(8 + (i % 10), 0, 0, 0);
    mine[i % mine.length]!.busySlots.push({
      eventId: `desk-ev-measure-${i}`,
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + 3_600_000).toISOString(),
      organizerId: "acc-anna",
      isAllDay: false,
      checkInStatus: 0,
    });
  }
}

/**
 * Checks at once, then on each frame, until the first desk card has a height and starts above the
 * window's lower edge. It needs at least one card, as the loop has no time limit of its own.
 */
const SHOW_LIST = `(async () => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find(
    (t) => t.getAttribute("aria-label") === "Reservations" || t.textContent.includes("Reservations"));
  const start = performance.now();
  tab.click();
  await new Promise((resolve) => {
    const check = () => {
      const card = document.querySelector('[role="button"][aria-label^="Desk "]');
      const r = card && card.getBoundingClientRect();
      if (r && r.height > 0 && r.top < innerHeight) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - start;
})()`;

/**
 * Climbs from a card to the nearest ancestor that really scrolls, then records the time between
 * frames over 40 steps, 16,000 px at most. Without such an ancestor the result is an empty array.
 */
const SCROLL_LIST = `(async () => {
  const card = document.querySelector('[role="button"][aria-label^="Desk "]');
  let scroller = card ? card.parentElement : null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 &&
      getComputedStyle(scroller).overflowY !== "visible"))
    scroller = scroller.parentElement;
  if (!scroller) return [];
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const deltas = [];
  let last = await frame();
  for (let step = 0; step < 40; step++) {
    scroller.scrollTop += 400;
    const now = await frame();
    deltas.push(now - last);
    last = now;
  }
  return deltas;
})()`;

/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the upper middle value:
 * index 2 of 4.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * Nearest rank: of 40 frame times it picks index 37, the 38th smallest, so the two slowest don't
 * count.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1]!;

async function measureOnce(url: string, cpu: number) {
  const browser = await launchBrowser(process.env.CHROMIUM_PATH!);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "en-US" });
    const page = await context.newPage();
    await page.goto(url);
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("tab", { name: "Reservations" }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2500); // the frame's idle-time loads
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so that sign-in and the first loads run at full speed and just the list is
    // measured under throttling.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    // Strings, so that no helper of the test's compiler ends up in the page.
    const shownMs = (await page.evaluate(SHOW_LIST)) as number;
    await page.waitForTimeout(500);
    const frames = (await page.evaluate(SCROLL_LIST)) as number[];
    const domNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    // The nodes are counted after scrolling, so they reflect the list as the scroll left it.
    return { shownMs, frameP95: frames.length ? p95(frames) : NaN, domNodes };
  } finally {
    await browser.close();
  }
}

async function main() {
  const rows: string[] = [];
  for (const size of SIZES) {
    const gateway = await startApp();
    try {
      seedBookings(gateway, size);
      for (const cpu of CPUS) {
        const runs = [];
        // One run at a time, so that browsers don't compete for the processor.
        for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(gateway.url, cpu));
        // Each median is taken separately, so one row's figures can come from different runs.
        const row = `${size} cards, ${cpu}x CPU: shown ${median(runs.map((r) => r.shownMs)).toFixed(0)} ms, scroll frame p95 ${median(runs.map((r) => r.frameP95)).toFixed(0)} ms, DOM nodes ${median(runs.map((r) => r.domNodes))}`;
        console.log(row);
        rows.push(row);
      }
    } finally {
      await gateway.close();
    }
  }
  console.log(rows.join("\n"));
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
