// Sign-in flows in the real web build, served with the local gateway, driven in Chromium.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import type { Gateway } from "../dev/gateway";
import { currentCode } from "../dev/identity/totp";
import { ERIK_TOTP_SECRET } from "../dev/seed";

import { openPage, screenshot, startApp, webBundleBytes, type Session } from "./harness";

const TIMEOUT = 20_000;
const timings: Record<string, number> = {};

let gateway: Gateway;
const sessions: Session[] = [];

before(async () => {
  gateway = await startApp();
});

after(async () => {
  for (const s of sessions) await s.browser.close();
  await gateway?.close();
  const kib = (webBundleBytes() / 1024).toFixed(0);
  console.log(
    `\nmeasurement: web bundle ${kib} KiB; navigation to interactive sign-in ${timings.signInReady ?? "?"} ms`,
  );
});

async function open(locale = "en-US"): Promise<Session> {
  const session = await openPage(gateway.url, { locale });
  sessions.push(session);
  return session;
}

async function visible(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: "visible", timeout: TIMEOUT });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel("Enter user email").fill(email);
  await page.getByLabel("Enter password").fill(password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

async function expectHome(page: Page): Promise<void> {
  const tabs = page.getByRole("tab");
  await tabs.first().waitFor({ state: "visible", timeout: TIMEOUT });
  const names = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
  assert.deepEqual(names, ["Profile", "New reservation", "Reservations"]);
  assert.equal(
    await page.getByRole("tab", { name: "New reservation" }).getAttribute("aria-selected"),
    "true",
  );
}

describe("sign-in in the browser", () => {
  it("signs in with e-mail and password and shows the home frame with its three tabs", async () => {
    const started = Date.now();
    const { page, pageErrors } = await open();
    const email = page.getByLabel("Enter user email");
    await email.waitFor({ state: "visible", timeout: TIMEOUT });
    assert.ok(await email.isEditable());
    timings.signInReady = Date.now() - started;
    await screenshot(page, "01-sign-in");

    await signIn(page, "anna@nuvex.test", "anna-demo-pass");
    await expectHome(page);
    await screenshot(page, "02-home");
    assert.deepEqual(pageErrors, []);
  });

  it("shows the translated error for a wrong password and stays on the sign-in screen", async () => {
    const { page } = await open();
    await signIn(page, "anna@nuvex.test", "not-the-password");
    await visible(page, "Sign-in failed, wrong user credentials");
    assert.ok(await page.getByLabel("Enter password").isVisible());
    // Let the flash finish sliding in so the screenshot shows it.
    await page.waitForTimeout(800);
    await screenshot(page, "03-wrong-password");
  });

  it("signs in with the second factor", async () => {
    const { page } = await open();
    await signIn(page, "erik@nuvex.test", "erik-demo-pass");
    await visible(page, "Verification code");
    await screenshot(page, "04-second-factor");
    const code = currentCode(ERIK_TOTP_SECRET);
    for (let i = 0; i < 6; i++) await page.getByLabel(`Digit ${i + 1} of 6`).fill(code[i]!);
    await page.getByRole("button", { name: "Continue" }).click();
    await expectHome(page);
    await screenshot(page, "05-second-factor-home");
  });

  it("signs out from the profile tab back to the sign-in screen", async () => {
    const { page } = await open();
    await signIn(page, "anna@nuvex.test", "anna-demo-pass");
    await expectHome(page);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByRole("link", { name: "Account", exact: true }).click();
    await page.getByRole("button", { name: "Email" }).click();
    await visible(page, "anna@nuvex.test");
    await page.getByRole("button", { name: "Sign Out" }).click();
    await page.getByLabel("Enter user email").waitFor({ state: "visible", timeout: TIMEOUT });
    assert.equal(await page.getByRole("tab").count(), 0);
    await screenshot(page, "06-signed-out");
  });

  it("shows Swedish texts on a Swedish device", async () => {
    const { page } = await open("sv-SE");
    await page.getByLabel("Ange användarens e-postadress").waitFor({ state: "visible", timeout: TIMEOUT });
    await visible(page, "Glömt ditt lösenord");
    assert.ok(await page.getByRole("button", { name: "Logga in", exact: true }).isVisible());
    await screenshot(page, "07-swedish");
  });
});
