// `npm run bench`: the web build beside a blank Expo app of the same SDK (bench/, one TextInput),
// exported the same way and measured in the same Chromium run, plus the codec against protobufjs.
// Prints the table as ratios; the last line sums them up. Timings vary with the machine's
// load: ratios of one run are what compare.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { homedir, tmpdir } from "node:os";
import { join } from "node:path";

import { build } from "esbuild";
import protobuf from "protobufjs";

import { launchBrowser, findChromium } from "../e2e/browser";
import { EMAIL_LABEL, measureStartup, median } from "../e2e/measure";
import { startGateway } from "../dev/gateway";
import { routes } from "../dev/routes";
import { createSeed } from "../dev/seed";
import { staticRoute } from "../dev/static";

import type { CodecTimes } from "./bench/codec.page";

const root = join(__dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const env = { ...process.env, EXPO_NO_TELEMETRY: "1", CI: "1" };

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ["ignore", "inherit", "inherit"], env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed in ${cwd}`);
}

/** The blank app is installed once per version of its package.json, outside the repository. */
function blankApp(): string {
  const manifest = readFileSync(join(root, "bench", "package.json"));
  const hash = createHash("sha256").update(manifest).digest("hex").slice(0, 12);
  const cache = process.env.XDG_CACHE_HOME ?? join(homedir(), ".cache");
  const dir = join(cache, "nuvex-bench", `blank-${hash}`);
  for (const file of ["package.json", "app.json", "index.js", "App.js"])
    cpSync(join(root, "bench", file), join(dir, file));
  if (!existsSync(join(dir, "node_modules", "expo", "package.json"))) {
    console.log(`bench: installing the blank app in ${dir} (first use)…`);
    run("npm", ["install", "--no-audit", "--no-fund", "--no-package-lock"], dir);
  }
  return dir;
}

function exportWeb(projectDir: string, outDir: string): void {
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir], projectDir);
}

async function codecPage(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, "bench", "codec.page.ts")],
    bundle: true,
    minify: true,
    format: "iife",
    platform: "browser",
    target: "es2022",
    write: false,
    tsconfig: join(root, "tsconfig.json"),
  });
  return result.outputFiles[0].text;
}

function floorMapSchema(): protobuf.INamespace {
  const schemas = new protobuf.Root();
  schemas.resolvePath = (_origin, target) =>
    target.startsWith("google/api/")
      ? join(root, "node_modules/google-proto-files", target)
      : target.startsWith("google/protobuf/")
        ? join(root, "node_modules/protobufjs", target)
        : join(root, "src/wire", target);
  schemas.loadSync("workplaces/workplaces.proto");
  return schemas.toJSON();
}

interface Row {
  measure: string;
  app: string;
  blank: string;
  ratio: number;
  /** "≤ 4×" etc.; `higherIsBetter` flips the comparison. */
  target: number;
  higherIsBetter?: boolean;
  unit: string;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function codecInChromium(browser: import("playwright-core").Browser): Promise<CodecTimes> {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await codecPage() });
  const codec: CodecTimes = await page.evaluate(
    ([schema, ms, rounds]) =>
      (
        globalThis as unknown as {
          runCodecBench: (s: unknown, ms: number, rounds: number) => CodecTimes;
        }
      ).runCodecBench(schema, ms, rounds),
    [floorMapSchema(), 400, 5] as const,
  );
  await page.close();
  return codec;
}

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  if (process.argv.includes("--codec")) {
    // The codec alone, without the builds: for work on the reader and writer.
    const browser = await launchBrowser(chromium);
    const codec = await codecInChromium(browser);
    await browser.close();
    const ratio = (t: CodecTimes["decode"]) =>
      `${(t.protobufjs / t.transport).toFixed(2)}× protobufjs (protobuf-ts alone ${(t.protobufjs / t.protobufTs).toFixed(2)}×)`;
    console.log(`bench: decode ${ratio(codec.decode)}; encode ${ratio(codec.encode)}`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), "nuvex-bench-"));
  try {
    console.log("bench: exporting the app and the blank app for the web…");
    exportWeb(root, join(work, "app"));
    exportWeb(blankApp(), join(work, "blank"));

    const gateway = await startGateway({
      port: 0,
      host: "127.0.0.1",
      state: createSeed(),
      routes: [...routes, staticRoute(join(work, "app"))],
    });
    const blank = await startGateway({
      port: 0,
      host: "127.0.0.1",
      routes: [staticRoute(join(work, "blank"))],
    });
    const browser = await launchBrowser(chromium);
    try {
      const signIn = async (page: import("playwright-core").Page) => {
        await page.getByLabel(EMAIL_LABEL).fill("anna@nuvex.test");
        await page.getByLabel("Enter password").fill("anna-demo-pass");
        await page.getByRole("button", { name: "Sign in", exact: true }).click();
        await page.getByRole("tab").first().waitFor({ state: "visible", timeout: 60_000 });
      };
      const typeInBlank = async (page: import("playwright-core").Page) => {
        await page.getByLabel(EMAIL_LABEL).fill("anna@nuvex.test");
      };
      type Figures = Awaited<ReturnType<typeof measureStartup>>;
      const figures = { app: [] as Figures[], blank: [] as Figures[] };
      const slowed = { app: [] as number[], blank: [] as number[] };
      console.log(`bench: ${RUNS} start-ups of each, alternating…`);
      for (let i = 0; i < RUNS; i++) {
        figures.blank.push(await measureStartup(browser, blank.url, { then: typeInBlank }));
        figures.app.push(await measureStartup(browser, gateway.url, { then: signIn }));
        slowed.blank.push((await measureStartup(browser, blank.url, { cpuSlowdown: 4 })).msToEditable);
        slowed.app.push((await measureStartup(browser, gateway.url, { cpuSlowdown: 4 })).msToEditable);
      }

      console.log("bench: codec in Chromium…");
      const codec = await codecInChromium(browser);

      const m = (list: number[]) => median(list);
      const appGzip = m(figures.app.map((f) => f.gzipBytes));
      const blankGzip = m(figures.blank.map((f) => f.gzipBytes));
      const appFast = m(figures.app.map((f) => f.msToEditable));
      const blankFast = m(figures.blank.map((f) => f.msToEditable));
      const appHeap = m(figures.app.map((f) => f.heapBytes));
      const blankHeap = m(figures.blank.map((f) => f.heapBytes));
      const rows: Row[] = [
        {
          measure: "JS loaded before the sign-in field is usable, gzip",
          app: `${kb(appGzip)} (${figures.app[0].scripts.length} files)`,
          blank: kb(blankGzip),
          ratio: appGzip / blankGzip,
          target: 4,
          unit: "× blank",
        },
        {
          measure: "navigation → editable e-mail field, CPU slowed 4×",
          app: sec(m(slowed.app)),
          blank: sec(m(slowed.blank)),
          ratio: m(slowed.app) / m(slowed.blank),
          target: 3,
          unit: "× blank",
        },
        {
          measure: "same, not slowed",
          app: sec(appFast),
          blank: sec(blankFast),
          ratio: appFast / blankFast,
          target: 2.5,
          unit: "× blank",
        },
        {
          measure: "JS heap after sign-in",
          app: mb(appHeap),
          blank: mb(blankHeap),
          ratio: appHeap / blankHeap,
          target: 3,
          unit: "× blank",
        },
        {
          measure: `decode of a 300-desk FloorMapResponse (${kb(codec.bytes)})`,
          app: `${codec.decode.transport.toFixed(3)} ms (protobuf-ts alone ${(codec.decode.protobufjs / codec.decode.protobufTs).toFixed(2)}×)`,
          blank: `protobufjs ${codec.decode.protobufjs.toFixed(3)} ms`,
          ratio: codec.decode.protobufjs / codec.decode.transport,
          target: 1,
          higherIsBetter: true,
          unit: "× protobufjs",
        },
        {
          measure: "encode of the same",
          app: `${codec.encode.transport.toFixed(3)} ms (protobuf-ts alone ${(codec.encode.protobufjs / codec.encode.protobufTs).toFixed(2)}×)`,
          blank: `protobufjs ${codec.encode.protobufjs.toFixed(3)} ms`,
          ratio: codec.encode.protobufjs / codec.encode.transport,
          target: 0.5,
          higherIsBetter: true,
          unit: "× protobufjs",
        },
      ];
      printTable(rows);
      const met = rows.filter((r) => (r.higherIsBetter ? r.ratio >= r.target : r.ratio <= r.target));
      const summary = rows
        .map((r) => `${r.ratio.toFixed(2)}${r.higherIsBetter ? "≥" : "≤"}${r.target}`)
        .join(", ");
      const report = join(root, "e2e-artifacts");
      mkdirSync(report, { recursive: true });
      writeFileSync(join(report, "bench.json"), JSON.stringify({ rows, codec }, null, 2));
      console.log(`bench: ${met.length}/${rows.length} targets met (${summary})`);
    } finally {
      await browser.close();
      await gateway.close();
      await blank.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function printTable(rows: Row[]): void {
  const lines = [
    ["measure", "app", "baseline", "ratio", "target", ""],
    ...rows.map((r) => [
      r.measure,
      r.app,
      r.blank,
      `${r.ratio.toFixed(2)}${r.unit.startsWith("×") ? "×" : ""}`,
      `${r.higherIsBetter ? "≥" : "≤"} ${r.target}${r.unit}`,
      (r.higherIsBetter ? r.ratio >= r.target : r.ratio <= r.target) ? "met" : "not met",
    ]),
  ];
  const widths = lines[0].map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  console.log("");
  for (const [i, line] of lines.entries()) {
    console.log(`| ${line.map((cell, c) => cell.padEnd(widths[c])).join(" | ")} |`);
    if (i === 0) console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  }
  console.log("");
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
