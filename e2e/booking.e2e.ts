// The new-reservation tab in the real web build, served with the local gateway, driven in Chromium.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { signIn, visible } from "./journeys";

const app = appForThisFile();

describe("new-reservation tab in the browser", () => {
  it("asks how it can help, with Room and Desk, Scan and Map; warns about Anna's assigned desk", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await visible(page, "Hey, how can we help you?");
    await visible(page, "Make a reservation");
    // isVisible answers at once without waiting, so the loop relies on the texts above having
    // appeared. The name is passed as the message, to tell which button is absent.
    for (const name of ["Room", "Desk", "Scan", "Map"])
      assert.ok(await page.getByRole("button", { name, exact: true }).isVisible(), name);
    // A count of zero would also hold on a page that has not rendered yet; it means something only
    // after the other four buttons were found.
    assert.equal(await page.getByRole("button", { name: "Parking" }).count(), 0);
    await screenshot(page, "booking-01-main");
    await expectAccessible(page, "new-reservation main");

    await page.getByRole("button", { name: "Desk", exact: true }).click();
    await visible(page, "Heads up!");
    // Desk 3.03 is the desk the seed assigns to acc-anna. The dot is escaped so that it matches
    // only a dot.
    await page
      .getByText(/Your have an assigned desk: Desk 3\.03/)
      .waitFor({ state: "visible", timeout: TIMEOUT });
    await page.getByText(/Do you want to reserve another desk\?/).waitFor({ state: "visible" });
    await page.waitForTimeout(600); // the dialog fades in
    await screenshot(page, "booking-02-assigned-desk-warning");
    await expectAccessible(page, "assigned-desk warning");

    // No has to leave the user on the main screen; the second round below answers Yes and has to
    // move on.
    await page.getByRole("button", { name: "No", exact: true }).click();
    await page.getByText("Heads up!").waitFor({ state: "hidden", timeout: TIMEOUT });
    assert.ok(await page.getByText("Make a reservation").isVisible());

    // Opened anew, since No closed the first dialog. The wait for it to be hidden comes before
    // this, so the Yes clicked next belongs to the new dialog.
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await page.getByText("Heads up!").waitFor({ state: "hidden", timeout: TIMEOUT });
    // Several Go Back buttons may be in the document at once, and Playwright refuses to wait on a
    // locator with more than one match, so the last one is taken.
    await page
      .getByRole("button", { name: "Go Back" })
      .last()
      .waitFor({ state: "visible", timeout: TIMEOUT });
    await screenshot(page, "booking-03-desk-form-placeholder");
    assert.deepEqual(pageErrors, []);
  });

  // Only the locale differs from the sign-in above. The buttons are found by their translated
  // names, while the desk's name comes from the seed and stays as it is.
  it("shows the main screen and the warning in Swedish", async () => {
    const { page } = await signIn(app, "anna@nuvex.test", "anna-demo-pass", { locale: "sv-SE" });
    await page.getByRole("button", { name: "Skrivbord", exact: true }).click();
    await visible(page, "Observera!");
    await page
      .getByText(/Du har ett tilldelat skrivbord: Desk 3\.03/)
      .waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await screenshot(page, "booking-04-assigned-desk-warning-sv");
  });
});
