// The floor map in the real web build: the gateway's own floor-map page inside the app's frame.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Gateway } from "../dev/gateway";

import { expectAccessible, openPage, screenshot, startApp, type Session } from "./harness";

const TIMEOUT = 20_000;

let gateway: Gateway;
const sessions: Session[] = [];

before(async () => {
  gateway = await startApp();
});

after(async () => {
  for (const s of sessions) await s.browser.close();
  await gateway?.close();
});

describe("floor map in the browser", () => {
  it("opens Anna's default floor from the main screen with its markers, and scales them", async () => {
    const session = await openPage(gateway.url);
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.getByLabel("Enter user email").fill("anna@nuvex.test");
    await page.getByLabel("Enter password").fill("anna-demo-pass");
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await page.getByRole("button", { name: "Map", exact: true }).click({ timeout: TIMEOUT });

    const plan = page.frameLocator('iframe[title="Floor plan"]');
    const aurora = plan.locator('g.marker[data-id="roomaurora"]');
    await aurora.waitFor({ state: "visible", timeout: TIMEOUT });
    for (const id of ["desk301", "desk302", "desk303", "desk304", "roomborealis"])
      assert.equal(await plan.locator(`g.marker[data-id="${id}"]`).count(), 1, id);
    assert.match(
      (await plan.locator('g.marker[data-id="desk303"]').getAttribute("aria-label")) ?? "",
      /blocked/,
    );
    await page.getByRole("button", { name: "Zoom in" }).waitFor({ state: "visible", timeout: TIMEOUT });
    await screenshot(page, "floormap-01-floor-3");
    await expectAccessible(page, "floor map");

    const radius = async () =>
      Number(await plan.locator('g.marker[data-id="desk301"] circle').last().getAttribute("r"));
    const before = await radius();
    await page.getByRole("button", { name: "Markers scaling factor" }).click();
    await page.getByRole("radio", { name: "0.5x" }).click();
    await page.waitForTimeout(300);
    await screenshot(page, "floormap-02-scale-dialog");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByText("Markers scaling factor").waitFor({ state: "hidden", timeout: TIMEOUT });
    await assertEventually(async () => Math.abs((await radius()) - before / 2) < 0.01);

    // A tap fills the desk's by-id draft; the map then focuses that desk.
    await plan.locator('g.marker[data-id="desk301"] circle').last().click();
    await assertEventually(
      async () => (await plan.locator('g.marker[data-id="desk301"] circle').count()) === 2,
    );
    await screenshot(page, "floormap-03-desk-tapped");
    assert.deepEqual(pageErrors, []);
  });
});

async function assertEventually(check: () => Promise<boolean>) {
  const end = Date.now() + TIMEOUT;
  while (!(await check())) {
    if (Date.now() > end) assert.fail("condition not reached");
    await new Promise((r) => setTimeout(r, 100));
  }
}
