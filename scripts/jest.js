// Runs Jest; under CI also writes its JSON result for the closing summary line.
const { spawnSync } = require("child_process");
const path = require("path");

const args = process.argv.slice(2);
const resultsDir = process.env.NUVEX_TEST_RESULTS;
if (resultsDir) args.push("--json", `--outputFile=${path.join(resultsDir, "jest.json")}`);
const run = spawnSync(process.execPath, [require.resolve("jest/bin/jest"), ...args], { stdio: "inherit" });
process.exit(run.status ?? 1);
