// Calendar linking in the real web build: consent at the gateway's OAuth stand-in, then unlink.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { submitSignIn } from "./journeys";

const app = appForThisFile();

/**
 * The fixed pause lets transitions end before the picture and the accessibility check. It does not
 * prove which screen is shown, so callers first wait for text or a button of the screen they mean.
 */
async function settled(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await screenshot(page, name);
  await expectAccessible(page, name);
}

describe("calendar linking in the browser", () => {
  it("links a Google calendar through the provider's consent and unlinks it", async () => {
    const session = await app.open();
    const { page, pageErrors } = session;
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("tab", { name: "Profile" }).click();

    await page.getByRole("link", { name: "Link personal calendar" }).click();
    await page.getByText("Select your calendar provider").waitFor({ timeout: TIMEOUT });
    await settled(page, "calendar-01-providers");

    await page.getByRole("button", { name: "Google", exact: true }).click();
    // The exact match matters: a loose name match ignores case and accepts substrings, so it would
    // also find "Unlink". A locator is looked up again at each use, so this one serves once more
    // after the unlinking.
    const link = page.getByRole("button", { name: "Link", exact: true });
    await link.waitFor({ timeout: TIMEOUT });
    await settled(page, "calendar-02-details");
    // The support text and its main-coloured "Learn more" stand on white, not on the gradient.
    const supportGround = await page.getByText(/^Having problems booking\?/).evaluate((text) => {
      // Climbs from the text to the nearest ancestor that paints a background, skipping fully
      // transparent ones. The image is read before the colour because it is painted over it: a
      // gradient comes back as its own text and fails the comparison with white.
      for (let e: Element | null = text; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.backgroundImage !== "none") return style.backgroundImage;
        if (style.backgroundColor !== "rgba(0, 0, 0, 0)") return style.backgroundColor;
      }
      return "none";
    });
    assert.equal(supportGround, "rgb(255, 255, 255)");

    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const [consent] = await Promise.all([page.waitForEvent("popup"), link.click()]);
    await consent.getByLabel("Account e-mail").fill("anna@nuvex.test");
    await consent.getByLabel("Password").fill("anna-demo-pass");
    await consent.screenshot({ path: "e2e-artifacts/calendar-03-consent.png" });
    await consent.getByRole("button", { name: "Allow" }).click();

    await page.getByText("Google calendar successfully linked").waitFor({ timeout: TIMEOUT });
    const unlink = page.getByRole("button", { name: "Unlink", exact: true });
    await unlink.waitFor({ timeout: TIMEOUT });
    await page.getByText("anna@nuvex.test").first().waitFor({ timeout: TIMEOUT });
    await settled(page, "calendar-04-linked");
    // Counted in the gateway's own state, so the success message alone does not pass the test.
    assert.equal(app.gateway.state.personalCalendars.filter((c) => c.accountId === "acc-anna").length, 1);

    // The browser's Back from the linked provider returns to the profile, not to the list.
    await page.goBack();
    await page.getByRole("link", { name: "Link personal calendar" }).waitFor({ timeout: TIMEOUT });
    await settled(page, "calendar-04a-back-to-profile");
    // isVisible answers at once without waiting, so this comes after the profile has settled.
    assert.equal(await page.getByText("Select your calendar provider").isVisible(), false);
    await page.getByRole("link", { name: "Link personal calendar" }).click();

    // No provider is chosen this time: with Google linked, the profile's link leads straight to
    // the screen with Unlink.
    await unlink.click();
    await page.getByText("Google calendar successfully unlinked").waitFor({ timeout: TIMEOUT });
    await link.waitFor({ timeout: TIMEOUT });
    await settled(page, "calendar-05-unlinked");
    assert.equal(app.gateway.state.personalCalendars.filter((c) => c.accountId === "acc-anna").length, 0);
    assert.deepEqual(pageErrors, []);
  });
});
