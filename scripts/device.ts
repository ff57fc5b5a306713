// Runs the device-build checks (scripts/device-build.check.ts): the Android and iOS bundles as
// Hermes bytecode and the native projects that the config plugins generate.
import { spawnSync } from "child_process";
import { mkdirSync } from "fs";
import { join } from "path";

const root = join(__dirname, "..");
const resultsDir = process.env.NUVEX_TEST_RESULTS;

const destinations = ["--test-reporter=spec", "--test-reporter-destination=stdout"];
if (resultsDir) {
  mkdirSync(resultsDir, { recursive: true });
  destinations.push(
    "--test-reporter=./e2e/reporter.mjs",
    `--test-reporter-destination=${join(resultsDir, "device.json")}`,
  );
}
const run = spawnSync(
  process.execPath,
  ["--import", "tsx", "--test", ...destinations, "scripts/device-build.check.ts"],
  { cwd: root, stdio: "inherit" },
);
process.exit(run.status ?? 1);
