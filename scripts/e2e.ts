// Runs the browser tests (e2e/*.e2e.ts) when a Chromium is available, and says so when not.
import { spawnSync } from "child_process";
import { mkdirSync, writeFileSync } from "fs";
import { join } from "path";

import { findChromium } from "../e2e/browser";

const root = join(__dirname, "..");
const resultsDir = process.env.NUVEX_TEST_RESULTS;
const chromium = findChromium();

if (!chromium) {
  console.log("e2e: SKIPPED — no Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
  if (resultsDir)
    writeFileSync(join(resultsDir, "e2e.json"), JSON.stringify({ numPassedTests: 0, numFailedTests: 0 }));
  // Status 0 makes a missing browser count as a skip, so a caller that checks the exit code
  // carries on.
  process.exit(0);
}

const destinations = ["--test-reporter=spec", "--test-reporter-destination=stdout"];
if (resultsDir) {
  mkdirSync(resultsDir, { recursive: true });
  // Node pairs reporters with destinations by position, so these two flags must be added together
  // and in step with the spec pair above.
  destinations.push(
    "--test-reporter=./e2e/reporter.mjs",
    `--test-reporter-destination=${join(resultsDir, "e2e.json")}`,
  );
}
/**
 * The relative reporter and test paths resolve against `cwd`, so the script works from any folder.
 * Test files run one at a time, and the child gets the path found above as CHROMIUM_PATH.
 */
const run = spawnSync(
  process.execPath,
  [
    "--import",
    "tsx",
    "--test",
    "--test-concurrency=1",
    // A journey that hangs fails instead of holding the run for ever.
    "--test-timeout=300000",
    ...destinations,
    "e2e/signin.e2e.ts",
    "e2e/reservations.e2e.ts",
    "e2e/profile.e2e.ts",
    "e2e/startup.e2e.ts",
    "e2e/booking.e2e.ts",
    "e2e/checkin.e2e.ts",
    "e2e/actions.e2e.ts",
    "e2e/bookingForms.e2e.ts",
    "e2e/floormap.e2e.ts",
    "e2e/calendar.e2e.ts",
    "e2e/matching.e2e.ts",
    "e2e/matchingRooms.e2e.ts",
    "e2e/bookingById.e2e.ts",
    "e2e/people.e2e.ts",
    "e2e/navigation.e2e.ts",
    "e2e/keyboard.e2e.ts",
  ],
  { cwd: root, stdio: "inherit", env: { ...process.env, CHROMIUM_PATH: chromium } },
);
// `status` is null when a signal ended the child or it never started; that becomes 1, while a real
// 0 stays 0.
process.exit(run.status ?? 1);
