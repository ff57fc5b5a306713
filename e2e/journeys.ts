// Steps that many browser tests take on the way to what they check.
import type { Locator, Page } from "playwright-core";

import type { Gateway } from "../dev/gateway";
import { DEMO_TENANT_ID } from "../dev/seed";

import { screenshot, TIMEOUT, type AppUnderTest, type PageOptions, type Session } from "./harness";

/** The reservations list stays under the sheets and dialogs, dimmed by their backdrop. */
export const UNDER_THE_BACKDROP = [
  {
    text: "color: rgba(22, 22, 22, 0.3)",
    reason: "the reservation cards' grey times, under the backdrop of the sheet or dialog",
  },
];

/** Fills in the sign-in form and submits it, in the page's language (English or Swedish). */
export async function submitSignIn(
  page: Page,
  email: string,
  password: string,
  locale?: string,
): Promise<void> {
  const sv = locale === "sv-SE";
  await page.getByLabel(sv ? "Ange användarens e-postadress" : "Enter user email").fill(email);
  await page.getByLabel(sv ? "Skriv in lösenord" : "Enter password").fill(password);
  await page.getByRole("button", { name: sv ? "Logga in" : "Sign in", exact: true }).click();
}

/** Opens the app and signs in; done once the signed-in frame shows its tabs. */
export async function signIn(
  app: AppUnderTest,
  email: string,
  password: string,
  options: PageOptions = {},
): Promise<Session> {
  const session = await app.open(options);
  await submitSignIn(session.page, email, password, options.locale);
  await session.page.getByRole("tab").first().waitFor({ state: "visible", timeout: TIMEOUT });
  return session;
}

/**
 * Waits for a text to show. Strings match whole texts unless `exact` is false (then any text
 * containing them); a pattern matches as it is.
 */
export const visible = (page: Page, text: string | RegExp, { exact = true } = {}) =>
  page
    .getByText(text, exact && typeof text === "string" ? { exact: true } : undefined)
    .first()
    .waitFor({ state: "visible", timeout: TIMEOUT });

/**
 * Picks tomorrow in the form's first date field; by default waits until the field shows it.
 * `waitForChoice: false` leaves that to the test's next step.
 */
export async function chooseTomorrow(page: Page, { waitForChoice = true } = {}): Promise<void> {
  await page
    .getByRole("button", { name: /^Today, / })
    .first()
    .click();
  await page
    .getByText(/^Tomorrow, /)
    .first()
    .click();
  if (!waitForChoice) return;
  await page
    .getByRole("button", { name: /^Tomorrow, / })
    .first()
    .waitFor({ state: "visible", timeout: TIMEOUT });
}

/**
 * Sets the form's first time field to `hour`:`minute` (two digits each). `close` then taps the
 * field again and waits for the picker to go.
 */
export async function chooseTime(
  page: Page,
  hour: string,
  minute: string,
  { close = false } = {},
): Promise<void> {
  await page
    .getByRole("button", { name: /^\d\d:\d\d$/ })
    .first()
    .click();
  await page
    .getByRole("button", { name: `Hour ${hour}`, exact: true })
    .first()
    .click();
  await page
    .getByRole("button", { name: `Minute ${minute}`, exact: true })
    .first()
    .click();
  if (!close) return;
  await page
    .getByRole("button", { name: `${hour}:${minute}`, exact: true })
    .first()
    .click();
  await page
    .getByRole("button", { name: `Hour ${hour}`, exact: true })
    .first()
    .waitFor({ state: "hidden", timeout: TIMEOUT });
}

/** Waits for a text to show, alone or within a longer text. */
export const visibleWithin = (page: Page, text: string | RegExp) => visible(page, text, { exact: false });

/** Anna's Google calendar, linked: her meetings are listed and room bookings go to it. */
export function linkAnnasCalendar(gateway: Gateway): void {
  gateway.state.personalCalendars.push({
    id: "gsuite-cal-anna",
    customerId: DEMO_TENANT_ID,
    accountId: "acc-anna",
    name: "Anna's calendar",
    email: "anna@nuvex.test",
    credentialsValid: true,
  });
}

/**
 * Pulls a list down with one finger from the middle of `from` (touch emulated through the
 * DevTools protocol, as a phone's browser sends it), taking a screenshot while it is held.
 */
export async function pullDown(page: Page, from: Locator, screenshotName: string): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }],
    });
  await touch("touchStart", 0);
  for (let dy = 20; dy <= 160; dy += 20) await touch("touchMove", dy);
  await screenshot(page, screenshotName);
  await touch("touchEnd", 160);
}

/** Waits until the gateway has seen more calls of `method` than `before`. */
export async function callsAfter(
  page: Page,
  gateway: Gateway,
  method: string,
  before: number,
): Promise<number> {
  const count = () => gateway.calls.filter((c) => c.method === method).length;
  const deadline = Date.now() + TIMEOUT;
  while (count() === before && Date.now() < deadline) await page.waitForTimeout(50);
  return count();
}

/**
 * Scrolls with the mouse wheel over `at` until `target` is drawn. Each step waits for the page to
 * paint, so a virtualised list that is still drawing its rows gets scrolled again once they are
 * there, however fast the machine sends the wheel events.
 */
export async function wheelUntilVisible(page: Page, target: Locator, at: Locator): Promise<void> {
  const box = (await at.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 2000 && !(await target.isVisible()); step++) {
    await page.mouse.wheel(0, 1500);
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  }
  await target.waitFor({ state: "visible", timeout: TIMEOUT });
}
