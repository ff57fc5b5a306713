// node:test reporter that writes the run's totals as JSON (read by the CI summary).
export default async function* totals(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for await (const event of source) {
    // Only leaf tests count; suites report too but carry no own verdict worth counting.
    if (event.type === "test:pass" && event.data.details?.type !== "suite") {
      if (event.data.skip || event.data.todo) skipped += 1;
      else passed += 1;
    } else if (event.type === "test:fail" && event.data.details?.type !== "suite") {
      failed += 1;
    }
  }
  yield JSON.stringify({ numPassedTests: passed, numFailedTests: failed, numPendingTests: skipped }) + "\n";
}
