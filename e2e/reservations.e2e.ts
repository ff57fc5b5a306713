// The reservations tab in the real web build, served with the local gateway, driven in Chromium.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { addDays, format } from "date-fns";
import type { Page } from "playwright-core";

import { DEMO_TENANT_ID } from "../dev/seed";

import { appForThisFile, screenshot, TIMEOUT } from "./harness";
import { callsAfter, linkAnnasCalendar, pullDown, signIn, submitSignIn, wheelUntilVisible } from "./journeys";

/**
 * Checks the reservations list (content, reloading, hint, empty state, long lists,
 * pull-to-refresh) and then the back arrows of six screens. Tests shape the data by changing
 * app.gateway.state directly, sign in, and read the cards back by their accessible names. That
 * state is shared by the whole file, so order matters: the first test needs the seeded bookings,
 * the empty-list test removes them at the end of its group, and later groups add the slots they
 * need or start from the home screen.
 */
const app = appForThisFile();
const signInAsAnna = (locale?: string) => signIn(app, "anna@nuvex.test", "anna-demo-pass", { locale });

/**
 * Names are matched from their start, where the place stands. The first match is enough, as one
 * desk can have several cards.
 */
const card = (page: Page, name: RegExp) => page.getByRole("button", { name }).first();

describe("reservations tab in the browser", () => {
  it("lists the assigned desk and the seeded reservations by day, with their times and places", async () => {
    // Anna links a calendar, so her meetings are listed beside her desk bookings.
    linkAnnasCalendar(app.gateway);
    const { page, pageErrors } = await signInAsAnna();
    await page.getByRole("tab", { name: "Reservations" }).click();
    await page.getByText("My reservations").first().waitFor({ state: "visible", timeout: TIMEOUT });
    await page.getByText("Assigned", { exact: true }).waitFor({ state: "visible", timeout: TIMEOUT });

    // isVisible() answers at once without retrying, so these checks lean on the wait for
    // "Assigned" above.
    assert.ok(await card(page, /^Desk 3\.03, Every day/).isVisible());
    // On 4 March this gives "Tomorrow, Mar 05".
    const tomorrow = `Tomorrow, ${format(addDays(new Date(), 1), "MMM dd")}`;
    // The texts come in document order, which is what lets the index comparison below check the
    // order of the days.
    const headers = await page.getByRole("heading").allInnerTexts();
    assert.ok(headers.includes(tomorrow), `day headers ${JSON.stringify(headers)}`);
    // Next week's day reads as its weekday.
    const nextWeek = format(addDays(new Date(), 7), "EEEE, MMM dd");
    assert.ok(headers.includes(nextWeek), `day headers ${JSON.stringify(headers)}`);
    // Both headers were found above, so neither index can be -1 and make this pass by accident.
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
    // Shows that the desk is not listed yet; otherwise the card found at the end would prove
    // nothing about reloading.
    assert.equal(await page.getByRole("button", { name: /^Desk 3\.04/ }).count(), 0);

    // A desk booking made elsewhere (another device, the web administration).
    const desk = app.gateway.state.workplaces.desks.find((d) => d.id === "desk304")!;
    // Set to 10:00 local time and stored as UTC, so the card reads "10:00 - 11:00" when the
    // browser runs in the same time zone as this process. The end is 3,600,000 ms, one hour,
    // later.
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
    // The slot was only pushed into the gateway's memory. Leaving the tab and choosing it again is
    // what makes the page ask for the list anew.
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByRole("tab", { name: "Reservations" }).click();
    await card(page, /^Desk 3\.04, 10:00 - 11:00/).waitFor({ state: "visible", timeout: TIMEOUT });
    await screenshot(page, "reservations-02-reloaded");
  });

  it("shows the assigned desk's hint clear of the screen title and whole on a phone, in Swedish", async () => {
    // Only the browser is taken from this session; the page under test lives in a context of its
    // own with a phone's size.
    const { browser } = await app.open();
    // Opened at this size: lengths are scaled to the screen the app starts on.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "sv-SE" });
    const page = await context.newPage();
    await page.goto(app.gateway.url);
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass", "sv-SE");
    await page.getByRole("tab", { name: "Bokningar" }).click();
    await page.getByText("Tilldelat", { exact: true }).waitFor({ state: "visible", timeout: TIMEOUT });
    await page.getByRole("button", { name: "Help" }).click();
    const bubble = page.getByText(/^Du kan inte boka eller checka in/);
    await bubble.waitFor({ state: "visible", timeout: TIMEOUT });
    // The bubble fades in; the picture is taken once it is fully drawn.
    await page.waitForFunction(
      (el) => {
        // Opacity is not inherited: while a parent fades at 0.5, the text's own computed value is
        // still "1". So each ancestor up to the root has to be checked.
        for (let node: Element | null = el; node; node = node.parentElement)
          if (getComputedStyle(node).opacity !== "1") return false;
        return true;
      },
      await bubble.elementHandle(),
    );
    await screenshot(page, "reservations-04-assigned-hint-sv");

    const title = (await page.getByText("Mina bokningar", { exact: true }).first().boundingBox())!;
    const box = (await bubble.boundingBox())!;
    const text = `bubble ${JSON.stringify(box)}, title ${JSON.stringify(title)}`;
    // The list's white card, around the "Assigned" row.
    const cardTop = await page.getByText("Tilldelat", { exact: true }).evaluate((el) => {
      // Climbs from the label to the nearest ancestor with a rounded top-left corner, which is
      // taken as the card. If none is found, node is null and the test fails here.
      let node = el.parentElement;
      while (node && getComputedStyle(node).borderTopLeftRadius === "0px") node = node.parentElement;
      return node!.getBoundingClientRect().top;
    });
    // Page coordinates grow downwards: with a title at y 60 and 30 high, the bubble has to start
    // at 90 or lower.
    assert.ok(box.y >= title.y + title.height, text);
    // Not across the card's top edge: wholly on the card or wholly above it.
    assert.ok(box.y >= cardTop || box.y + box.height <= cardTop, `${text}, card top ${cardTop}`);
    // 390 and 844 repeat the viewport set above, so change them together.
    assert.ok(box.x >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844, text);
    // Every line of the text is drawn, none cut off.
    const clipped = await bubble.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
    assert.equal(clipped, false);

    // A press beside the bubble hides it.
    await page.mouse.click(20, 820);
    await bubble.waitFor({ state: "hidden", timeout: TIMEOUT });
    // This context was created by the test itself, so the test closes it.
    await context.close();
  });

  // Last: it takes Anna's reservations, desk and calendar away.
  it("offers a user with nothing booked and no calendar to link one, in Swedish", async () => {
    // All of this happens before signing in, so the page's first load already finds nothing. Slots
    // of other organizers are kept.
    const { desks, rooms } = app.gateway.state.workplaces;
    for (const place of [...desks, ...rooms])
      place.busySlots = place.busySlots.filter((s) => s.organizerId !== "acc-anna");
    // The assigned desk has a row of its own in the list, so removing the bookings alone would not
    // empty it.
    for (const desk of desks) if (desk.assignedTo === "acc-anna") desk.assignedTo = undefined;
    app.gateway.state.personalCalendars = app.gateway.state.personalCalendars.filter(
      (c) => c.accountId !== "acc-anna",
    );

    const { page } = await signInAsAnna("sv-SE");
    // Chosen by position, as the label is translated; reservations is the last tab.
    await page.getByRole("tab").last().click();
    await page.getByText("Listan är tom").waitFor({ state: "visible", timeout: TIMEOUT });
    await page
      .getByRole("button", { name: "Länka kalender" })
      .waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot(page, "reservations-03-empty-sv");
  });
});

describe("a long reservations list in the browser", () => {
  it("draws the first screenful and the rest as it scrolls, not every card at once", async () => {
    // Keeps to desks of the demo tenant that are not blocked. At least one must remain, since the
    // loop below picks a desk by remainder.
    const desks = app.gateway.state.workplaces.desks.filter(
      (d) => d.customerId === DEMO_TENANT_ID && !d.isBlocked,
    );
    const count = 300;
    for (let i = 0; i < count; i++) {
      // Ten bookings a day, one for each hour from 08:00 to 17:00, starting 40 days ahead. Booking
      // 0 falls on day 40 at 08:00, booking 10 on day 41 at 08:00 and booking 299 on day 69 at
      // 17:00. No two start at the same time, and they lie well beyond the days that the tests
      // above look at.
      const start = addDays(new Date(), 40 + Math.floor(i / 10));
      start.setHours(8 + (i % 10), 0, 0, 0);
      desks[i % desks.length]!.busySlots.push({
        eventId: `desk-ev-anna-long-${i}`,
        startTime: start.toISOString(),
        endTime: new Date(start.getTime() + 3_600_000).toISOString(),
        organizerId: "acc-anna",
        isAllDay: false,
        checkInStatus: 0,
      });
    }
    const { page, pageErrors } = await signInAsAnna();
    await page.getByRole("tab", { name: "Reservations" }).click();
    await card(page, /^Desk \d\.\d\d, /).waitFor({ state: "visible", timeout: TIMEOUT });
    // Counts afresh at each call. Cards scrolled out of view count as long as they are in the
    // page, so this measures how many are mounted, not how many can be seen.
    const drawn = () =>
      page.getByRole("button", { name: /^(Desk \d\.\d\d|Aurora|Cupola|Borealis), / }).count();
    // With at least 300 bookings in the data, fewer than 100 cards shows that the rest are held
    // back.
    assert.ok((await drawn()) < 100, `cards drawn at first: ${await drawn()}`);

    // The last day comes in as the list scrolls to its end.
    const lastDay = format(addDays(new Date(), 40 + Math.floor((count - 1) / 10)), "EEEE, MMM dd");
    // A locator is looked up when it is used, so it can be made before the heading has been drawn.
    const heading = page.getByRole("heading", { name: lastDay });
    await wheelUntilVisible(page, heading, card(page, /^Desk \d\.\d\d, /));
    // Keeping every card that was scrolled past would leave 300 or more here, so this limit also
    // checks that earlier ones are dropped.
    assert.ok((await drawn()) < 200, `cards drawn at the end: ${await drawn()}`);
    await screenshot(page, "reservations-05-long-list-end");
    assert.deepEqual(pageErrors, []);
  });
});

describe("pull-to-refresh in the browser", () => {
  it("reloads the list when a touch pulls it down at its top", async () => {
    // Earlier tests of this file leave Anna's bookings as they like: she gets one of her own.
    const desk = app.gateway.state.workplaces.desks.find((d) => d.id === "desk304")!;
    // Day and hour differ from the 10:00 booking that an earlier test puts on this desk, so the
    // pattern with 09:00 finds this one.
    const start = addDays(new Date(), 3);
    start.setHours(9, 0, 0, 0);
    desk.busySlots.push({
      eventId: "desk-ev-anna-pull",
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + 3_600_000).toISOString(),
      organizerId: "acc-anna",
      isAllDay: false,
      checkInStatus: 0,
    });
    const { page, pageErrors } = await signInAsAnna();
    await page.getByRole("tab", { name: "Reservations" }).click();
    const first = card(page, /^Desk 3\.04, 09:00/);
    await first.waitFor({ state: "visible", timeout: TIMEOUT });
    // Counted once the first card is shown, so that the request of the initial load is already
    // included.
    const before = app.gateway.calls.filter((c) => c.method === "ListDeskBooking").length;

    await pullDown(page, first, "reservations-04-pulled");
    // Waits for the request the gateway sees.
    assert.equal(
      await callsAfter(page, app.gateway, "ListDeskBooking", before),
      before + 1,
      "one list request after the pull",
    );
    await first.waitFor({ state: "visible", timeout: TIMEOUT });
    assert.deepEqual(pageErrors, []);
  });
});

/** Where a screen with a back arrow is opened from the signed-in home, and what shows after Back. */
interface BackArrowCase {
  /**
   * Used in the test's title and the screenshot's file name; it is not a route.
   */
  screen: string;
  /**
   * Starts at the signed-in home screen and may return before the new screen is drawn, because the
   * test then waits for the arrow.
   */
  open(page: Page): Promise<void>;
  /** A text only the screen below shows. */
  below: string | RegExp;
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name }).click();
/**
 * The exact name keeps "Desk" from also matching longer button names that contain the word.
 */
const press = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();

/**
 * One test is made from each entry. The two profile entries look for each other's row afterwards:
 * the settings screen has "Settings" as its own heading, so that text would not prove that the
 * page went back.
 */
const BACK_ARROW_CASES: BackArrowCase[] = [
  { screen: "scan-qrcode", open: (page) => press(page, "Scan"), below: "Make a reservation" },
  {
    screen: "new-desk-reservation",
    open: async (page) => {
      await press(page, "Desk");
      // A user with an assigned desk is asked first.
      const asked = page.getByRole("button", { name: "Yes", exact: true });
      const form = page.getByText("When do you need your desk?", { exact: true }).first();
      // Either the question or the form may come up. Waiting for whichever shows first makes the
      // single isVisible() check below reliable.
      await asked.or(form).first().waitFor({ state: "visible", timeout: TIMEOUT });
      if (await asked.isVisible()) await asked.click();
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
  // More than one "Go Back" button can be in the page, so an arrow counts only if it has a size
  // and its top-left corner is neither above the window nor beyond its sides. The label is
  // English, which ties this helper to English sessions.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"][aria-label="Go Back"]')].some((b) => {
        const r = b.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.top >= 0 && r.left >= 0 && r.left < innerWidth;
      }),
    undefined,
    { timeout: TIMEOUT },
  );
  // This function is sent to the browser and cannot call helpers of this module, hence the
  // condition written out again.
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('[role="button"][aria-label="Go Back"]')].filter((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top >= 0 && r.left >= 0 && r.left < innerWidth;
    });
    // The last shown arrow in document order. The wait above is what ensures that there is one.
    const arrow = shown[shown.length - 1]!;
    const r = arrow.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Gives the topmost element that would receive a press at this point, or null outside the
    // window. An arrow at left 16 and 24 wide is probed at x 28. An icon inside the button counts
    // as the arrow, since contains() covers descendants and the element itself.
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
      // Checked before the press, so a covered arrow fails with the markup of what lies over it
      // and not with a timeout further down.
      assert.ok(arrow.isArrow, `at the arrow's centre of ${screen}: ${arrow.hit}`);
      // A press at raw coordinates lands on whatever is on top there, as a finger would.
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
