/**
 * Writes the older versions of the calendar-event schema from the full one.
 *
 * src/wire/event/nxevent.proto is the only file edited by hand. A field or message
 * whose line ends in "// since vN" exists from version N on; the version-N file is the
 * full file without everything marked with a later version. Leading comments go with
 * the line they describe.
 *
 *   npx tsx scripts/derive-nxevent.ts          rewrite v1/ and v2/
 *   npx tsx scripts/derive-nxevent.ts --check  fail when they are stale
 */
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";

export const EVENT_DIR = join(__dirname, "..", "src", "wire", "event");
export const SOURCE = join(EVENT_DIR, "nxevent.proto");
export const DERIVED_VERSIONS = [1, 2] as const;
export const derivedPath = (version: number) => join(EVENT_DIR, `v${version}`, "nxevent.proto");

const MARKER = /\/\/\s*since v(\d+)\s*$/;
const MESSAGE_OPEN = /^\s*message\s+\w+\s*\{/;
const FIELD = /=\s*\d+\s*;/;
const COMMENT = /^\s*\/\//;
const ANY_MARKER = /\/\/\s*since\b/i;

function header(version: number): string[] {
  return [
    `// Version ${version} of the calendar-event types. Derived from ../nxevent.proto by`,
    "// scripts/derive-nxevent.ts (npm run gen:nxevent); do not edit.",
  ];
}

export function deriveNxevent(source: string, version: number): string {
  const lines = source.split("\n");
  const syntaxAt = lines.findIndex((l) => l.startsWith("syntax"));
  if (syntaxAt < 0) throw new Error("nxevent.proto: no syntax line");
  const out: string[] = [...header(version)];
  // Comments directly above a line belong to it and wait here until it is kept or dropped.
  let pending: string[] = [];
  let skipDepth = 0;

  for (let i = syntaxAt; i < lines.length; i++) {
    const line = lines[i];
    if (skipDepth > 0) {
      skipDepth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
      continue;
    }
    if (COMMENT.test(line)) {
      if (ANY_MARKER.test(line)) throw new Error(`nxevent.proto:${i + 1}: marker on a comment line`);
      pending.push(line);
      continue;
    }
    const marker = MARKER.exec(line);
    if (!marker && ANY_MARKER.test(line)) throw new Error(`nxevent.proto:${i + 1}: malformed marker`);
    if (marker && !MESSAGE_OPEN.test(line) && !FIELD.test(line)) {
      throw new Error(`nxevent.proto:${i + 1}: markers go on fields and messages only`);
    }
    if (marker && Number(marker[1]) > version) {
      pending = [];
      if (MESSAGE_OPEN.test(line)) {
        skipDepth = (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
        // The blank line before the message goes with it.
        if (out.length > 0 && out[out.length - 1].trim() === "") out.pop();
      }
      continue;
    }
    out.push(...pending, line);
    pending = [];
  }
  out.push(...pending);
  return out.join("\n");
}

function main(check: boolean): void {
  const source = readFileSync(SOURCE, "utf8");
  let stale = false;
  for (const version of DERIVED_VERSIONS) {
    const path = derivedPath(version);
    const text = deriveNxevent(source, version);
    if (check) {
      let current = "";
      try {
        current = readFileSync(path, "utf8");
      } catch {
        // missing counts as stale
      }
      if (current !== text) {
        console.error(`${path} is stale: run npm run gen:nxevent`);
        stale = true;
      }
    } else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
    }
  }
  if (stale) process.exit(1);
}

if (require.main === module) main(process.argv.includes("--check"));
