// The desk and room booking forms in the real web build, served with the local gateway.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { chooseTime, chooseTomorrow, signIn, visible } from "./journeys";

const app = appForThisFile();

describe("booking forms in the browser", () => {
  it("desk form for tomorrow, with a tag, reaches the matching desks", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    // Anna has an assigned desk and books another one.
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await visible(page, "When do you need your desk?");
    await visible(page, "Find people");
    await screenshot(page, "booking-forms-01-desk");
    await expectAccessible(page, "desk form");

    await chooseTomorrow(page);
    // A fixed start: four hours from an evening "now" would run past midnight.
    await chooseTime(page, "09", "00", { close: true });
    await page.getByRole("button", { name: "Tags", exact: true }).click();
    await visible(page, "Set Tags");
    await visible(page, "monitor");
    await page.waitForTimeout(600); // the dialog fades in
    await screenshot(page, "booking-forms-02-desk-tags");
    await expectAccessible(page, "tags dialog");
    await page.getByText("monitor", { exact: true }).click();
    await page.getByRole("button", { name: "Apply", exact: true }).click();
    await page.getByText("Set Tags").waitFor({ state: "hidden", timeout: TIMEOUT });

    await page.getByRole("button", { name: "Next", exact: true }).click();
    await page.getByText("When do you need your desk?").waitFor({ state: "hidden", timeout: TIMEOUT });
    assert.match(page.url(), /matching-desks/);
    await screenshot(page, "booking-forms-03-matching-desks");
    assert.deepEqual(pageErrors, []);
  });

  it("room form asks for a subject, then reaches the matching rooms", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Room", exact: true }).click();
    await visible(page, "When do you need your room?");
    await screenshot(page, "booking-forms-04-room");
    await expectAccessible(page, "room form");

    await chooseTomorrow(page);
    await chooseTime(page, "09", "00", { close: true });
    await page.getByRole("button", { name: "Next", exact: true }).click();
    await visible(page, "Subject is required");
    await screenshot(page, "booking-forms-05-room-subject-required");
    await expectAccessible(page, "room form with an error");

    await page.getByPlaceholder("Add subject").fill("Sprint planning");
    await page.getByText("Subject is required").waitFor({ state: "hidden", timeout: TIMEOUT });
    await page.getByRole("button", { name: "Capabilities", exact: true }).click();
    await visible(page, "Set Capabilities");
    await page.waitForTimeout(600);
    await screenshot(page, "booking-forms-06-capabilities");
    await expectAccessible(page, "capabilities dialog");
    await page.getByText("Audio", { exact: true }).click();
    await page.getByRole("button", { name: "Apply", exact: true }).click();
    await page.getByText("Set Capabilities").waitFor({ state: "hidden", timeout: TIMEOUT });

    await page.getByRole("button", { name: "Next", exact: true }).click();
    await page.getByText("When do you need your room?").waitFor({ state: "hidden", timeout: TIMEOUT });
    assert.match(page.url(), /matching-rooms/);
    assert.deepEqual(pageErrors, []);
  });
});
