// Booking by id in the real web build: a tap on the floor map, the preview, the by-id screen.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { chooseTime, chooseTomorrow, submitSignIn, visible } from "./journeys";

// The preview's location line is drawn in half-white on the main colour by design.
const PREVIEW_DESIGN = [
  {
    text: "color: rgba(255, 255, 255, 0.5)",
    reason: "the preview's location line, half-white on the main colour",
  },
  { text: "color: rgb(0, 119, 131)", reason: "the desk's tag badges, main colour on half-white" },
];

const app = appForThisFile((gateway) => {
  // Desk 3.01 free all week, whatever the hour the test runs at.
  gateway.state.workplaces.desks.find((d) => d.id === "desk301")!.busySlots = [];
});

/** The sheet's buttons lie inside the window: a phone-sized window shows all of the sheet. */
async function assertInWindow(page: Page, name: string) {
  // The last match is measured because screens underneath may hold a button of the same name. The
  // box is null when the button is not visible, which counts as a failure; only top and bottom are
  // compared, not the sides.
  const box = await page.getByRole("button", { name, exact: true }).last().boundingBox();
  const size = page.viewportSize()!;
  assert.ok(box && box.y >= 0 && box.y + box.height <= size.height, `${name} lies outside the window`);
}

/**
 * The plan is a document of its own inside an iframe, so locators on the page do not reach its
 * markers. Among a marker's circles the last is clicked, as SVG paints later shapes over earlier
 * ones and the topmost receives the click.
 */
async function tapMarker(page: Page, id: string) {
  const plan = page.frameLocator('iframe[title="Floor plan"]');
  const marker = plan.locator(`g.marker[data-id="${id}"] circle`).last();
  await marker.click({ timeout: TIMEOUT });
}

describe("booking by id in the browser", () => {
  it("taps a free desk on the floor map, books it from its preview and finds it in the reservations tab", async () => {
    const session = await app.open();
    const { page, pageErrors } = session;
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Map", exact: true }).click({ timeout: TIMEOUT });

    // A room first: its preview, then Cancel.
    await tapMarker(page, "roomborealis");
    await visible(page, "Borealis");
    await page.getByRole("button", { name: "Select", exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600); // the sheet slides in
    await screenshot(page, "byid-01-room-preview");
    // Measured after the pause above, as a box taken while the sheet is still sliding would give a
    // passing position.
    await assertInWindow(page, "Select");
    await expectAccessible(page, "room preview", PREVIEW_DESIGN);
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    // The room's preview has to be gone before the next tap; otherwise it could cover the marker,
    // or its Select button be taken for the desk's.
    await page.getByText("Borealis", { exact: true }).waitFor({ state: "hidden", timeout: TIMEOUT });
    await tapMarker(page, "desk301");
    await visible(page, "Desk 3.01");
    // Depends on desk301 having no busy slots, which the setup at the top ensures; "monitor" below
    // is one of the desk's seeded tags.
    await visible(page, "Now Available");
    await visible(page, "monitor");
    await page.waitForTimeout(600);
    await screenshot(page, "byid-02-desk-preview");
    // The desk's icon fills its 20 × 15 place beside the name.
    const glyph = await page
      .getByText("Desk 3.01", { exact: true })
      .last()
      .evaluate((name) => {
        // Climbs from the name to the nearest ancestor that contains an svg, which is the row
        // shared by name and icon. The g inside is measured rather than the svg, so the figure is
        // the drawn shape and not the space reserved for it.
        let row: Element | null = name;
        while (row && !row.querySelector("svg")) row = row.parentElement;
        const box = row!.querySelector("svg g")!.getBoundingClientRect();
        return { width: box.width, height: box.height };
      });
    // Widths from 17.5 to 22.5 and heights from 13 to 17 pass: 18 × 14 is accepted, 17 × 15 is
    // not.
    assert.ok(
      Math.abs(glyph.width - 20) <= 2.5 && Math.abs(glyph.height - 15) <= 2,
      `the desk's icon is drawn ${glyph.width} × ${glyph.height}`,
    );
    await assertInWindow(page, "Select");
    await expectAccessible(page, "desk preview", PREVIEW_DESIGN);
    await page.getByRole("button", { name: "Select", exact: true }).click();

    await visible(page, "When do you need your desk?");
    // Once Select is hidden the preview has closed, and the clicks that follow reach the form.
    await page
      .getByRole("button", { name: "Select", exact: true })
      .waitFor({ state: "hidden", timeout: TIMEOUT });
    // Tomorrow at 09:00 lies ahead whatever the hour of the run, which today at 09:00 would not.
    await chooseTomorrow(page, { waitForChoice: false });
    await chooseTime(page, "09", "00", { close: true });
    await visible(page, "Desk 3.01");
    await screenshot(page, "byid-03-desk-time");
    await expectAccessible(page, "desk booking by id");
    await page.getByRole("button", { name: "Reserve", exact: true }).click();

    await visible(page, "Reservation confirmed");
    await page.waitForTimeout(600);
    await screenshot(page, "byid-04-confirmed");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    // Back where the preview was opened: the floor map.
    await page.getByRole("button", { name: "Zoom in" }).waitFor({ state: "visible", timeout: TIMEOUT });

    // The confirmation alone shows only that the form was content; finding the desk in this list
    // shows that the booking reached the reservations.
    await page.getByRole("tab", { name: "Reservations" }).click();
    await visible(page, "My reservations");
    await visible(page, "Desk 3.01");
    await screenshot(page, "byid-05-in-reservations");
    assert.deepEqual(pageErrors, []);
  });

  // Stops at the form and reserves nothing, so Aurora's seeded meeting of today does not matter to
  // it.
  it("shows the room by-id form with its pinned room", async () => {
    const session = await app.open();
    const { page, pageErrors } = session;
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Map", exact: true }).click({ timeout: TIMEOUT });
    await tapMarker(page, "roomaurora");
    await visible(page, "Aurora");
    await page.getByRole("button", { name: "Select", exact: true }).click();
    await visible(page, "When do you need your room?");
    await page
      .getByRole("button", { name: "Select", exact: true })
      .waitFor({ state: "hidden", timeout: TIMEOUT });
    // The preview shows the same name, so this check speaks for the form only because Select was
    // seen to disappear first.
    await visible(page, "Aurora");
    await screenshot(page, "byid-06-room-form");
    await expectAccessible(page, "room booking by id");
    assert.deepEqual(pageErrors, []);
  });
});
