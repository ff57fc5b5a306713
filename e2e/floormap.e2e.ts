// The floor map in the real web build: the gateway's own floor-map page inside the app's frame.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { appForThisFile, expectAccessible, screenshot, TIMEOUT } from "./harness";
import { linkAnnasCalendar, signIn, submitSignIn, visible } from "./journeys";

const app = appForThisFile();

describe("floor map in the browser", () => {
  it("opens Anna's default floor from the main screen with its markers, and scales them", async () => {
    const session = await app.open();
    const { page, pageErrors } = session;
    await submitSignIn(page, "anna@nuvex.test", "anna-demo-pass");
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

    // The settings sheet: collapsed, the time row is whole and the people lie below the window;
    // its handle, a button as well as the place to drag, brings them up and down again.
    const size = page.viewportSize()!;
    const timeRow = page.getByRole("link", { name: "Now", exact: true });
    const search = page.getByRole("button", { name: "Search People", exact: true });
    const handle = page.getByRole("button", { name: "Floor map details", exact: true });
    const inWindow = async (locator: typeof timeRow) => {
      const box = await locator.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= size.height;
    };
    assert.ok(await inWindow(timeRow), "the time row is cut when the sheet is collapsed");
    assert.equal(await inWindow(search), false, "the people show on the collapsed sheet");
    // Dragged up by its body (here between its two rows).
    const row = (await timeRow.boundingBox())!;
    const start = { x: row.x + row.width / 2, y: row.y - 10 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 30; step++) {
      await page.mouse.move(start.x, start.y - step * 8);
      await page.waitForTimeout(16); // a hand's pace: the gesture reads the moves frame by frame
    }
    await page.mouse.up();
    await assertEventually(() => inWindow(search));
    await assertEventually(async () => (await handle.getAttribute("aria-expanded")) === "true");
    await page.waitForTimeout(400); // the sheet settles
    await screenshot(page, "floormap-01b-sheet-up");
    await handle.click();
    await assertEventually(async () => !(await inWindow(search)));
    // And up again by the handle's button.
    await handle.click();
    await assertEventually(() => inWindow(search));
    await handle.click();
    await assertEventually(async () => !(await inWindow(search)));
    await assertFitsWindow(page);
    await expectAccessible(page, "floor map");

    const radius = async () =>
      Number(await plan.locator('g.marker[data-id="desk301"] circle').last().getAttribute("r"));
    const before = await radius();
    await page.getByRole("button", { name: "Markers scaling factor" }).click();
    await page.getByRole("radio", { name: "0.5x" }).click();
    await page.waitForTimeout(300);
    await screenshot(page, "floormap-02-scale-dialog");
    // The title wraps at a phone's width; its last line keeps a gap above the choices.
    const title = (await page.getByRole("heading", { name: "Markers scaling factor" }).boundingBox())!;
    const choices = (await page.getByRole("radiogroup").boundingBox())!;
    assert.ok(
      choices.y - (title.y + title.height) >= 20,
      `the choices sit ${choices.y - (title.y + title.height)} px under the title`,
    );
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByText("Markers scaling factor").waitFor({ state: "hidden", timeout: TIMEOUT });
    await assertEventually(async () => Math.abs((await radius()) - before / 2) < 0.01);

    // The page runs sandboxed with an origin of its own: the app's storage and window are closed
    // to it, however it is served.
    const frame = page.frames().find((f) => f.url().includes("/floor-map"))!;
    // One probe per evaluation (no named functions inside: the page has none of the test
    // runner's helpers).
    const reach = {
      origin: await frame.evaluate(() => String(window.origin)),
      storage: await frame.evaluate(() => {
        try {
          return String(localStorage.length);
        } catch (error) {
          return (error as Error).name;
        }
      }),
      parent: await frame.evaluate(() => {
        try {
          return String(window.parent.document.title);
        } catch (error) {
          return (error as Error).name;
        }
      }),
    };
    assert.deepEqual(reach, { origin: "null", storage: "SecurityError", parent: "SecurityError" });

    // Another frame with an opaque origin is not the map: what it posts is dropped. (The app's
    // content security policy allows no inline script, so the test posts from inside that frame.)
    const forged = JSON.stringify({ type: "desk-click", payload: { deskId: "desk302", customerId: "x" } });
    await page.evaluate((text) => {
      const seen = new Promise<void>((resolve) => {
        // The app listened first, so it has handled the text when this listener sees it.
        window.addEventListener("message", (event) => {
          if (event.data === text) resolve();
        });
      });
      (window as unknown as { forgedSeen: Promise<void> }).forgedSeen = seen;
      const other = document.createElement("iframe");
      other.setAttribute("sandbox", "allow-scripts");
      other.name = "forged";
      document.body.appendChild(other);
    }, forged);
    const other = await (
      await page.waitForSelector('iframe[name="forged"]', { state: "attached" })
    ).contentFrame();
    await other!.evaluate((text) => window.parent.postMessage(text, "*"), forged);
    await page.evaluate(() => (window as unknown as { forgedSeen: Promise<void> }).forgedSeen);

    // A tap fills the desk's by-id draft; the map then focuses that desk.
    await plan.locator('g.marker[data-id="desk301"] circle').last().click();
    await assertEventually(
      async () => (await plan.locator('g.marker[data-id="desk301"] circle').count()) === 2,
    );
    // Its preview slides in over the lower part of the map.
    await page
      .getByText("Desk 3.01", { exact: true })
      .first()
      .waitFor({ state: "visible", timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await screenshot(page, "floormap-03-desk-tapped");
    assert.equal(
      await page.getByText("Desk 3.02", { exact: true }).count(),
      0,
      "the forged tap opened a preview",
    );
    assert.deepEqual(pageErrors, []);
  });
});

describe("the floor map's settings sheet", () => {
  it("follows a drag that starts on its handle up to its full height", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.getByRole("button", { name: "Map", exact: true }).click();
    const handle = page.getByRole("button", { name: "Floor map details", exact: true });
    await handle.waitFor({ timeout: TIMEOUT });
    const top = async () => (await handle.boundingBox())!.y;
    // Collapsed, the sheet's top lies 200 (design length) above the bottom; the window is the
    // design's own height, so the lengths are unscaled.
    const size = page.viewportSize()!;
    await assertEventually(async () => Math.abs((await top()) - (size.height - 200)) <= 1);
    const collapsed = await top();
    const box = (await handle.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Pressed on the handle and moved up one step per frame, as a hand's drag comes (the gesture
    // reads the moves frame by frame); held still for `still` frames; where the sheet's top stood
    // just before the release.
    const dragUp = async (steps: number, still = 0) => {
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let step = 1; step <= steps + still; step++) {
        await page.mouse.move(start.x, start.y - Math.min(step, steps) * 8);
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      }
      const held = await top();
      await page.mouse.up();
      return held;
    };
    // A short drag: the sheet follows it, then settles back down, and the release is no press of
    // the handle's button.
    const heldAt = await dragUp(10, 10);
    assert.ok(heldAt < collapsed - 30, "the sheet did not follow a short drag");
    await assertEventually(async () => Math.abs((await top()) - collapsed) <= 1);
    assert.equal(await handle.getAttribute("aria-expanded"), "false");
    await dragUp(30);
    // Up by the two heights' difference, and it reads as expanded.
    const expanded = collapsed - (430 - 200);
    await assertEventually(async () => Math.abs((await top()) - expanded) <= 1);
    await assertEventually(async () => (await handle.getAttribute("aria-expanded")) === "true");
    await screenshot(page, "floormap-05-sheet-dragged-by-handle");
    // A press on the handle, by mouse or by keyboard, still toggles it.
    await handle.click();
    await assertEventually(async () => Math.abs((await top()) - collapsed) <= 1);
    await assertEventually(async () => (await handle.getAttribute("aria-expanded")) === "false");
    await handle.press("Enter");
    await assertEventually(async () => Math.abs((await top()) - expanded) <= 1);
    assert.deepEqual(pageErrors, []);
  });
});

describe("screens pushed on the floor map", () => {
  it("leave the tab bar hidden, and it comes back once the map is left", async () => {
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    const tabs = page.getByRole("tablist");
    const size = page.viewportSize()!;
    // The bar slides out of the window rather than going away.
    const barShown = async () => {
      const box = await tabs.boundingBox();
      return !!box && box.y < size.height && (await tabs.isVisible());
    };
    await assertEventually(barShown);
    await page.getByRole("button", { name: "Map", exact: true }).click();
    await assertEventually(async () => !(await barShown()));
    for (const [open, title] of [
      [() => page.getByRole("button", { name: "Search People", exact: true }).click(), "Find people"],
      [() => page.getByRole("link", { name: /Nuvex Demo/ }).click(), "Select floor"],
    ] as const) {
      await open();
      await visible(page, title);
      await page.waitForTimeout(400); // what would slide back in has had its time
      assert.equal(await barShown(), false, `the tab bar is back over ${title}`);
      await screenshot(page, `floormap-04-over-map-${title.replace(" ", "-").toLowerCase()}`);
      await page.getByRole("button", { name: "Go back" }).first().click();
      await page.getByRole("button", { name: "Markers scaling factor" }).waitFor({ timeout: TIMEOUT });
      assert.equal(await barShown(), false, "the tab bar is back over the map");
    }
    await page.getByRole("button", { name: "Go back" }).first().click();
    await visible(page, "Hey, how can we help you?");
    await assertEventually(barShown);
    assert.deepEqual(pageErrors, []);
  });
});

describe("a room's label on the floor map", () => {
  it("keeps to its marker at a desktop window, clear of the room beside it", async () => {
    // Last in the file: the link and the meeting stay in the gateway's state.
    linkAnnasCalendar(app.gateway);
    // Anna's own meeting in Aurora under way now, whatever the hour the test runs at.
    const aurora = app.gateway.state.workplaces.rooms.find((r) => r.id === "roomaurora")!;
    const now = Date.now();
    aurora.busySlots.push({
      eventId: "room-ev-anna-now",
      startTime: new Date(now - 30 * 60_000).toISOString(),
      endTime: new Date(now + 90 * 60_000).toISOString(),
      organizerId: "acc-anna",
      isAllDay: false,
      checkInStatus: 0,
    });
    const { page, pageErrors } = await signIn(app, "anna@nuvex.test", "anna-demo-pass");
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole("button", { name: "Map", exact: true }).click();
    const plan = page.frameLocator('iframe[title="Floor plan"]');
    const label = plan.locator('g.marker[data-id="roomaurora"] text', { hasText: "YOUR ROOM" });
    await label.waitFor({ state: "visible", timeout: TIMEOUT });
    await screenshot(page, "floormap-06-your-room-1280x800");
    const circle = (await plan.locator('g.marker[data-id="roomaurora"] circle').last().boundingBox())!;
    const text = (await label.boundingBox())!;
    assert.ok(
      text.x >= circle.x - 0.5 && text.x + text.width <= circle.x + circle.width + 0.5,
      `the label spans ${text.x}..${text.x + text.width}, its marker ${circle.x}..${circle.x + circle.width}`,
    );
    assert.deepEqual(pageErrors, []);
  });
});

/** The app's page, the frame and the floor-map page inside it all fit the window: nothing scrolls. */
async function assertFitsWindow(page: Page) {
  const size = page.viewportSize()!;
  const app = await page.evaluate(() => {
    const frame = document.querySelector('iframe[title="Floor plan"]')!;
    const box = frame.getBoundingClientRect();
    const container = frame.parentElement!.getBoundingClientRect();
    return {
      page: [document.documentElement.scrollWidth, document.documentElement.scrollHeight],
      frame: [box.x, box.y, box.width, box.height],
      container: [container.x, container.y, container.width, container.height],
    };
  });
  assert.deepEqual(app.page, [size.width, size.height], "the app's page is larger than the window");
  assert.deepEqual(app.frame, app.container, "the frame does not fill its place");
  const plan = page.frames().find((f) => f.url().includes("/floor-map"));
  assert.ok(plan, "no floor-map frame");
  const inner = await plan.evaluate(() => ({
    page: [document.documentElement.scrollWidth, document.documentElement.scrollHeight],
    window: [window.innerWidth, window.innerHeight],
  }));
  assert.deepEqual(inner.page, inner.window, "the floor-map page is larger than its frame");
}

async function assertEventually(check: () => Promise<boolean>) {
  const end = Date.now() + TIMEOUT;
  while (!(await check())) {
    if (Date.now() > end) assert.fail("condition not reached");
    await new Promise((r) => setTimeout(r, 100));
  }
}
