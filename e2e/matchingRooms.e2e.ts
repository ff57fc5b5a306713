// Matching rooms, the search location and a room booking in the real web build, with the local gateway.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { chooseTime, chooseTomorrow, linkAnnasCalendar, signIn, submitSignIn, visible } from "./journeys";

/**
 * The booking test follows one signed-in page from the room form through the list, the location
 * screen and the confirmation to the reservations tab. The label test needs other window sizes and
 * languages, so it takes only the browser from the app and opens a context of its own for each
 * case. Both talk to the same gateway, whose state the booking test prepares before it signs in.
 */
const app = appForThisFile();

/** The whole of an element lies inside the window. */
async function inWindow(page: Page, name: string) {
  // The last match is measured because the page can hold more than one button of that name. The
  // box is counted from the window's top left corner and is null for a button that is not drawn.
  const box = await page.getByRole("button", { name, exact: true }).last().boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size, `${name} has no box`);
  // Only the vertical edges are compared. In a window 844 high, a button at y 800 with a height of
  // 48 ends at 848 and fails.
  assert.ok(
    box.y >= 0 && box.y + box.height <= size.height,
    `${name} lies outside the window: ${JSON.stringify(box)}`,
  );
}

describe("matching rooms in the browser", () => {
  it("books a room for tomorrow 10:00-11:00 with a subject, confirms it and lists it in the reservations tab", async () => {
    // The reservations tab lists meetings from a linked calendar: Anna links one first.
    linkAnnasCalendar(app.gateway);
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Room", exact: true }).click();
    await visible(page, "When do you need your room?");
    await chooseTomorrow(page);
    // Only the start is set. The list is expected to say 10:00 - 11:00, so the room form's own
    // length of one hour is checked along with it.
    await chooseTime(page, "10", "00");
    await page.getByPlaceholder("Add subject").fill("Sprint planning");
    await page.getByRole("button", { name: "Next", exact: true }).click();

    await visible(page, "Matching rooms");
    await page.getByRole("radio").first().waitFor({ state: "visible", timeout: TIMEOUT });
    await visible(page, "10:00 - 11:00");
    await visible(page, "Free until 11:00");
    await screenshot(page, "rooms-01-matching");
    await expectAccessible(page, "matching rooms");

    // The seed has more rooms than one page holds.
    await page.getByRole("button", { name: "Load more", exact: true }).click();
    // Load more is clicked once and then has to disappear, so this step relies on the seed's rooms
    // fitting on two pages.
    await page
      .getByRole("button", { name: "Load more", exact: true })
      .waitFor({ state: "hidden", timeout: TIMEOUT });
    await screenshot(page, "rooms-02-all-pages");

    await page.getByRole("button", { name: "Edit", exact: true }).click();
    await visible(page, "Where do you prefer to work?");
    await page.waitForTimeout(300);
    await screenshot(page, "rooms-03-edit-location");
    await expectAccessible(page, "edit location of reservation");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await visible(page, "Matching rooms");

    // The name matches as a part of the card's label, whatever its case. Waiting on it fails if
    // two cards match, so the seed may hold only one room with this word in its label.
    const room = page.getByRole("radio", { name: "Borealis" });
    await room.waitFor({ state: "visible", timeout: TIMEOUT });
    await room.click();
    // A click on a locator with several matches is an error in Playwright; last() picks the one
    // latest in the document.
    await page.getByRole("button", { name: "Reserve", exact: true }).last().click();
    await visible(page, "Reservation confirmed");
    await page.waitForTimeout(600); // the sheet slides in
    await screenshot(page, "rooms-04-confirmed");
    await visible(page, "Sprint planning");
    await inWindow(page, "Confirm");
    await expectAccessible(page, "room reservation confirmed");

    await page.getByRole("button", { name: "Confirm", exact: true }).last().click();
    await visible(page, "Hey, how can we help you?");
    await page.getByRole("tab", { name: "Reservations" }).click();
    await visible(page, "My reservations");
    await visible(page, /Borealis/);
    await screenshot(page, "rooms-05-in-reservations");
    assert.deepEqual(pageErrors, []);
  });

  it("shows every equipment label of the capabilities dialog whole on small phones", async () => {
    const { browser } = await app.open();
    const swedish = [
      "Tillgänglighet",
      "Skärmdelning",
      "Klimat",
      "Skrivbord",
      "Ljud",
      "Laddningsuttag",
      "Presentationsteknik",
      "Videokonferens",
    ];
    const english = [
      "Accessibility",
      "Casting",
      "Climate",
      "Desk",
      "Audio",
      "Charging Port",
      "Presentation Tech",
      "Video Conference",
    ];
    // Swedish runs at both widths and English at the narrower one. The const assertion keeps each
    // entry a fixed triple, so that locale, viewport and labels keep their own types when taken
    // apart.
    for (const [locale, viewport, labels] of [
      ["sv-SE", { width: 390, height: 844 }, swedish],
      ["sv-SE", { width: 360, height: 780 }, swedish],
      ["en-US", { width: 360, height: 780 }, english],
    ] as const) {
      // Opened at this size: lengths are scaled to the screen the app starts on.
      const context = await browser.newContext({ viewport, locale });
      const page = await context.newPage();
      await page.goto(app.gateway.url);
      await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass", locale);
      const sv = locale === "sv-SE";
      await page.getByRole("button", { name: sv ? "Rum" : "Room", exact: true }).click();
      await page.getByRole("button", { name: sv ? "Egenskaper" : "Capabilities", exact: true }).click();
      // The last label stands for the whole list: once it is visible, the dialog has opened and
      // its checkboxes can be looked up.
      const last = page.getByRole("checkbox", { name: labels.at(-1), exact: true });
      await last.waitFor({ state: "visible", timeout: TIMEOUT });
      const name = `${locale}-${viewport.width}x${viewport.height}`;
      // The dialog fades and slides in; the picture is taken once it is opaque and still.
      await page.waitForFunction(
        (el) => {
          // An element's computed opacity does not include that of its ancestors: inside a dialog
          // at 0.4 the checkbox itself still reads 1. So the whole chain up to the root is
          // checked.
          for (let node: Element | null = el; node; node = node.parentElement)
            if (getComputedStyle(node).opacity !== "1") return false;
          const r = el!.getBoundingClientRect();
          const seen = `${r.x},${r.y}`;
          // The function starts afresh at each poll, so the last position is kept on the element
          // itself. The first poll finds none and returns false. Positions "24,310", "24,300",
          // "24,300" pass at the third poll, about 100 ms after the second.
          const before = el!.getAttribute("data-last-box");
          el!.setAttribute("data-last-box", seen);
          return seen === before;
        },
        await last.elementHandle(),
        { polling: 100 },
      );
      await screenshot(page, `rooms-06-capabilities-${name}`);
      for (const label of labels) {
        // The text inside the checkbox is measured, not the checkbox, whose box may have room to
        // spare while the label in it is cut.
        const text = page
          .getByRole("checkbox", { name: label, exact: true })
          .getByText(label, { exact: true });
        const size = await text.evaluate((el) => ({
          scrollWidth: el.scrollWidth,
          clientWidth: el.clientWidth,
          scrollHeight: el.scrollHeight,
          clientHeight: el.clientHeight,
        }));
        // Content larger than its box is cut off. The width may not exceed it at all, the height
        // by one pixel: 21 in a box of 20 passes, 22 fails.
        assert.ok(
          size.scrollWidth <= size.clientWidth && size.scrollHeight <= size.clientHeight + 1,
          `${label} cut at ${name}: ${JSON.stringify(size)}`,
        );
      }
      await context.close();
    }
  });
});
