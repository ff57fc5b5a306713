// Checking in from the reservations tab in the real web build, with the local gateway, in
// Chromium; the QR path reads a code from Chromium's fake camera. It starts at the reservation's
// action sheet.
import assert from "node:assert/strict";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";

import {
  CHECK_IN_DESK_ID,
  CHECK_IN_EVENT_ID,
  CHECK_IN_QR_DESK_ID,
  CHECK_IN_QR_EVENT_ID,
} from "../dev/checkInSeed";
import { DEMO_TENANT_ID } from "../dev/seed";

import {
  appForThisFile,
  expectAccessible,
  screenshot,
  TIMEOUT,
  type PageOptions,
  type Session,
} from "./harness";
import { submitSignIn, UNDER_THE_BACKDROP } from "./journeys";
import { writeQrVideo } from "./qrVideo";

/**
 * The checkInStatus a booking's slot must hold in the gateway's state once its check-in is
 * confirmed.
 */
const ACTIVATED = 4;

const app = appForThisFile();

/**
 * The options go to the opening of the app, so camera permission and browser switches are in force
 * before the first page loads. It ends on the reservations tab, where startCheckIn looks for the
 * desk's card.
 */
async function signInAsAnna(options: PageOptions = {}): Promise<Session> {
  const session = await app.open(options);
  const { page } = session;
  await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
  await page.getByRole("tab", { name: "Reservations" }).click();
  return session;
}

/**
 * Looks the slot up afresh on each call, so it sees what the gateway changed meanwhile. An unknown
 * desk or event id throws here instead of giving undefined.
 */
const checkInStatus = (deskId: string, eventId: string) =>
  app.gateway.state.workplaces.desks
    .find((d) => d.id === deskId)!
    .busySlots.find((s) => s.eventId === eventId)!.checkInStatus;

/** Opens the desk's card's action sheet and chooses "Check in". */
async function startCheckIn(session: Session, deskName: string): Promise<void> {
  const { page } = session;
  // The name is anchored and its dot escaped: "Desk 4.01" becomes ^Desk 4\.01, and the comma keeps
  // longer desk names out. Only the first dot is escaped, which is enough for names with a single
  // one.
  const card = page.getByRole("button", { name: new RegExp(`^${deskName.replace(".", "\\.")}, `) }).first();
  await card.waitFor({ state: "visible", timeout: TIMEOUT });
  await card.click();
  await page.getByRole("button", { name: "Check in", exact: true }).click();
  await page.getByText("Check In?").waitFor({ state: "visible", timeout: TIMEOUT });
}

async function confirm(session: Session): Promise<void> {
  const confirmButton = session.page.getByRole("button", { name: "Confirm", exact: true });
  // Confirm can be on the page while still disabled, so this polls until a button with exactly
  // that text is no longer marked aria-disabled. The undefined fills the place of the page
  // function's argument; without it the timeout would be taken for that argument.
  await session.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === "Confirm" && b.getAttribute("aria-disabled") !== "true",
      ),
    undefined,
    { timeout: TIMEOUT },
  );
  await confirmButton.click();
}

describe("check-in in the browser", () => {
  it("checks in a booking whose desk needs no QR code from the reservations tab", async () => {
    const session = await signInAsAnna();
    const { page, pageErrors } = session;
    await startCheckIn(session, "Desk 4.01");
    await page.getByText("Desk 4.01").last().waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot(page, "checkin-01-question");
    await expectAccessible(page, "check-in question", UNDER_THE_BACKDROP);
    await confirm(session);
    await page.getByText("Check-in confirmed!").waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot(page, "checkin-02-confirmed");
    await expectAccessible(page, "check-in confirmed", UNDER_THE_BACKDROP);
    // The message on screen is not enough: the booking itself must have changed in the gateway.
    assert.equal(checkInStatus(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID), ACTIVATED);
    await page.getByRole("button", { name: "Ok, close" }).click();
    await page.getByText("Check-in confirmed!").waitFor({ state: "hidden", timeout: TIMEOUT });
    assert.deepEqual(pageErrors, []);
  });

  it("scans the desk's code with the camera to check in a booking that needs it", async () => {
    // The clip must be written before the app is opened, because the browser is given its path as
    // a launch switch. A new temporary directory for each run keeps runs from sharing a file.
    const video = join(mkdtempSync(join(tmpdir(), "nuvex-qr-")), "desk402.y4m");
    writeQrVideo(video, `nuvex://desk.${DEMO_TENANT_ID}.${CHECK_IN_QR_DESK_ID}`);
    // The first switch replaces the camera with a fake device, the second answers the browser's
    // media prompt without a person, and the third makes the clip that device's picture.
    const session = await signInAsAnna({
      permissions: ["camera"],
      browserArgs: [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    const { page, pageErrors } = session;
    await startCheckIn(session, "Desk 4.02");
    // For this desk Confirm does not finish the check-in; it leads to the question about scanning.
    await confirm(session);
    await page.getByText("scan qr to check in").waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await screenshot(page, "checkin-03-scan-question");
    await expectAccessible(page, "scan question", UNDER_THE_BACKDROP);
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await page.getByText("Scan QR", { exact: true }).waitFor({ state: "visible", timeout: TIMEOUT });
    // The clip opens with white frames: the scanner is seen before the code comes into view.
    await page.waitForTimeout(600);
    await screenshot(page, "checkin-04-scanner");
    await expectAccessible(page, "check-in scanner");
    // Nothing is pressed between the scanner and this message: reading the code completes the
    // check-in. The wait therefore also covers the time until the code appears in the clip.
    await page.getByText("Check-in confirmed!").waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot(page, "checkin-05-scanned-confirmed");
    assert.equal(checkInStatus(CHECK_IN_QR_DESK_ID, CHECK_IN_QR_EVENT_ID), ACTIVATED);
    assert.deepEqual(pageErrors, []);
  });
});
