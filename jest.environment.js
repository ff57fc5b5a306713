// The presets' own test environment (React Native's), which also frees a worker's memory.
const { testEnvironment } = require("jest-expo/jest-preset");
const PresetEnvironment = require(testEnvironment);

/**
 * At the end of a run Jest gives each worker half a second to exit, and a worker's exit lasts as
 * long as the system takes to reclaim its memory. Left to itself the engine let a worker grow to
 * 1.2–1.5 GB, most of it dead test files (each file loads the app anew), so on a busy machine the
 * exit ran over and Jest reported a worker that "failed to exit gracefully" with no handle open.
 * Here a worker collects once a file is torn down and its heap has passed COLLECT_ABOVE (most
 * small files stay under it), which keeps it near what one file needs. Only where `gc` is
 * exposed, as scripts/jest.js does.
 */
const COLLECT_ABOVE = 512 * 1024 * 1024;

module.exports = class TestEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    if (globalThis.gc && process.memoryUsage().heapUsed > COLLECT_ABOVE) globalThis.gc();
  }
};
