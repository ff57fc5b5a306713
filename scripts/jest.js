// Runs Jest, with the collector exposed; under CI also writes its JSON result for the closing summary line.
const { spawnSync } = require("child_process");
const path = require("path");

const args = process.argv.slice(2);
const resultsDir = process.env.NUVEX_TEST_RESULTS;
if (resultsDir) args.push("--json", `--outputFile=${path.join(resultsDir, "jest.json")}`);
// `gc` lets each worker collect between test files (jest.environment.js), so it ends the run small
// enough to exit within the half second Jest gives it.
const node = ["--expose-gc", require.resolve("jest/bin/jest")];
const run = spawnSync(process.execPath, [...node, ...args], { stdio: "inherit" });
process.exit(run.status ?? 1);
