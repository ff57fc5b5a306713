// The desk and room booking forms in the real web build, served with the local gateway.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Locator, Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { chooseTime, chooseTomorrow, signIn, submitSignIn, visible } from "./journeys";

const app = appForThisFile();

/**
 * The open list's hour options that lie over the Cancel/Next row, each with whether it is the
 * element a press at its centre reaches.
 */
async function optionsOverActions(page: Page): Promise<{ name: string; onTop: boolean }[]> {
  const row = await page.getByRole("button", { name: "Next", exact: true }).boundingBox();
  assert.ok(row);
  const options: Locator = page.getByRole("button", { name: /^Hour \d\d$/ });
  const found: { name: string; onTop: boolean }[] = [];
  for (const option of await options.all()) {
    const box = await option.boundingBox();
    if (!box || box.y + box.height <= row.y || box.y >= row.y + row.height) continue;
    const onTop = await option.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    found.push({ name: (await option.getAttribute("aria-label")) ?? "", onTop });
  }
  return found;
}

/**
 * The open picker's chosen hour and minute (each column's one Tab stop), each with whether its
 * column shows it without scrolling.
 */
async function chosenCellsInView(page: Page): Promise<{ name: string; inView: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label^="Hour "], [aria-label^="Minute "]')]
      .filter((cell) => cell.getAttribute("tabindex") === "0")
      .map((cell) => {
        let column = cell.parentElement;
        while (column && !/auto|scroll/.test(getComputedStyle(column).overflowY))
          column = column.parentElement;
        const c = cell.getBoundingClientRect();
        const v = (column ?? document.documentElement).getBoundingClientRect();
        return {
          name: cell.getAttribute("aria-label") ?? "",
          inView: c.top >= v.top && c.bottom <= v.bottom,
        };
      }),
  );
}

describe("booking forms in the browser", () => {
  it("desk form for tomorrow, with a tag, reaches the matching desks", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    // Anna has an assigned desk and books another one.
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await visible(page, "When do you need your desk?");
    await visible(page, "Find people");
    // The question fades out over the form: the form is looked at once it has gone.
    await page.getByText("Heads up!").waitFor({ state: "detached", timeout: TIMEOUT });
    await screenshot(page, "booking-forms-01-desk");
    await expectAccessible(page, "desk form");

    await chooseTomorrow(page);
    // A fixed start: four hours from an evening "now" would run past midnight.
    await chooseTime(page, "09", "00", { close: true });
    // The For and Until lists open over the Cancel/Next row, not under it.
    for (const [bar, shot] of [
      ["4h", "booking-forms-02a-desk-for-list"],
      ["13:00", "booking-forms-02b-desk-until-list"],
    ] as const) {
      await page.getByRole("button", { name: bar, exact: true }).click();
      const firstHour = page.getByRole("button", { name: /^Hour \d\d$/ }).first();
      await firstHour.waitFor({ timeout: TIMEOUT });
      // The list has faded in (its fade starts a frame after it mounts).
      await firstHour.evaluate(async () => {
        for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
        await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
      });
      await screenshot(page, shot);
      // The list opens at the field's value, not at midnight.
      const chosen = await chosenCellsInView(page);
      assert.equal(chosen.length, 2, `the ${bar} list marks its hour and minute`);
      assert.deepEqual(
        chosen.filter((c) => !c.inView),
        [],
      );
      const over = await optionsOverActions(page);
      assert.ok(over.length > 0, `the ${bar} list reaches the actions row`);
      assert.deepEqual(
        over.filter((o) => !o.onTop),
        [],
      );
      await page.getByRole("button", { name: bar, exact: true }).click();
      await page
        .getByRole("button", { name: /^Hour \d\d$/ })
        .first()
        .waitFor({ state: "hidden", timeout: TIMEOUT });
    }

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

  it("a long For reads whole in its half-width field, and its open list follows the all-day box", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Desk", exact: true }).click();
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await visible(page, "When do you need your desk?");
    await chooseTomorrow(page);
    await chooseTime(page, "09", "00", { close: true });
    await page.getByRole("button", { name: "4h", exact: true }).click();
    await page.getByRole("button", { name: "Hour 10", exact: true }).click();
    await page.getByRole("button", { name: "Minute 30", exact: true }).click();
    const bar = page.getByRole("button", { name: "10h 30m", exact: true });
    await bar.waitFor({ timeout: TIMEOUT });
    await visible(page, "19:30");
    await screenshot(page, "booking-forms-02c-desk-long-for");
    const text = await bar.evaluate((el) => {
      const label = [...el.querySelectorAll("div[dir=auto]")].find((d) => d.textContent === "10h 30m");
      return label ? { scroll: label.scrollWidth, client: label.clientWidth } : null;
    });
    assert.ok(text, "the bar draws its label");
    assert.ok(
      text.scroll <= text.client,
      `"10h 30m" needs ${text.scroll} px, its field gives ${text.client}`,
    );

    // All day moves the value from 10:30 to the whole day while the list stays open.
    await page.getByText("All day", { exact: true }).click();
    await page.getByRole("button", { name: "24h", exact: true }).waitFor({ timeout: TIMEOUT });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.deepEqual(
      (await chosenCellsInView(page)).filter((c) => !c.inView),
      [],
    );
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

  it("room form opens with Cancel and Next whole and clear of the tab bar", async () => {
    const { browser } = await app.open();
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      // Opened at this size: lengths are scaled to the screen the app starts on.
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      await page.goto(app.gateway.url);
      await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
      await page.getByRole("button", { name: "Room", exact: true }).click();
      await page.getByRole("heading", { name: "When do you need your room?" }).waitFor({ timeout: TIMEOUT });
      const name = `${viewport.width}x${viewport.height}`;
      await screenshot(page, `booking-forms-07-room-actions-${name}`);
      const bar = (await page.getByRole("tablist").boundingBox())!;
      for (const label of ["Cancel", "Next"]) {
        const button = page.getByRole("button", { name: label, exact: true });
        await button.waitFor({ timeout: TIMEOUT });
        // Unscrolled: the whole button lies above the bar, and at its centre it is the button itself.
        const seen = await button.evaluate((el, barTop) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // The nearest clipping ancestor (the scroll area) must show the whole button too.
          let clip: Element | null = el.parentElement;
          while (clip && getComputedStyle(clip).overflowY === "visible") clip = clip.parentElement;
          const c = clip?.getBoundingClientRect();
          return {
            top: r.top,
            bottom: r.bottom,
            barTop,
            clipBottom: c?.bottom ?? innerHeight,
            onTop: hit !== null && el.contains(hit),
            hit: hit?.outerHTML.slice(0, 120) ?? "",
          };
        }, bar.y);
        assert.ok(seen.onTop, `${label} at its centre at ${name}: ${seen.hit}`);
        assert.ok(
          seen.top >= 0 && seen.bottom <= seen.barTop && seen.bottom <= seen.clipBottom,
          `${label} whole and above the bar at ${name}: ${JSON.stringify(seen)}`,
        );
        // Whatever the content's length, the scroll area stops at the bar: nothing scrolls under it.
        assert.ok(seen.clipBottom <= seen.barTop, `the scroll area ends above the bar at ${name}`);
      }
      await context.close();
    }
  });
});
