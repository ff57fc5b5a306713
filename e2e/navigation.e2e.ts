// Addresses and the browser's Back in the real web build: a reload or a new tab reopens the
// screen it was on where the screen can be rebuilt, else its own tab's first screen.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { signIn, submitSignIn } from "./journeys";

/**
 * The tests reach screens in three ways: by opening an address in a new tab, by reloading, and by
 * the browser's Back. After each they check both what is drawn and the path, since a right screen
 * under a wrong address would break the next reload. The table below drives the signed-in
 * addresses; the signed-out ones have a short list in their own test. The column test leaves
 * addresses aside and measures the layout at two window sizes.
 */
const app = appForThisFile();

/** What each address opens: the screen's heading (or another sign of it) and the address it settles on. */
const ADDRESSES: { path: string; shows: (page: Page) => ReturnType<Page["getByRole"]>; settlesOn: string }[] =
  [
    {
      path: "/profile",
      // This screen is recognised by its Settings link; the same sign serves for the address below
      // that falls back to the profile.
      shows: (p) => p.getByRole("link", { name: "Settings", exact: true }),
      settlesOn: "/profile",
    },
    {
      path: "/profile/account-settings",
      shows: (p) => p.getByRole("heading", { name: "Account" }),
      settlesOn: "/profile/account-settings",
    },
    {
      path: "/profile/app-settings",
      // The name matches any heading that contains the word, so it is the settled path that tells
      // this screen from others with a similar heading.
      shows: (p) => p.getByRole("heading", { name: "Settings" }),
      settlesOn: "/profile/app-settings",
    },
    {
      path: "/profile/calendars-linking",
      shows: (p) => p.getByRole("heading", { name: "Linked Calendar" }),
      settlesOn: "/profile/calendars-linking",
    },
    {
      path: "/profile/calendars-linking-details/%3Cimg%3E",
      // The last segment decodes to <img>, an id that belongs to no calendar provider. The tab has
      // to end on the profile's first screen, with the address rewritten to match.
      shows: (p) => p.getByRole("link", { name: "Settings", exact: true }),
      settlesOn: "/profile",
    },
    {
      path: "/new-reservation/new-desk-reservation",
      shows: (p) => p.getByRole("heading", { name: "When do you need your desk?" }),
      settlesOn: "/new-reservation/new-desk-reservation",
    },
    {
      path: "/new-reservation/new-room-reservation",
      shows: (p) => p.getByRole("heading", { name: "When do you need your room?" }),
      settlesOn: "/new-reservation/new-room-reservation",
    },
    {
      path: "/new-reservation/matching-desks",
      shows: (p) => p.getByRole("heading", { name: "Matching desks" }),
      settlesOn: "/new-reservation/matching-desks",
    },
    {
      path: "/new-reservation/matching-rooms",
      shows: (p) => p.getByRole("heading", { name: "Matching rooms" }),
      settlesOn: "/new-reservation/matching-rooms",
    },
    {
      path: "/new-reservation/map-view",
      // The map is recognised by its zoom control, as it is looked up by no heading.
      shows: (p) => p.getByRole("button", { name: "Zoom in" }),
      settlesOn: "/new-reservation/map-view",
    },
    {
      path: "/new-reservation/edit-location-of-reservation",
      // This screen is not rebuilt from its address alone, so the expected path differs from the
      // one opened: the tab goes to its first screen and the address follows.
      shows: (p) => p.getByRole("heading", { name: "Hey, how can we help you?" }),
      settlesOn: "/new-reservation",
    },
    {
      path: "/new-reservation/new-desk-reservation-by-id",
      shows: (p) => p.getByRole("heading", { name: "Hey, how can we help you?" }),
      settlesOn: "/new-reservation",
    },
    {
      path: "/reservations",
      shows: (p) => p.getByRole("heading", { name: "My reservations" }),
      settlesOn: "/reservations",
    },
    {
      path: "/reservations/scan-qr-code-to-check-in",
      shows: (p) => p.getByRole("heading", { name: "My reservations" }),
      settlesOn: "/reservations",
    },
  ];

/**
 * Leaves out the origin, the query and the hash, so the comparisons hold on whatever port the
 * gateway listens.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function settlesOn(page: Page, path: string): Promise<void> {
  // Waits, because the app may rewrite the address after the screen is drawn. It also notices
  // changes made through the history without a page load, and it passes when the path is already
  // right.
  await page.waitForURL((url) => url.pathname === path, { timeout: TIMEOUT });
}

describe("web addresses", () => {
  it("opens every stack's screens in a new tab where they were, or at their own tab's first screen", async () => {
    const { page } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    // Tabs opened in this context share its cookies and local storage, so they start with the
    // session of the page that signed in.
    const context = page.context();
    const wrong: string[] = [];
    // The expected path gets another name here because settlesOn is also the helper called in the
    // loop.
    for (const { path, shows, settlesOn: expected } of ADDRESSES) {
      const tab = await context.newPage();
      await tab.goto(new URL(path, app.gateway.url).href);
      try {
        // The screen is awaited before the address. A tab that shows the right heading but stays
        // on another path still lands in the catch below.
        await shows(tab).first().waitFor({ state: "visible", timeout: TIMEOUT });
        await settlesOn(tab, expected);
      } catch {
        // Failures are gathered instead of thrown, so one run names every wrong address, for
        // example "/profile/account-settings showed /sign-in".
        wrong.push(`${path} showed ${pathOf(tab)}`);
        // Slashes cannot stay in a picture's name: "/profile/app-settings" becomes
        // "navigation-01-new-tab-profile-app-settings".
        await screenshot(tab, `navigation-01-new-tab${path.replaceAll("/", "-")}`);
      }
      // Reached on success and failure alike, so only one extra tab is open at a time.
      await tab.close();
    }
    assert.deepEqual(wrong, []);
  });

  it("opens the signed-out stack's addresses in a new browser: forgot password, and sign-in for the code screen", async () => {
    const { page } = await app.open();
    // Each entry holds the address to open, the label of the field that proves which screen came
    // up, and the path it must end on. The last one is a screen for signed-in users, which leads
    // to sign-in here.
    const cases: [string, string, string][] = [
      ["/forgot-password", "Enter company email", "/forgot-password"],
      ["/sign-in/code", "Enter user email", "/sign-in"],
      ["/profile/account-settings", "Enter user email", "/sign-in"],
    ];
    for (const [path, field, expected] of cases) {
      // One page takes all the addresses in turn. Each goto loads the app anew, so every case
      // starts from the address and not from a step inside the running app.
      await page.goto(new URL(path, app.gateway.url).href);
      await page.getByLabel(field).waitFor({ state: "visible", timeout: TIMEOUT });
      await settlesOn(page, expected);
    }
  });

  it("reloads a sub-screen where it was, and Back then walks down its stack", async () => {
    const { page } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    // Anna has an assigned desk and books another one.
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await page.getByRole("heading", { name: "When do you need your desk?" }).waitFor({ timeout: TIMEOUT });
    // The reload below uses whatever address the browser has at that moment, so the path must have
    // caught up with the screen first.
    await settlesOn(page, "/new-reservation/new-desk-reservation");
    await page.reload();
    await page.getByRole("heading", { name: "When do you need your desk?" }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, "navigation-02-desk-form-reloaded");
    await expectAccessible(page, "desk form, reloaded");
    assert.equal(pathOf(page), "/new-reservation/new-desk-reservation");
    // The reload dropped the screens the app held in memory, so this Back shows that the form
    // still has the tab's first screen beneath it.
    await page.goBack();
    await page.getByRole("heading", { name: "Hey, how can we help you?" }).waitFor({ timeout: TIMEOUT });
    await settlesOn(page, "/new-reservation");

    // The same check in a second tab, whose sub-screen is opened by a link and not through a
    // dialog.
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByRole("link", { name: "Account", exact: true }).click();
    await page.getByRole("heading", { name: "Account" }).waitFor({ timeout: TIMEOUT });
    await page.reload();
    await page.getByRole("heading", { name: "Account" }).waitFor({ timeout: TIMEOUT });
    assert.equal(pathOf(page), "/profile/account-settings");
    await screenshot(page, "navigation-03-account-reloaded");
    await expectAccessible(page, "account, reloaded");
  });

  it("closes an open action sheet on the browser's Back and stays on its tab", async () => {
    const { page } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("tab", { name: "Reservations" }).click();
    // Matches a desk card by its full label, such as "Desk 3.03, 09:00 - 13:00". The anchors keep
    // out buttons that merely mention a desk.
    const card = page.getByRole("button", { name: /^Desk [\d.]+, \d\d:\d\d - \d\d:\d\d$/ }).first();
    await card.click({ timeout: TIMEOUT });
    const action = page.getByRole("button", { name: "Show/Extend", exact: true });
    await action.waitFor({ state: "visible", timeout: TIMEOUT });

    // The race that follows ends with the first outcome to show. Both sides turn a timeout into a
    // plain value, so the picture is taken whatever Back did, and the strict wait after it decides
    // whether the test passes.
    await page.goBack();
    // Either Back closed the sheet, or (the fault) it went to the tab seen before.
    await Promise.race([
      action.waitFor({ state: "hidden", timeout: TIMEOUT }).catch(() => undefined),
      page
        .getByRole("tab", { name: "New reservation", selected: true })
        .waitFor({ timeout: TIMEOUT })
        .catch(() => undefined),
    ]);
    await screenshot(page, "navigation-04-back-with-sheet");
    // Back closed the sheet (it is gone once its closing slide ends).
    await action.waitFor({ state: "hidden", timeout: TIMEOUT });
    // The query finds the tab only while it is selected, so a count of 1 means that Back did not
    // change tabs.
    assert.equal(await page.getByRole("tab", { name: "Reservations", selected: true }).count(), 1);
    assert.equal(pathOf(page), "/reservations");
    await expectAccessible(page, "reservations, sheet closed by Back", [
      {
        text: "color: rgba(22, 22, 22, 0.3)",
        reason: "the reservation cards' times in the theme's gray, as designed",
      },
    ]);

    // With the sheet gone, Back goes on to the tab seen before.
    await page.goBack();
    await page.getByRole("tab", { name: "New reservation", selected: true }).waitFor({ timeout: TIMEOUT });
  });

  it("draws the app in a centred column of phone width, and the room form's buttons clear of the tab bar", async () => {
    // Only the browser is taken from here, since each case needs a context with its own window
    // size.
    const { browser } = await app.open();
    // [viewport, the column's width]
    const cases: [{ width: number; height: number }, number][] = [
      [{ width: 1280, height: 800 }, 480],
      [{ width: 390, height: 844 }, 390],
    ];
    for (const [viewport, width] of cases) {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      await page.goto(app.gateway.url);
      await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
      await page.getByRole("heading", { name: "Hey, how can we help you?" }).waitFor({ timeout: TIMEOUT });
      const name = `${viewport.width}x${viewport.height}`;
      await screenshot(page, `navigation-05-column-${name}`);
      const box = await page.getByTestId("app-column").boundingBox();
      assert.ok(box, "the app's column is drawn");
      // Compared exactly: the wide window gives a column of 480, and the phone's window of 390 is
      // filled from edge to edge.
      assert.equal(box.width, width, `the column's width at ${name}`);
      // Compares the two centres and allows one pixel for rounding. In a window of 1280 a column
      // of 480 starts at 400, and 400 + 240 equals 1280 / 2.
      assert.ok(
        Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1,
        `the column is centred at ${name}`,
      );
      await expectAccessible(page, `main screen, ${name}`);

      // A dialog's card keeps to the column too (its window covers the whole page).
      await page.getByRole("button", { name: "Desk", exact: true }).click();
      const close = page.getByRole("button", { name: "Close", exact: true });
      await close.waitFor({ timeout: TIMEOUT });
      // The wait above has just seen the button visible, so it has a box.
      const closeBox = (await close.boundingBox())!;
      // The close button shows how far the card reaches to the right. At 1280 the column ends at
      // 400 + 480 = 880; a card as wide as the window would put the button well beyond that.
      assert.ok(
        closeBox.x + closeBox.width <= box.x + box.width,
        `the dialog keeps to the column at ${name}`,
      );
      await page.getByRole("button", { name: "No", exact: true }).click();
      // The dialog's window covers the page, so the Room button cannot take a click until it is
      // gone.
      await close.waitFor({ state: "hidden", timeout: TIMEOUT });

      await page.getByRole("button", { name: "Room", exact: true }).click();
      await page.getByRole("heading", { name: "When do you need your room?" }).waitFor({ timeout: TIMEOUT });
      for (const label of ["Cancel", "Next"]) {
        const button = page.getByRole("button", { name: label, exact: true });
        await button.waitFor({ timeout: TIMEOUT });
        // What a click at the button's centre reaches: the button, not the tab bar over it.
        const onTop = await button.evaluate((el) => {
          // Both calls count from the window's corner, so the centre can be passed on as it is.
          // The hit may be the text inside the button, hence contains(). A centre outside the
          // window hits nothing and gives false.
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        });
        // This is measured before the scroll below, which could move a covered button into the
        // clear and hide the problem.
        assert.ok(onTop, `${label} is not covered at ${name}`);
        // Scrolled into view, the whole button stands above the bar.
        await button.scrollIntoViewIfNeeded();
        // Both boxes are read after the scroll, so they belong to the same position of the page.
        // The first tab stands for the top edge of the bar.
        const [buttonBox, tabBox] = [
          await button.boundingBox(),
          await page.getByRole("tab").first().boundingBox(),
        ];
        // The lower edge may touch the bar but not pass it: a button at y 700 with a height of 48
        // ends at 748 and needs the tabs to start at 748 or lower.
        assert.ok(
          buttonBox && tabBox && buttonBox.y + buttonBox.height <= tabBox.y,
          `${label} ends above the bar at ${name}`,
        );
      }
      await screenshot(page, `navigation-06-room-form-${name}`);
      await context.close();
    }
  });
});
