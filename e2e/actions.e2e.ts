// A reservation's action sheet in the real web build with the local gateway, in Chromium:
// extending a seeded desk booking and deleting it.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { format } from "date-fns";
import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT, type Session } from "./harness";
import { submitSignIn, UNDER_THE_BACKDROP } from "./journeys";

/**
 * Event id that weekSlot looks up among the slots of desk302; every test here works on this one
 * booking.
 */
const WEEK_EVENT = "desk-ev-anna-week";

/**
 * The page under test and weekSlot both go through this one app, so what the browser shows and
 * what the assertions read come from the same gateway.
 */
const app = appForThisFile();

/**
 * Ends on the Reservations tab, where openActions expects to find the booking's card.
 */
async function signInAsAnna(): Promise<Session> {
  const session = await app.open();
  const { page } = session;
  await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
  await page.getByRole("tab", { name: "Reservations" }).click();
  return session;
}

/**
 * Reads the gateway's state afresh on each call, so the same function gives the old end before an
 * extension, the new end after it, and undefined once the booking is deleted. The desk itself has
 * to exist.
 */
const weekSlot = () =>
  app.gateway.state.workplaces.desks
    .find((d) => d.id === "desk302")!
    .busySlots.find((s) => s.eventId === WEEK_EVENT);
/**
 * Formats in the time zone of the test process. The card names built from it match only while the
 * page shows its times in that same zone.
 */
const hm = (iso: string) => format(new Date(iso), "HH:mm");
/**
 * Follows the slot's current times, so a test can start from whatever end the booking has by then.
 * Call it only while the booking exists: without a slot, reading startTime throws.
 */
const weekCardName = () => {
  const slot = weekSlot()!;
  return `Desk 3.02, ${hm(slot.startTime)} - ${hm(slot.endTime)}`;
};

/**
 * The exact name carries the times too, so a card with an outdated end is not clicked. Show/Extend
 * appearing is the sign that the sheet has opened.
 */
async function openActions(page: Page, name: string) {
  const card = page.getByRole("button", { name, exact: true });
  await card.waitFor({ state: "visible", timeout: TIMEOUT });
  await card.click();
  await page.getByRole("button", { name: "Show/Extend", exact: true }).waitFor({ timeout: TIMEOUT });
}

describe("reservation actions in the browser", () => {
  it("extends a seeded desk booking by 1 h 30 and the list shows its new end", async () => {
    const { page, pageErrors } = await signInAsAnna();
    // Taken before the extension, because weekSlot gives the changed end afterwards and the
    // expected one could no longer be worked out.
    const { startTime, endTime } = weekSlot()!;
    await openActions(page, weekCardName());
    await page.waitForTimeout(800); // the sheet's animation
    await screenshot(page, "actions-01-sheet");
    await expectAccessible(page, "action sheet", UNDER_THE_BACKDROP);
    await page.getByRole("button", { name: "Show/Extend", exact: true }).click();
    await page.getByText("Modify reservation").waitFor({ state: "visible", timeout: TIMEOUT });
    await page.getByRole("button", { name: "0h 0m", exact: true }).click();
    await page.getByRole("button", { name: "Hour 01", exact: true }).click();
    await page.getByRole("button", { name: "Minute 30", exact: true }).click();
    await page.waitForTimeout(800);
    await screenshot(page, "actions-02-extend");
    await expectAccessible(page, "extend dialog", UNDER_THE_BACKDROP);
    await page.getByRole("button", { name: "Confirm", exact: true }).click();

    // 90 × 60,000 ms is 5,400,000 ms, so an end of 15:00 becomes 16:30. The result is compared as
    // text below, so it has to be in the toISOString form, milliseconds and Z included.
    const newEnd = new Date(Date.parse(endTime) + 90 * 60_000).toISOString();
    const extended = `Desk 3.02, ${hm(startTime)} - ${hm(newEnd)}`;
    // Waiting for the renamed card first gives the request time to finish; reading the gateway's
    // state straight after the click could still find the old end.
    await page.getByRole("button", { name: extended, exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(weekSlot()!.endTime, newEnd);
    await page.waitForTimeout(800);
    await screenshot(page, "actions-03-extended");
    assert.deepEqual(pageErrors, []);
  });

  it("keeps Confirm in the window while the Extend for list is open", async () => {
    const { page } = await signInAsAnna();
    await openActions(page, weekCardName());
    await page.getByRole("button", { name: "Show/Extend", exact: true }).click();
    await page.getByText("Modify reservation").waitFor({ state: "visible", timeout: TIMEOUT });
    await page.getByRole("button", { name: "0h 0m", exact: true }).click();
    await page.getByRole("button", { name: "Hour 01", exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800); // the sheet follows its content
    await screenshot(page, "actions-02b-extend-list-open");
    // Measured before the click further down, since Playwright scrolls a button into view to click
    // it and would hide that it lay outside the window.
    const confirm = await page.getByRole("button", { name: "Confirm", exact: true }).boundingBox();
    const height = page.viewportSize()!.height;
    // A button that is not visible has no box and fails too. In a window 800 high, a Confirm 40
    // high passes at y 750 (ends at 790) and fails at y 770 (ends at 810).
    assert.ok(
      confirm && confirm.y >= 0 && confirm.y + confirm.height <= height,
      `Confirm at ${JSON.stringify(confirm)}`,
    );
    // Still reachable with the list open: choosing and confirming extends.
    await page.getByRole("button", { name: "Hour 01", exact: true }).click();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    // The dialog closing is the whole evidence here; the new end is compared in the test above.
    await page.getByText("Modify reservation").waitFor({ state: "hidden", timeout: TIMEOUT });
  });

  it("deletes a seeded desk booking from its action sheet and the list drops it", async () => {
    const { page, pageErrors } = await signInAsAnna();
    // Kept from before the deletion: weekCardName would throw once the slot is gone, and the last
    // wait needs the name.
    const name = weekCardName();
    await openActions(page, name);
    await page.getByRole("button", { name: "Delete reservation", exact: true }).click();
    await page.getByText("Delete reservation?").waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await screenshot(page, "actions-04-delete");
    await expectAccessible(page, "delete dialog", UNDER_THE_BACKDROP);
    // Without exact, "Delete" would match any button whose name merely contains it, such as
    // "Delete reservation".
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    // Detached asks that the card leaves the document; a card that is only hidden would not do.
    await page.getByRole("button", { name, exact: true }).waitFor({ state: "detached", timeout: TIMEOUT });
    assert.equal(weekSlot(), undefined);
    await page.waitForTimeout(800);
    await screenshot(page, "actions-05-deleted");
    assert.deepEqual(pageErrors, []);
  });
});
