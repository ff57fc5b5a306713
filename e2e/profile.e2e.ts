// The profile tab in the real web build, served with the local gateway, driven in Chromium.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { AVATAR_PNG_PATH } from "../src/profile/testing/fixtures";

import { appForThisFile, screenshot, TIMEOUT, type Session } from "./harness";
import { submitSignIn, visibleWithin } from "./journeys";

/**
 * Takes the profile tab through four journeys: switching language, editing a name, uploading a
 * photo and saving a default location. Each test gets its own signed-in page from openProfile,
 * acts through accessible roles and names, and checks what is drawn; the three that save something
 * also read app.gateway.state. They share one app, and the first test expects the name that the
 * second one changes, so keep that order unless the gateway is reset between them.
 */
const app = appForThisFile();

/** A screenshot once transitions and fades have settled. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  // A fixed pause, not a wait for a condition: callers first wait for the content they want in the
  // picture.
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/** Signed in as Anna, on the profile tab. */
async function openProfile(): Promise<Session> {
  const session = await app.open();
  const { page } = session;
  await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
  await page.getByRole("tab", { name: "Profile" }).click();
  // Once this link shows, the tab is drawn, so tests can use the rows straight away.
  await page.getByRole("link", { name: "Settings", exact: true }).waitFor({ timeout: TIMEOUT });
  return session;
}

/**
 * Without exact, a name matches any part of a label, ignoring case, and "Settings" could find a
 * longer label too.
 */
const link = (page: Page, name: string) => page.getByRole("link", { name, exact: true });
/**
 * Takes the last match in document order, because a click on a locator that finds several buttons
 * throws.
 */
const back = (page: Page, name: string) => page.getByRole("button", { name }).last().click();

/** Where the first text inside an element starts, in page pixels. */
const textLeft = (page: Page, name: string) =>
  link(page, name).evaluate((element) => {
    // Measures the first text node, not the link, whose own box would start at the row's edge
    // however wide the icon is.
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    if (!text) throw new Error("no text in the row");
    const range = document.createRange();
    range.selectNodeContents(text);
    return range.getBoundingClientRect().left;
  });

describe("profile tab in the browser", () => {
  it("switches the whole app to Swedish and back", async () => {
    const { page, pageErrors } = await openProfile();
    await visibleWithin(page, "ANNA ÅBERG");
    await settledScreenshot(page, "profile-01-profile");
    // The rows' icons differ in size; their labels still start on one line.
    const rows = ["Settings", "Link personal calendar", "Account", "My default location"];
    const lefts = await Promise.all(rows.map((name) => textLeft(page, name)));
    // One pixel of tolerance absorbs fractional layout: 64 and 64.6 pass, 64 and 65.5 fail.
    for (const [i, left] of lefts.entries())
      assert.ok(
        Math.abs(left - lefts[0]!) <= 1,
        `"${rows[i]}" starts at ${left}, "${rows[0]}" at ${lefts[0]}`,
      );
    await link(page, "Settings").click();
    await page.getByRole("heading", { name: "Settings" }).waitFor({ timeout: TIMEOUT });
    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("menuitem", { name: "Sweden" }).waitFor({ timeout: TIMEOUT });
    await settledScreenshot(page, "profile-02a-language-list");
    await page.getByRole("menuitem", { name: "Sweden" }).click();

    // The new language arrives without a reload. This wait has to come before the checks below
    // that read the page only once.
    await page.getByRole("heading", { name: "Inställningar" }).waitFor({ timeout: TIMEOUT });
    await visibleWithin(page, "Behörigheter");
    await page.getByRole("button", { name: "Behörigheter" }).click();
    await visibleWithin(page, "Tillåt andra att hitta mig");
    // The on mark and what a screen reader hears are Swedish too.
    await page.getByText("PÅ", { exact: true }).first().waitFor({ timeout: TIMEOUT });
    // count() does not retry, so it means something only after the wait for "PÅ" above.
    assert.equal(await page.getByText("ON", { exact: true }).count(), 0);
    assert.ok(await page.getByRole("tab", { name: "Profil" }).isVisible());
    await settledScreenshot(page, "profile-02-settings-swedish");

    await back(page, "Tillbaka");
    await link(page, "Konto").waitFor({ timeout: TIMEOUT });
    assert.ok(await link(page, "Min standardplats").isVisible());
    assert.ok(await page.getByText("På kontoret").first().isVisible());
    assert.ok(await page.getByRole("button", { name: "Profilbild" }).isVisible());
    await settledScreenshot(page, "profile-03-profile-swedish");
    await page.getByRole("tab", { name: "Ny bokning" }).click();
    await page.getByRole("tab", { name: "Profil" }).click();
    await link(page, "Inställningar").click();
    await page.getByRole("button", { name: "Språk" }).click();
    await page.getByRole("menuitem", { name: "English" }).click();
    await page.getByRole("heading", { name: "Settings" }).waitFor({ timeout: TIMEOUT });
    // Compared last, so that an error thrown during any step above fails the test.
    assert.deepEqual(pageErrors, []);
  });

  it("saves an edited first name", async () => {
    const { page } = await openProfile();
    await link(page, "Account").click();
    await page.getByRole("button", { name: "Name" }).click();
    const first = page.getByLabel("First Name", { exact: true });
    await first.waitFor({ timeout: TIMEOUT });
    await first.fill("Annika");
    // Opens another section while the name is still unsaved; the save below must carry the edit
    // all the same.
    await page.getByRole("button", { name: "Workplace" }).click();
    await visibleWithin(page, "Nuvex Demo AB");
    await settledScreenshot(page, "profile-04-account-edited");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    // Save becoming disabled is taken as the sign that saving is done. Reading the gateway's state
    // right after the click would race the request.
    await page
      .getByRole("button", { name: "Save", exact: true })
      .and(page.locator("[aria-disabled=true]"))
      .waitFor({ timeout: TIMEOUT });
    assert.equal(app.gateway.state.accounts.find((a) => a.id === "acc-anna")?.firstName, "Annika");
    await back(page, "Go Back");
    await visibleWithin(page, "ANNIKA ÅBERG");
  });

  it("uploads a profile photo and shows it", async () => {
    const { page } = await openProfile();
    await page.getByRole("button", { name: "Profile photo" }).click();
    await page.getByRole("button", { name: "Choose from Library" }).waitFor({ timeout: TIMEOUT });
    await settledScreenshot(page, "profile-05-photo-sheet");
    // Listens before the click, or the event could be missed. It is not awaited here, since the
    // chooser opens only after the click below.
    const chooser = page.waitForEvent("filechooser", { timeout: TIMEOUT });
    await page.getByRole("button", { name: "Choose from Library" }).click();
    await (await chooser).setFiles(AVATAR_PNG_PATH);

    // Matches only pictures served by the gateway, so a local preview of the chosen file would not
    // satisfy the wait.
    const picture = page.locator(`img[src^="${app.gateway.url}/pictures/"]`);
    await picture.first().waitFor({ state: "attached", timeout: TIMEOUT });
    const photoUrl = app.gateway.state.accounts.find((a) => a.id === "acc-anna")?.photoUrl ?? "";
    assert.match(photoUrl, /\/pictures\//);
    // Pictures are keyed by the last part of their URL: ".../pictures/abc" is looked up as "abc".
    const stored = app.gateway.state.pictures.get(photoUrl.split("/").at(-1)!);
    assert.equal(stored?.type, "image/png");
    await settledScreenshot(page, "profile-06-photo-shown");
  });

  it("saves a default location", async () => {
    const { page } = await openProfile();
    await link(page, "My default location").click();
    await page.getByRole("button", { name: "Floor 3" }).waitFor({ timeout: TIMEOUT });
    await page.getByRole("button", { name: "All locations" }).click();
    await page.getByRole("menuitem", { name: "Zone A" }).click();
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await visibleWithin(page, "Default location saved");
    await settledScreenshot(page, "profile-07-default-location");
    // Read after the confirmation text. The saved reference is the zone picked within floor 3, not
    // the floor itself.
    const saved = app.gateway.state.defaultLocations.find((d) => d.accountId === "acc-anna");
    assert.equal(saved?.referenceId, "wp-zone-3a");
  });
});
