// Matching desks and a desk booking in the real web build, served with the local gateway.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { callsAfter, chooseTime, chooseTomorrow, pullDown, signIn, visible } from "./journeys";

/**
 * One app and its gateway serve all the tests here, and the tests look behind the page through it:
 * the refresh test counts the calls the gateway has recorded, and the long-name test edits a desk
 * in its state. Each journey signs in, walks the desk form to the list of matching desks and goes
 * on from there. Since the gateway outlives a single test, calls are compared with an earlier
 * count and an edited desk gets its name back.
 */
const app = appForThisFile();

/** Selects the first desk that offers "Reserve"; occupied desks offer "Open on map". */
async function selectFreeDesk(page: Page): Promise<string> {
  const cards = page.getByRole("radio");
  // Counting does not wait for anything, so the list has to be drawn before this helper is called.
  // With no cards on the page the loop is skipped and the helper ends in "no free desk".
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).click();
    const reserve = page.getByRole("button", { name: "Reserve", exact: true });
    // The count comes first because isEnabled() waits for a button that does not exist and would
    // time out on an occupied desk instead of letting the loop go on.
    if ((await reserve.count()) > 0 && (await reserve.isEnabled())) {
      // The label is what the caller later looks for among the reservations; a card without one
      // gives an empty string.
      return (await cards.nth(i).getAttribute("aria-label")) ?? "";
    }
    await cards.nth(i).click();
  }
  throw new Error("no free desk");
}

describe("matching desks in the browser", () => {
  it("books a free desk for tomorrow 09:00-13:00, confirms it and lists it in the reservations tab", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await visible(page, "When do you need your desk?");
    await chooseTomorrow(page);
    // From 09:00; For keeps its four hours.
    await chooseTime(page, "09", "00");
    await screenshot(page, "matching-00-from-nine");
    await page.getByRole("button", { name: "Next", exact: true }).click();

    await visible(page, "Matching desks");
    await page.getByRole("radio").first().waitFor({ state: "visible", timeout: TIMEOUT });
    await screenshot(page, "matching-01-desks");
    // Only the start was chosen, so this checks the end the form worked out: 09:00 plus the kept
    // four hours is 13:00.
    await visible(page, "09:00 - 13:00");
    await visible(page, "Free until 13:00");
    await expectAccessible(page, "matching desks");

    const desk = await selectFreeDesk(page);
    await screenshot(page, "matching-02-desk-selected");
    await page.getByRole("button", { name: "Reserve", exact: true }).click();
    await visible(page, "Reservation confirmed");
    await page.waitForTimeout(600); // the sheet slides in
    await screenshot(page, "matching-03-confirmed");
    await expectAccessible(page, "reservation confirmed");

    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await visible(page, "Hey, how can we help you?");
    await page.getByRole("tab", { name: "Reservations" }).click();
    await visible(page, "My reservations");
    await visible(page, desk);
    await screenshot(page, "matching-04-in-reservations");
    // Compared last, so that an error thrown in the page at any step of the journey fails the test
    // even when every screen looked right.
    assert.deepEqual(pageErrors, []);
  });
});

describe("pull-to-refresh on matching desks in the browser", () => {
  it("asks for the first page again when a touch pulls the list down at its top", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await visible(page, "When do you need your desk?");
    await chooseTomorrow(page);
    await chooseTime(page, "09", "00");
    await page.getByRole("button", { name: "Next", exact: true }).click();
    await visible(page, "Matching desks");
    const first = page.getByRole("radio").first();
    await first.waitFor({ state: "visible", timeout: TIMEOUT });
    // Taken after the first card is drawn, so the search that filled the list is already in it. If
    // that was the only one so far, the pull must bring the count from 1 to 2.
    const before = app.gateway.calls.filter((c) => c.method === "SearchMatchedDesks").length;

    await pullDown(page, first, "matching-05-pulled");
    // Waits for the request the gateway sees.
    assert.equal(
      await callsAfter(page, app.gateway, "SearchMatchedDesks", before),
      before + 1,
      "one search after the pull",
    );
    await first.waitFor({ state: "visible", timeout: TIMEOUT });
    assert.deepEqual(pageErrors, []);
  });
  it("keeps a desk's icon whole beside a name too long for its pill", async () => {
    const long = "Standing desk by the north window 3.03";
    const desk = app.gateway.state.workplaces.desks.find((d) => d.name === "Desk 3.03");
    // Stops here when the seed has no such desk, before anything is changed, and lets the compiler
    // treat the desk as present below.
    assert.ok(desk);
    // Renames the gateway's own desk object before signing in, so that the search made later in
    // the journey already answers with the long name.
    desk.name = long;
    try {
      const { page } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
      await page.getByRole("button", { name: "Desk", exact: true }).click();
      await page.getByRole("button", { name: "Yes", exact: true }).click();
      // No day or time is chosen here: the form can be sent with the values it opens with.
      await page.getByRole("button", { name: "Next", exact: true }).click();
      // Measures the icon as laid out in the page. A card without an icon gives 0.
      const iconWidth = (name: string) =>
        page
          .getByRole("radio", { name, exact: true })
          .evaluate((card) => card.querySelector("svg")?.getBoundingClientRect().width ?? 0);
      await page.getByRole("radio", { name: long }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, "matching-06-long-name");
      const [short, squeezed] = [await iconWidth("Desk 3.01"), await iconWidth(long)];
      // Without this, two cards that both lack an icon would measure 0 and 0 and pass the
      // comparison below.
      assert.ok(short > 0);
      assert.equal(squeezed, short);
    } finally {
      // Runs on failure too, because the other tests of this file share the gateway's state.
      desk.name = "Desk 3.03";
    }
  });
});
