// The people picker of a room booking and a desk near a colleague, in the real web build.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { chooseTime, chooseTomorrow, linkAnnasCalendar, signIn, visible } from "./journeys";

/**
 * Both tests open a people list from a booking form, narrow it by a search and pick the same
 * colleague, but the choice leads to different places. In the room form the people are collected
 * as tags and travel with the booking into a meeting, which is then read from the gateway's state.
 * In the desk form the choice opens the colleague's desks and from there the desks near them. The
 * gateway is shared, so the booked meeting is found by its title.
 */
const app = appForThisFile();

async function chooseTomorrowAtNine(page: Page) {
  await chooseTomorrow(page);
  // Sets the start only. The room test later reads 10:00 as the end, one hour on.
  await chooseTime(page, "09", "00", { close: true });
}

/** The whole of an element lies inside the window. */
async function inWindow(page: Page, text: string | RegExp) {
  // A string has to match the whole text, so "Confirm" does not find "Reservation confirmed". A
  // pattern brings its own anchors and needs no option. The last match is the one measured.
  const box = await page
    .getByText(text, typeof text === "string" ? { exact: true } : undefined)
    .last()
    .boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size, `${text} has no box`);
  // All four edges count here, as a line of names can run out sideways: at x 16 with a width of
  // 400 it ends at 416 and fails in a window 414 wide.
  assert.ok(
    box.y >= 0 && box.y + box.height <= size.height && box.x >= 0 && box.x + box.width <= size.width,
    `${text} lies outside the window: ${JSON.stringify(box)}`,
  );
}

describe("people in the browser", () => {
  it("adds a colleague and a typed address to a room booking and books the room with them", async () => {
    // A room booking goes to a linked calendar: Anna has one.
    linkAnnasCalendar(app.gateway);
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Room", exact: true }).click();
    await visible(page, "When do you need your room?");
    await chooseTomorrowAtNine(page);
    await page.getByPlaceholder("Add subject").fill("Partner lunch");
    await page.getByRole("button", { name: "Add people", exact: true }).click();

    await visible(page, "Agnes Holm");
    await screenshot(page, "people-01-picker");
    await expectAccessible(page, "add people");
    await page.getByPlaceholder("Search", { exact: true }).fill("maja");
    // Someone who does not match has to leave the list first. This shows that the search has taken
    // effect, so the next click does not land on a list that is about to change.
    await page.getByRole("button", { name: "Agnes Holm" }).waitFor({ state: "hidden", timeout: TIMEOUT });
    // The first match is taken, since the name may be on the page more than once.
    await page.getByRole("button", { name: "Maja Lindqvist", exact: true }).first().click();
    await visible(page, "Added people (1)");

    // A search text that fits none of the colleagues leads to the button for typing an address.
    await page.getByPlaceholder("Search", { exact: true }).fill("someone from outside");
    await page.getByRole("button", { name: "Add user email", exact: true }).click();
    await page.getByLabel("Email", { exact: true }).waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, "people-02-email-dialog");
    await expectAccessible(page, "add user email");
    // Pressed with the field still empty: the dialog must stay open and show the message, since
    // the next step fills the same field.
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await visible(page, "Email is required");
    // The spaces around the address are deliberate. The check on the invited addresses at the end
    // compares whole strings, so it passes only if they were trimmed on the way.
    await page.getByLabel("Email", { exact: true }).fill(" guest@partner.example ");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await visible(page, "Added people (2)");
    await visible(page, "guest@partner.example");
    // The dialog has to be gone before the picture and the accessibility check, which are about
    // the picker behind it.
    await page.getByLabel("Email", { exact: true }).waitFor({ state: "hidden", timeout: TIMEOUT });
    await screenshot(page, "people-03-added");
    await expectAccessible(page, "add people with tags");

    await page.getByRole("button", { name: "OK, add people", exact: true }).click();
    await visible(page, "When do you need your room?");
    // Back on the form, the button carries the number of people chosen: the colleague and the
    // typed address make +2.
    await page.getByRole("button", { name: "Add people +2", exact: true }).waitFor({ state: "visible" });
    await page.waitForTimeout(400); // the tab bar slides back in
    await screenshot(page, "people-04-room-form");
    // Until's time shows whole beside its icon and arrow in the half-width field.
    const until = page.getByText("10:00", { exact: true }).first();
    // Text wider than its box has a scrollWidth above its clientWidth, even when the overflow is
    // hidden and the string can still be found on the page.
    assert.ok(await until.evaluate((el) => el.scrollWidth <= el.clientWidth), "Until's time is cut off");
    await expectAccessible(page, "room form with people");

    await page.getByRole("button", { name: "Next", exact: true }).click();
    await visible(page, "Matching rooms");
    const room = page.getByRole("radio").first();
    await room.waitFor({ state: "visible", timeout: TIMEOUT });
    // Kept only for the message of the check on booked meetings, so a missing label does no harm.
    const roomName = (await room.getAttribute("aria-label")) ?? "";
    await room.click();
    await page.getByRole("button", { name: "Reserve", exact: true }).last().click();
    await visible(page, "Reservation confirmed");
    await page.waitForTimeout(600); // the sheet slides in
    await screenshot(page, "people-05-room-confirmed");
    await visible(page, "Partner lunch");
    // The anchors ask for one text with exactly these three, the person booking first. With that
    // many names the sheet grows, so the line and the button under it are both checked against the
    // window.
    await inWindow(page, /^Anna Åberg, Maja Lindqvist, guest@partner\.example$/);
    await inWindow(page, "Confirm");
    await expectAccessible(page, "room reservation with people confirmed");
    await page.getByRole("button", { name: "Confirm", exact: true }).last().click();
    await visible(page, "Hey, how can we help you?");

    // The screens only show who was chosen; the gateway's state tells who was really invited. The
    // title picks out this test's meeting among those already there.
    const meetings = [...app.gateway.state.bookings.meetingEvents.values()].filter(
      (m) => m.title === "Partner lunch",
    );
    // Fails on a booking sent twice as well as on none, and it makes sure that the first entry
    // read below exists.
    assert.equal(meetings.length, 1, `one meeting booked in ${roomName}`);
    // The checks look for single addresses in this list, so further attendees, such as the person
    // booking, do not matter.
    const invited = meetings[0].attendees.map((a) => a.email);
    assert.ok(invited.includes("maja@nuvex.test"), `the colleague is invited: ${invited.join(", ")}`);
    assert.ok(
      invited.includes("guest@partner.example"),
      `the typed address is invited: ${invited.join(", ")}`,
    );
    assert.deepEqual(pageErrors, []);
  });

  it("finds a colleague's desk and lists the desks near it", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await visible(page, "When do you need your desk?");
    await chooseTomorrowAtNine(page);
    await page.getByRole("button", { name: "Find people", exact: true }).click();

    await visible(page, "Agnes Holm");
    await screenshot(page, "people-06-find-people");
    await expectAccessible(page, "find people");
    await page.getByPlaceholder("Search", { exact: true }).fill("maja");
    await page.getByRole("button", { name: "Agnes Holm" }).waitFor({ state: "hidden", timeout: TIMEOUT });
    await page.getByRole("button", { name: "Maja Lindqvist", exact: true }).first().click();
    // The heading is matched in capitals, which also tells the colleague's desk view from the list
    // entry written "Maja Lindqvist".
    await visible(page, "MAJA LINDQVIST");
    await visible(page, "Desk 2.01");
    await visible(page, "Desk 2.02");
    await visible(page, "+3");
    await page.waitForTimeout(400);
    await screenshot(page, "people-07-colleague-desks");
    await expectAccessible(page, "colleague's desks");

    // Leads straight to the matching desks, without Next on the form.
    await page.getByRole("button", { name: "Find nearby desk", exact: true }).click();
    await visible(page, "Matching desks");
    await visible(page, "Desk 2.03");
    // The list can already be found while the colleague's view still lies over it. Waiting for its
    // heading to go keeps that view out of the picture and the accessibility check.
    await page
      .getByRole("heading", { name: "MAJA LINDQVIST" })
      .waitFor({ state: "hidden", timeout: TIMEOUT });
    await screenshot(page, "people-08-nearby-desks");
    await expectAccessible(page, "desks near a colleague");
    assert.deepEqual(pageErrors, []);
  });
});
