// The reservations tab in the real web build, served with the local gateway, driven in Chromium.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { addDays, format } from "date-fns";
import type { Page } from "playwright-core";

import { appForThisFile, screenshot, TIMEOUT } from "./harness";
import { linkAnnasCalendar, signIn } from "./journeys";

const app = appForThisFile();
const signInAsAnna = (locale?: string) => signIn(app, "anna@nuvex.test", "anna-demo-pass", { locale });

const card = (page: Page, name: RegExp) => page.getByRole("button", { name }).first();

describe("reservations tab in the browser", () => {
  it("lists the assigned desk and the seeded reservations by day, with their times and places", async () => {
    // Anna links a calendar, so her meetings are listed beside her desk bookings.
    linkAnnasCalendar(app.gateway);
    const { page, pageErrors } = await signInAsAnna();
    await page.getByRole("tab", { name: "Reservations" }).click();
    await page.getByText("My reservations").first().waitFor({ state: "visible", timeout: TIMEOUT });
    await page.getByText("Assigned", { exact: true }).waitFor({ state: "visible", timeout: TIMEOUT });

    assert.ok(await card(page, /^Desk 3\.03, Every day/).isVisible());
    const tomorrow = `Tomorrow, ${format(addDays(new Date(), 1), "MMM dd")}`;
    const headers = await page.getByRole("heading").allInnerTexts();
    assert.ok(headers.includes(tomorrow), `day headers ${JSON.stringify(headers)}`);
    // Next week's day reads as its weekday.
    const nextWeek = format(addDays(new Date(), 7), "EEEE, MMM dd");
    assert.ok(headers.includes(nextWeek), `day headers ${JSON.stringify(headers)}`);
    assert.ok(headers.indexOf(tomorrow) < headers.indexOf(nextWeek));

    assert.ok(await card(page, /^Desk 3\.01, All day/).isVisible());
    assert.ok(await card(page, /^Cupola, \d\d:\d\d - \d\d:\d\d/).isVisible());
    assert.ok(await card(page, /^Borealis, Awaiting approval, \d\d:\d\d - \d\d:\d\d/).isVisible());
    assert.ok(await card(page, /^Desk 3\.02, \d\d:\d\d - \d\d:\d\d/).isVisible());
    await screenshot(page, "reservations-01-list");
    assert.deepEqual(pageErrors, []);
  });

  it("reloads when the tab is chosen again, showing a booking made meanwhile", async () => {
    const { page } = await signInAsAnna();
    await page.getByRole("tab", { name: "Reservations" }).click();
    await page.getByText("Assigned", { exact: true }).waitFor({ state: "visible", timeout: TIMEOUT });
    assert.equal(await page.getByRole("button", { name: /^Desk 3\.04/ }).count(), 0);

    // A desk booking made elsewhere (another device, the web administration).
    const desk = app.gateway.state.workplaces.desks.find((d) => d.id === "desk304")!;
    const start = addDays(new Date(), 2);
    start.setHours(10, 0, 0, 0);
    desk.busySlots.push({
      eventId: "desk-ev-anna-e2e",
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + 3_600_000).toISOString(),
      organizerId: "acc-anna",
      isAllDay: false,
      checkInStatus: 0,
    });
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByRole("tab", { name: "Reservations" }).click();
    await card(page, /^Desk 3\.04, 10:00 - 11:00/).waitFor({ state: "visible", timeout: TIMEOUT });
    await screenshot(page, "reservations-02-reloaded");
  });

  // Last: it takes Anna's reservations, desk and calendar away.
  it("offers a user with nothing booked and no calendar to link one, in Swedish", async () => {
    const { desks, rooms } = app.gateway.state.workplaces;
    for (const place of [...desks, ...rooms])
      place.busySlots = place.busySlots.filter((s) => s.organizerId !== "acc-anna");
    for (const desk of desks) if (desk.assignedTo === "acc-anna") desk.assignedTo = undefined;
    app.gateway.state.personalCalendars = app.gateway.state.personalCalendars.filter(
      (c) => c.accountId !== "acc-anna",
    );

    const { page } = await signInAsAnna("sv-SE");
    await page.getByRole("tab").last().click();
    await page.getByText("Listan är tom").waitFor({ state: "visible", timeout: TIMEOUT });
    await page
      .getByRole("button", { name: "Länka kalender" })
      .waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot(page, "reservations-03-empty-sv");
  });
});

/** Where a screen with a back arrow is opened from the signed-in home, and what shows after Back. */
interface BackArrowCase {
  screen: string;
  open(page: Page): Promise<void>;
  /** A text only the screen below shows. */
  below: string | RegExp;
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name }).click();
const press = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();

const BACK_ARROW_CASES: BackArrowCase[] = [
  { screen: "scan-qrcode", open: (page) => press(page, "Scan"), below: "Make a reservation" },
  {
    screen: "new-desk-reservation",
    open: async (page) => {
      await press(page, "Desk");
      await press(page, "Yes");
    },
    below: "Make a reservation",
  },
  { screen: "new-room-reservation", open: (page) => press(page, "Room"), below: "Make a reservation" },
  { screen: "map-view", open: (page) => press(page, "Map"), below: "Make a reservation" },
  {
    screen: "account-settings",
    open: async (page) => {
      await tab(page, "Profile");
      await page.getByRole("link", { name: "Account", exact: true }).click();
    },
    below: "Settings",
  },
  {
    screen: "app-settings",
    open: async (page) => {
      await tab(page, "Profile");
      await page.getByRole("link", { name: "Settings", exact: true }).click();
    },
    below: "Account",
  },
];

/**
 * The back arrow shown on the screen, and whether the element at its centre is the arrow itself
 * (or a part of it), so that a press there reaches it.
 */
async function backArrowAtItsCentre(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"][aria-label="Go Back"]')].some((b) => {
        const r = b.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.top >= 0 && r.left >= 0 && r.left < innerWidth;
      }),
    undefined,
    { timeout: TIMEOUT },
  );
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('[role="button"][aria-label="Go Back"]')].filter((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top >= 0 && r.left >= 0 && r.left < innerWidth;
    });
    const arrow = shown[shown.length - 1]!;
    const r = arrow.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return { x, y, isArrow: hit !== null && arrow.contains(hit), hit: hit?.outerHTML.slice(0, 120) ?? "" };
  });
}

describe("back arrows in the browser", () => {
  for (const { screen, open, below } of BACK_ARROW_CASES) {
    it(`${screen}: the arrow is on top at its centre, and pressing there goes back`, async () => {
      const { page, pageErrors } = await signInAsAnna();
      await page.getByText("Make a reservation").waitFor({ state: "visible", timeout: TIMEOUT });
      await open(page);
      const arrow = await backArrowAtItsCentre(page);
      await page.waitForTimeout(400); // the screen slides in
      await screenshot(page, `back-arrow-${screen}`);
      assert.ok(arrow.isArrow, `at the arrow's centre of ${screen}: ${arrow.hit}`);
      await page.mouse.click(arrow.x, arrow.y);
      // Back at the tab's first screen, which has no arrow.
      await page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[role="button"][aria-label="Go Back"]')].some((b) => {
            const r = b.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && r.top >= 0 && r.left >= 0 && r.left < innerWidth;
          }),
        undefined,
        { timeout: TIMEOUT },
      );
      await page.getByText(below, { exact: true }).first().waitFor({ state: "visible", timeout: TIMEOUT });
      assert.deepEqual(pageErrors, []);
    });
  }
});
