// The blank app's Android Hermes bundle size, as `npm run bench` last measured it, for
// `npm run check:device`, which prints the app's bundle as a ratio to it without installing the
// blank app. The blank app installs from its lock file, so the figure holds for that lock.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const bench = join(__dirname, "..", "..", "bench");
const file = join(bench, "hermes-baseline.json");

export interface BlankBaseline {
  /** The hash of the blank app's package.json and lock file it was measured with. */
  lock: string;
  /** Bytes of its Android Hermes bundle. */
  hermesBytes: number;
}

/** Names one install of the blank app: its package.json and lock file. */
export function blankLockHash(): string {
  return createHash("sha256")
    .update(readFileSync(join(bench, "package.json")))
    .update(readFileSync(join(bench, "package-lock.json")))
    .digest("hex")
    .slice(0, 12);
}

/** The recorded baseline, or undefined when there is none for the current lock file. */
export function readBlankBaseline(): BlankBaseline | undefined {
  if (!existsSync(file)) return undefined;
  const baseline = JSON.parse(readFileSync(file, "utf8")) as BlankBaseline;
  return baseline.lock === blankLockHash() ? baseline : undefined;
}

/**
 * Records a measured baseline when there is none for the current lock file. Hermes output
 * varies by a few bytes from one export to the next, so a recorded figure stays.
 */
export function recordBlankBaseline(hermesBytes: number): void {
  if (readBlankBaseline()) return;
  writeFileSync(file, `${JSON.stringify({ lock: blankLockHash(), hermesBytes }, null, 2)}\n`);
}
