// Steps that many browser tests take on the way to what they check.
import type { Page } from "playwright-core";

import type { Gateway } from "../dev/gateway";
import { DEMO_TENANT_ID } from "../dev/seed";

import { TIMEOUT, type AppUnderTest, type PageOptions, type Session } from "./harness";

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
