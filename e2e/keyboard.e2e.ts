// The web build driven by the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrow keys and
// Escape, no clicks. Lists, sheets and dialogs take the focus when they open, keep it while open,
// close on Escape and give it back to the control that opened them.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { visible } from "./journeys";

const app = appForThisFile();

/** The accessible name of the focused element (its label, else its text), "" for the page. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "";
    return (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
  });

const focusedRole = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute("role") ?? "");

/** Presses Tab until the focus is on a control named `name` (a pattern, or the whole name). */
async function tabTo(
  page: Page,
  name: string | RegExp,
  { max = 40, back = false, role }: { max?: number; back?: boolean; role?: string } = {},
): Promise<number> {
  const matches = (text: string) => (typeof name === "string" ? text === name : name.test(text));
  const seen: string[] = [];
  for (let presses = 0; presses <= max; presses++) {
    const now = await focusedName(page);
    if (matches(now) && (!role || (await focusedRole(page)) === role)) return presses;
    seen.push(now);
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  await screenshot(page, "keyboard-failed");
  throw new Error(`Tab never reached ${String(name)}; it went through: ${seen.join(" | ")}`);
}

/** Waits until the focus is on a control named `name` (and of `role`, when given). */
async function focusIs(page: Page, name: string | RegExp, role?: string): Promise<void> {
  const matches = (text: string) => (typeof name === "string" ? text === name : name.test(text));
  const deadline = Date.now() + TIMEOUT;
  let now = "";
  while (Date.now() < deadline) {
    now = await focusedName(page);
    if (matches(now) && (!role || (await focusedRole(page)) === role)) return;
    await page.waitForFunction(() => true, undefined, { polling: "raf" });
  }
  throw new Error(`the focus is on "${now}", not on ${String(name)}`);
}

/** Waits until the element is wholly inside the window (a sheet has slid in). */
async function inView(page: Page, locator: ReturnType<Page["getByRole"]>): Promise<void> {
  const height = page.viewportSize()!.height;
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.waitForFunction(() => true, undefined, { polling: "raf" });
  }
  throw new Error("the element never came into view");
}

describe("the keyboard alone", () => {
  it("signs in and books a desk for tomorrow 09:00 with Tab, Enter, Space, arrows and Escape", async () => {
    const { page, pageErrors } = await app.open();
    const bookingsBefore = app.gateway.state.bookings.deskEvents.size;

    await tabTo(page, "Enter user email");
    await page.keyboard.type("anna@nuvex.test");
    await tabTo(page, "Enter password");
    await page.keyboard.type("anna-demo-pass");
    await page.keyboard.press("Enter");
    await visible(page, "Hey, how can we help you?");

    await tabTo(page, "Desk");
    await page.keyboard.press("Enter");
    // Anna has an assigned desk: the dialog takes the focus, and she books another one.
    await visible(page, "Heads up!");
    await tabTo(page, "Yes", { max: 6 });
    await page.keyboard.press("Enter");
    await visible(page, "When do you need your desk?");

    // The day: the list takes the focus at the chosen day, Down and Enter pick the next one, and
    // the focus comes back to the field.
    await tabTo(page, /^Today, /);
    await page.keyboard.press("Enter");
    await focusIs(page, /^Today, /, "menuitem");
    await page.keyboard.press("ArrowDown");
    await focusIs(page, /^Tomorrow, /, "menuitem");
    await screenshot(page, "keyboard-01-day-list");
    await expectAccessible(page, "desk form, day list open");
    await page.keyboard.press("Enter");
    await focusIs(page, /^Tomorrow, /, "button");
    await page.getByRole("menuitem").first().waitFor({ state: "detached", timeout: TIMEOUT });

    // From: the picker takes the focus at its hour; each column is one Tab stop.
    await tabTo(page, /^(Now|\d\d:\d\d)$/, { max: 6 });
    await page.keyboard.press("Enter");
    await focusIs(page, /^Hour \d\d$/);
    const hour = Number((await focusedName(page)).slice(5));
    for (let h = hour; h !== 9; h += h < 9 ? 1 : -1)
      await page.keyboard.press(h < 9 ? "ArrowDown" : "ArrowUp");
    await focusIs(page, "Hour 09");
    await page.keyboard.press("Space");
    await page.keyboard.press("Tab");
    await focusIs(page, /^Minute \d\d$/);
    // Round the picker: Tab comes back to the hours without leaving it.
    const stops = await tabTo(page, "Hour 09", { max: 4 });
    assert.ok(stops <= 2, `the picker has ${stops + 1} Tab stops`);
    await page.keyboard.press("Tab");
    for (let up = 0; up < 20 && (await focusedName(page)) !== "Minute 00"; up++)
      await page.keyboard.press("ArrowUp");
    await focusIs(page, "Minute 00");
    await page.keyboard.press("Enter");
    await screenshot(page, "keyboard-02-time-picker");
    await page.keyboard.press("Escape");
    await focusIs(page, "09:00");
    assert.equal(await page.getByRole("button", { name: "Hour 09" }).count(), 0, "Escape closed the picker");

    await tabTo(page, "Next");
    await page.keyboard.press("Enter");
    await visible(page, "Matching desks");
    await page.getByRole("radio").first().waitFor({ state: "visible", timeout: TIMEOUT });

    // The first desk that offers "Reserve" (a taken one offers "Open on map").
    const reserve = page.getByRole("button", { name: "Reserve", exact: true });
    for (let tries = 0; tries < 10; tries++) {
      await tabTo(page, /^Desk /, { role: "radio" });
      await page.keyboard.press("Enter");
      await page.getByRole("radio", { checked: true }).waitFor({ timeout: TIMEOUT });
      if ((await reserve.count()) > 0 && (await reserve.isEnabled())) break;
      await page.keyboard.press("Enter");
      await page.keyboard.press("Tab");
    }
    await tabTo(page, "Reserve");
    await page.keyboard.press("Enter");
    await visible(page, "Reservation confirmed");
    // The confirmation sheet takes the focus, and Tab stays inside it.
    await focusIs(page, "Confirm");
    await page.keyboard.press("Tab");
    await focusIs(page, "Confirm");
    await inView(page, page.getByRole("button", { name: "Confirm", exact: true }));
    await screenshot(page, "keyboard-03-confirmed");
    await expectAccessible(page, "reservation confirmed");
    await page.keyboard.press("Enter");
    await visible(page, "Hey, how can we help you?");
    assert.equal(app.gateway.state.bookings.deskEvents.size, bookingsBefore + 1, "one desk booked");
    assert.deepEqual(pageErrors, []);
  });

  it("opens a reservation's action sheet from its card, keeps Tab inside, and Escape gives the focus back to the card", async () => {
    const { page } = await app.open();
    await tabTo(page, "Enter user email");
    await page.keyboard.type("anna@nuvex.test");
    await tabTo(page, "Enter password");
    await page.keyboard.type("anna-demo-pass");
    await page.keyboard.press("Enter");
    await visible(page, "Hey, how can we help you?");
    await tabTo(page, "Reservations", { role: "tab" });
    await page.keyboard.press("Enter");
    await visible(page, "My reservations");

    const card = /^Desk [\d.]+, \d\d:\d\d - \d\d:\d\d$/;
    await tabTo(page, card);
    const cardName = await focusedName(page);
    await page.keyboard.press("Enter");
    await visible(page, "Show/Extend");
    // The sheet takes the focus, and Tab goes round its actions only (which ones depends on the
    // booking: check-in, extend, delete, …), never to the list or the tab bar behind it.
    const actions = await page
      .getByRole("button", { name: "Show/Extend", exact: true })
      .evaluate((el) =>
        [...(el.parentElement?.children ?? [])].map((a) => a.getAttribute("aria-label") ?? ""),
      );
    await focusIs(page, actions[0]!);
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("Tab");
      seen.add(await focusedName(page));
    }
    assert.ok(seen.has("Cancel"), `Tab reached ${[...seen].join(", ")}`);
    for (const name of seen) assert.ok(actions.includes(name), `Tab left the sheet for "${name}"`);
    await screenshot(page, "keyboard-04-action-sheet");
    await page.keyboard.press("Escape");
    await page
      .getByRole("button", { name: "Show/Extend", exact: true })
      .waitFor({ state: "hidden", timeout: TIMEOUT });
    await focusIs(page, cardName);
  });
});
