// Sign-in flows in the real web build, served with the local gateway, driven in Chromium.
import assert from "node:assert/strict";
import { after, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { currentCode } from "../dev/identity/totp";
import { ERIK_TOTP_SECRET } from "../dev/seed";

import {
  appForThisFile,
  expectAccessible,
  screenshot,
  TIMEOUT,
  webBundleBytes,
  type PageOptions,
  type Session,
} from "./harness";
import { submitSignIn, visibleWithin } from "./journeys";

/**
 * Covers the ways into and out of the app: password, Google popup, second factor, forced and
 * chosen sign-out, password reset, and starting from damaged local storage. Tests open a page,
 * sign in through submitSignIn or the controls themselves, and end at expectHome or at an expected
 * text. The gateway's recorded calls and its live channel confirm what the page cannot show. As
 * the gateway is shared, the popup and live-channel tests compare with a count taken beforehand.
 * The first test stores its timing here for the closing hook to print.
 */
const timings: Record<string, number> = {};

// Google sign-in below goes through the gateway's OAuth stand-in, which this gateway trusts.
const app = appForThisFile(undefined, { oauthStandInSignIn: true });

// Runs once after the file's tests. If the first test was filtered out or failed early there is no
// timing, and "?" is printed.
after(() => {
  const kib = (webBundleBytes() / 1024).toFixed(0);
  console.log(
    `\nmeasurement: web bundle ${kib} KiB; navigation to interactive sign-in ${timings.signInReady ?? "?"} ms`,
  );
});

async function open(locale = "en-US", options: PageOptions = {}): Promise<Session> {
  // The spread comes second, so a locale inside options would win over the first argument.
  return app.open({ locale, ...options });
}

/** A code that no window around now accepts. */
function wrongCode(): string {
  // The codes for 30 seconds ago, now and 30 seconds ahead: the current time step and its
  // neighbours.
  const near = [-30_000, 0, 30_000].map((d) => currentCode(ERIK_TOTP_SECRET, Date.now() + d));
  // Gives the first candidate that is none of those three, so nearly always "000000".
  return ["000000", "111111", "222222"].find((c) => !near.includes(c))!;
}

/**
 * Cells are numbered from 1, as in their labels.
 */
const cell = (page: Page, n: number) => page.getByLabel(`Digit ${n} of 6`);

async function cellValues(page: Page): Promise<string> {
  let code = "";
  // An empty cell adds nothing, so a gap gives a string shorter than six digits and the comparison
  // fails.
  for (let n = 1; n <= 6; n++) code += await cell(page, n).inputValue();
  return code;
}

async function openSecondFactor(page: Page): Promise<void> {
  await submitSignIn(page, "erik@nuvex.test", "erik-demo-pass");
  await page.getByText("Verification code", { exact: true }).waitFor({ state: "visible", timeout: TIMEOUT });
}

async function expectHome(page: Page): Promise<void> {
  const tabs = page.getByRole("tab");
  await tabs.first().waitFor({ state: "visible", timeout: TIMEOUT });
  // Read in document order, so the comparison fixes the order of the tabs as well as their names.
  // The names are English, so use this helper only in English sessions.
  const names = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
  assert.deepEqual(names, ["Profile", "New reservation", "Reservations"]);
  assert.equal(
    await page.getByRole("tab", { name: "New reservation" }).getAttribute("aria-selected"),
    "true",
  );
}

describe("sign-in in the browser", () => {
  it("signs in with e-mail and password and shows the home frame with its three tabs", async () => {
    // Started before the page is opened, so the measurement includes navigation.
    const started = Date.now();
    const { page, pageErrors } = await open();
    const email = page.getByLabel("Enter user email");
    await email.waitFor({ state: "visible", timeout: TIMEOUT });
    assert.ok(await email.isEditable());
    // Taken before the screenshot and the accessibility check, whose own time would otherwise be
    // counted.
    timings.signInReady = Date.now() - started;
    await screenshot(page, "01-sign-in");
    await expectAccessible(page, "sign-in");

    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await expectHome(page);
    await screenshot(page, "02-home");
    await expectAccessible(page, "home");
    assert.deepEqual(pageErrors, []);
  });

  it("makes no request off this machine, and a forced sign-out arrives over the gateway's own socket", async () => {
    const session = await app.open();
    const { page } = session;
    const hosts = new Set<string>();
    page.on("request", (request) => hosts.add(new URL(request.url()).host));
    page.on("websocket", (socket) => hosts.add(new URL(socket.url()).host));
    // The page had already loaded when the listeners were attached. Reloading lets them see the
    // requests of a complete start.
    await page.reload();
    // Pages of earlier tests may still listen as Anna: wait for this one to join them.
    const others = app.gateway.state.live.subscriberCount("acc-anna");
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await expectHome(page);
    const own = new URL(app.gateway.url).host;
    // Polls every 50 ms for at most 200 rounds, about 10 seconds, and stops as soon as the count
    // rises above what it was before signing in.
    for (let i = 0; i < 200 && app.gateway.state.live.subscriberCount("acc-anna") <= others; i++)
      await page.waitForTimeout(50);
    assert.ok(
      app.gateway.state.live.subscriberCount("acc-anna") > others,
      "the page listens on Anna's channel",
    );
    // A host includes its port, so another server on this machine would also show up as a second
    // entry.
    assert.deepEqual([...hosts], [own]);

    // Encoded twice: the outer object's data field holds a JSON string, not an object, as in
    // {"data":"{\"error_code\":6}"}.
    const data = JSON.stringify({ data: JSON.stringify({ error_code: 6 }) });
    // Every open page signed in as Anna hears it.
    assert.ok(app.gateway.state.live.publish("acc-anna", "ContactLogout", data) >= 1);
    await page.getByLabel("Enter user email").waitFor({ state: "visible", timeout: TIMEOUT });
    await visibleWithin(page, "Your account is being used on another device. You've been signed out.");
    // Checked a second time to include whatever the page requested while it was being signed out.
    assert.deepEqual([...hosts], [own]);
  });

  it("keeps the web app on Back and reload", async () => {
    const { page } = await open();
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await expectHome(page);
    await page.getByRole("tab", { name: "Profile" }).click();
    await visibleWithin(page, "ANNA ÅBERG");
    assert.match(page.url(), /\/profile$/);
    // Back has to lead to the previous tab inside the app, not to the page that was open before
    // it.
    await page.goBack();
    await page.getByRole("tab", { name: "New reservation", selected: true }).waitFor({ timeout: TIMEOUT });
    assert.ok(page.url().startsWith(app.gateway.url));
    await page.goForward();
    await visibleWithin(page, "ANNA ÅBERG");
    // Nobody signs in again after this, so the name showing up means that both the session and the
    // address survived the reload.
    await page.reload();
    await visibleWithin(page, "ANNA ÅBERG");
    assert.ok(page.url().startsWith(app.gateway.url));
    assert.match(page.url(), /\/profile$/);
  });

  it("stops the keyboard only at the sign-in controls, and draws the focus ring around the rounded field", async () => {
    const { page } = await open();
    await page.getByLabel("Enter user email").waitFor({ state: "visible", timeout: TIMEOUT });
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      stops.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          // Takes the label if there is one and the text otherwise, so controls without an
          // aria-label can still be recognised.
          return active?.getAttribute("aria-label") ?? active?.textContent ?? "";
        }),
      );
    }
    // The whole sequence is compared: one extra focusable element in between would shift the names
    // and fail the test.
    assert.deepEqual(stops, ["Enter user email", "Enter password", "Sign in", "Forgot password"]);
    await page.getByLabel("Enter user email").focus();
    // The ring belongs to the input's parent, which has the rounded corners, so the input itself
    // must draw no outline. The radius is parsed from a value such as "24px" into 24.
    const ring = await page.getByLabel("Enter user email").evaluate((input) => ({
      input: getComputedStyle(input).outlineStyle,
      field: getComputedStyle(input.parentElement!).outlineStyle,
      radius: parseFloat(getComputedStyle(input.parentElement!).borderTopLeftRadius),
    }));
    assert.equal(ring.input, "none");
    assert.equal(ring.field, "solid");
    assert.ok(ring.radius > 10);
    await screenshot(page, "08-focus-ring");
  });

  it("shows the translated error for a wrong password and stays on the sign-in screen", async () => {
    const { page } = await open();
    await submitSignIn(page, "anna@nuvex.test", "not-the-password");
    await visibleWithin(page, "Sign-in failed, wrong user credentials");
    // The password field is still there, so the failed attempt did not leave the screen.
    assert.ok(await page.getByLabel("Enter password").isVisible());
    // Let the flash finish sliding in so the screenshot shows it.
    await page.waitForTimeout(800);
    await screenshot(page, "03-wrong-password");
    await expectAccessible(page, "sign-in with an error");
  });

  it("shows a translated text, not the browser's, when the gateway cannot be reached", async () => {
    const { page } = await open();
    await page.getByLabel("Enter user email").waitFor({ state: "visible", timeout: TIMEOUT });
    // Blocked only after the page has loaded, so the app starts normally and just its calls to
    // this service fail.
    await page.route("**/AccountService/**", (route) => route.abort("connectionrefused"));
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await visibleWithin(page, "No connection. Check your network and try again.");
    // "Failed to fetch" is Chromium's own wording for a failed request and must not reach the
    // user.
    assert.equal(await page.getByText("Failed to fetch").count(), 0);
  });

  it("shows no connection when the identity client's code cannot be fetched, and signs in on the next try", async () => {
    const { page } = await open();
    // The wildcard stands for the part of the script's name that varies between builds.
    await page.route("**/firebaseClient-*.js", (route) => route.abort("connectionrefused"));
    // From the start, so that the fetch after the first screen fails too.
    await page.reload();
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await visibleWithin(page, "No connection. Check your network and try again.");
    assert.ok(await page.getByLabel("Enter password").isVisible());

    await page.unroute("**/firebaseClient-*.js");
    // Pressed without filling in the fields again: they must have kept their values, and the
    // failed load must not stop the script from being fetched anew.
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expectHome(page);
  });

  it("signs in with Google through the provider's popup", async () => {
    const { page, pageErrors } = await open();
    // The gateway's list of calls spans the tests before this one, so only the difference counts.
    const exchanges = () => app.gateway.calls.filter((c) => c.method === "ExchangeSocialAuthToken").length;
    const before = exchanges();
    const google = page.getByRole("button", { name: "Sign in with Google" });
    await google.waitFor({ state: "visible", timeout: TIMEOUT });
    // The popup opens during the click. Waiting for it is started first, since a listener added
    // after the click could miss it.
    const [consent] = await Promise.all([page.waitForEvent("popup"), google.click()]);
    await consent.getByLabel("Account e-mail").fill("sso@nuvex.test");
    await consent.getByLabel("Password").fill("sso-demo-pass");
    await consent.getByRole("button", { name: "Allow" }).click();
    await expectHome(page);
    // Exactly one more exchange: signing in once must not trade the token twice.
    assert.equal(exchanges(), before + 1);
    assert.deepEqual(pageErrors, []);
  });

  it("signs in with the second factor", async () => {
    const { page } = await open();
    await submitSignIn(page, "erik@nuvex.test", "erik-demo-pass");
    await visibleWithin(page, "Verification code");
    await screenshot(page, "04-second-factor");
    await expectAccessible(page, "second factor");
    // Computed after the screenshot and the accessibility check, so that less of its 30 seconds
    // has passed when it is submitted.
    const code = currentCode(ERIK_TOTP_SECRET);
    // The string is indexed from 0 and the labels from 1.
    for (let i = 0; i < 6; i++) await page.getByLabel(`Digit ${i + 1} of 6`).fill(code[i]!);
    await page.getByRole("button", { name: "Continue" }).click();
    await expectHome(page);
    await screenshot(page, "05-second-factor-home");
  });

  it("takes the second factor by mouse clicks and typing after a wrong code", async () => {
    const { page } = await open();
    await openSecondFactor(page);
    // Wrong in its first digit only: typing the right code afterwards retypes five digits over
    // themselves, which the browser reports as no change.
    const right = currentCode(ERIK_TOTP_SECRET);
    const near = [-30_000, 0, 30_000].map((d) => currentCode(ERIK_TOTP_SECRET, Date.now() + d));
    // Raises the first digit by one and wraps 9 round to 0: "493027" becomes "593027" and "927514"
    // becomes "027514".
    const oneOff = `${(Number(right[0]) + 1) % 10}${right.slice(1)}`;
    await cell(page, 1).click();
    // The altered code could happen to be that of a neighbouring time step, in which case
    // wrongCode supplies another. The keys go to whichever cell has the focus, so the focus has to
    // move on after each digit.
    await page.keyboard.type(near.includes(oneOff) ? wrongCode() : oneOff, { delay: 30 });
    await page.getByRole("button", { name: "Continue" }).click();
    await visibleWithin(page, "Wrong code");
    await screenshot(page, "09-second-factor-wrong-code");

    // A click on a cell keeps the focus there, so the code can be typed again.
    await cell(page, 4).click();
    // Leaves time for a delayed change of focus to happen, which reading the active element at
    // once would miss.
    await page.waitForTimeout(200);
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute("aria-label")),
      "Digit 4 of 6",
    );
    await cell(page, 1).click();
    // Computed anew, because a time step may have ended since the wrong code was typed.
    const code = currentCode(ERIK_TOTP_SECRET);
    await page.keyboard.type(code, { delay: 50 });
    assert.equal(await cellValues(page), code);
    await page.getByRole("button", { name: "Continue" }).click();
    await expectHome(page);
  });

  it("fills all six cells from a pasted code and drops its letters", async () => {
    const { page } = await open();
    // Lets the page use the clipboard without a permission prompt, which nobody would answer here.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await openSecondFactor(page);
    const code = currentCode(ERIK_TOTP_SECRET);
    await cell(page, 1).click();
    // A single letter typed into an empty cell must leave it empty.
    await page.keyboard.type("a");
    assert.equal(await cell(page, 1).inputValue(), "");
    // Copied with a space in the middle, as in "493 027". The six cells must still hold just the
    // digits.
    await page.evaluate(
      (text) => navigator.clipboard.writeText(text),
      `${code.slice(0, 3)} ${code.slice(3)}`,
    );
    // Command on macOS, Control on other systems.
    await page.keyboard.press("ControlOrMeta+V");
    await page.waitForTimeout(200);
    assert.equal(await cellValues(page), code);
    await page.getByRole("button", { name: "Continue" }).click();
    await expectHome(page);
  });

  it("signs out from the profile tab back to the sign-in screen", async () => {
    const { page } = await open();
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
    await expectHome(page);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByRole("link", { name: "Account", exact: true }).click();
    await page.getByRole("button", { name: "Email" }).click();
    await visibleWithin(page, "anna@nuvex.test");
    await page.getByRole("button", { name: "Sign Out" }).click();
    await page.getByLabel("Enter user email").waitFor({ state: "visible", timeout: TIMEOUT });
    // Counted after the sign-in field has appeared, since count() does not wait for the tabs to
    // go.
    assert.equal(await page.getByRole("tab").count(), 0);
    await screenshot(page, "06-signed-out");
    await expectAccessible(page, "signed out");
  });

  it("shows Swedish texts on a Swedish device", async () => {
    const { page } = await open("sv-SE");
    await page.getByLabel("Ange användarens e-postadress").waitFor({ state: "visible", timeout: TIMEOUT });
    await visibleWithin(page, "Glömt ditt lösenord");
    assert.ok(await page.getByRole("button", { name: "Logga in", exact: true }).isVisible());
    await screenshot(page, "07-swedish");
    await expectAccessible(page, "sign-in in Swedish");
  });

  it("opens the forgot-password screen readable and accessible", async () => {
    const { page } = await open();
    await page.getByText("Forgot password").click();
    // Accepts any button whose name contains "reset" or "send" in either case; the test is about
    // the screen opening, not its wording.
    await page
      .getByRole("button", { name: /reset|send/i })
      .first()
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, "10-forgot-password");
    await expectAccessible(page, "forgot password");
  });

  it("sends the password reset from the signed-out screen", async () => {
    const { page } = await open();
    await page.getByText("Forgot password").click();
    await page.getByPlaceholder("Enter company email").fill("erik@nuvex.test");
    await page.getByRole("button", { name: "Send Reset Email" }).click();
    await visibleWithin(page, "We sent you an email which contains a link to reset your password.");
    // Goes through every call recorded so far and expects exactly one, so another test of this
    // file that sends a reset would have to be allowed for here.
    const resets = app.gateway.calls.filter((c) => c.method === "ResetPassword");
    assert.deepEqual(
      resets.map((c) => (c.request as { email?: string }).email),
      ["erik@nuvex.test"],
    );
  });
});

/**
 * Each slice is stored as a string within the stored root object, so it is encoded once here and
 * again with the root: {"localization":"{\"language\":null}"}.
 */
const slice = (value: unknown) => JSON.stringify(value);
const rootEntry = (slices: Record<string, string>, version: number | undefined = 1) =>
  JSON.stringify({
    ...slices,
    ...(version === undefined ? {} : { _persist: JSON.stringify({ version, rehydrated: true }) }),
  });

describe("a garbled stored state still starts at the sign-in screen", () => {
  // Each case pairs a label for the test's title with the raw local storage strings, by key, that
  // the page is opened with.
  const cases: [string, Record<string, string>][] = [
    ["a null language", { "persist:root": rootEntry({ localization: slice({ language: null }) }) }],
    [
      "wrong types",
      {
        "persist:root": rootEntry({
          localization: slice({ language: { current: 7 } }),
          floorMap: slice({
            current: { time: "noon", users: "all" },
            settings: { markerScaleFactors: "str" },
          }),
        }),
        "persist:floorMap": JSON.stringify({ settings: slice({ markerScaleFactors: "str" }) }),
      },
    ],
    ["invalid JSON", { "persist:root": "{not json", "persist:floorMap": '{"settings":"{x' }],
    [
      "a huge value",
      {
        "persist:root": rootEntry({ localization: slice({ language: { current: "x".repeat(1_000_000) } }) }),
      },
    ],
    [
      "an old version",
      { "persist:root": rootEntry({ localization: slice({ language: { current: "sv" } }) }, undefined) },
    ],
  ];
  for (const [label, storage] of cases) {
    it(`with ${label}`, async () => {
      const { page, pageErrors } = await open("en-US", { storage });
      // This case is the one with a usable language, "sv". On an English page the Swedish label
      // shows that the stored choice was applied; the other cases fall back to English.
      const email = page.getByLabel(
        label === "an old version" ? "Ange användarens e-postadress" : "Enter user email",
      );
      await email.waitFor({ state: "visible", timeout: TIMEOUT });
      assert.deepEqual(pageErrors, []);
      // What is written back is valid: a reload starts the same way.
      await page.waitForTimeout(300);
      await page.reload();
      await email.waitFor({ state: "visible", timeout: TIMEOUT });
      const stored = await page.evaluate(() => localStorage.getItem("persist:root"));
      // Nothing stored is acceptable too; only an entry that exists has to be well formed.
      if (stored) {
        // Parsed twice to undo the double encoding: first the root, then the slice. A root without
        // this slice is treated as an empty object.
        const localization = JSON.parse(JSON.parse(stored).localization ?? "{}");
        // A missing language counts as an empty string and passes, while a leftover number such as
        // 7 fails.
        assert.equal(typeof (localization.language?.current ?? ""), "string");
      }
    });
  }
});
