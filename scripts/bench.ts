// `npm run bench`: the web build beside a blank Expo app of the same SDK (bench/, one TextInput),
// exported the same way and measured in the same Chromium run, the codec against protobufjs, the
// Android Hermes bundles of both, and the waits after sign-in on seeds grown to three sizes.
// Every row is printed as a ratio to its baseline with its target; the sized rows also show the
// growth from one size to the next. The last line sums them up. Timings vary with the machine's
// load: ratios of one run are what compare.
import { spawn, spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { homedir, tmpdir } from "node:os";
import { join } from "node:path";

import { build } from "esbuild";
import type { Browser } from "playwright-core";
import protobuf from "protobufjs";

import { launchBrowser, findChromium } from "../e2e/browser";
import { EMAIL_LABEL, measureStartup, median } from "../e2e/measure";
import { startGateway } from "../dev/gateway";
import { routes } from "../dev/routes";
import { createSeed } from "../dev/seed";
import { staticRoute } from "../dev/static";

import { blankLockHash, recordBlankBaseline } from "./bench/blankBaseline";
import type { CodecTimes } from "./bench/codec.page";
import { grownSeed } from "./bench/grownSeed";
import { measureSignIn, measureWaits, type WaitOptions, type Waits } from "./bench/waits";

const root = join(__dirname, "..");
/**
 * Rounds of start-ups in the full run. A round takes four measurements, the blank app and ours at
 * full speed and then both slowed, so the default 5 rounds make 20.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Runs of each wait per size and CPU rate (each a full sign-in). */
const WAIT_RUNS = Number(process.env.BENCH_WAIT_RUNS ?? 3);
/** Desks on Anna's floor and her bookings, per size step. */
const SIZES = [
  { desks: 30, bookings: 10 },
  { desks: 300, bookings: 100 },
  { desks: 3000, bookings: 1000 },
];
/**
 * Shared by `run` and `exportPlatform`. CI=1 keeps the command-line tools from prompting, which
 * matters because their standard input is closed off and nobody could answer.
 */
const env = { ...process.env, EXPO_NO_TELEMETRY: "1", CI: "1" };

/**
 * Blocks until the command ends. The status is null when the command could not start or was killed
 * by a signal, so those cases throw as well as a non-zero exit.
 */
function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ["ignore", "inherit", "inherit"], env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed in ${cwd}`);
}

/**
 * The blank app is installed from its lock file (`npm ci`, so its versions cannot drift), once per
 * version of that lock, outside the repository.
 */
function blankApp(): string {
  // The hash is part of the directory name, so a changed lock file gets a directory and an install
  // of its own instead of mixing with an older one.
  const hash = blankLockHash();
  const cache = process.env.XDG_CACHE_HOME ?? join(homedir(), ".cache");
  const dir = join(cache, "nuvex-bench", `blank-${hash}`);
  // Copied on every call, even when the install is skipped, so an edit to App.js reaches a cached
  // app. The copy also creates the directory on first use.
  for (const file of ["package.json", "package-lock.json", "app.json", "index.js", "App.js"])
    cpSync(join(root, "bench", file), join(dir, file));
  // npm writes this hidden lock file as it finishes an install, so a `node_modules` left by an
  // interrupted one does not count as installed and `npm ci` runs again.
  if (!existsSync(join(dir, "node_modules", ".package-lock.json"))) {
    console.log(`bench: installing the blank app in ${dir} from its lock file (first use)…`);
    run("npm", ["ci", "--no-audit", "--no-fund"], dir);
  }
  return dir;
}

/** `expo export` for a platform, as a child process, so that the exports run side by side. */
function exportPlatform(projectDir: string, platform: "web" | "android", outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir], {
      cwd: projectDir,
      stdio: ["ignore", "ignore", "pipe"],
      env,
    });
    // Standard output is discarded and standard error is collected; a failure reports its last
    // 4000 characters, where the cause usually stands.
    let errors = "";
    child.stderr.on("data", (chunk) => (errors += chunk));
    // `close` comes after the child's streams have ended, unlike `exit`, so `errors` is complete
    // by now. A child killed by a signal has a null code and rejects too.
    child.on("close", (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`expo export --platform ${platform} failed in ${projectDir}:\n${errors.slice(-4000)}`),
          ),
    );
  });
}

/** The bytes of the Hermes bytecode bundle of an Android export. */
function hermesBytes(outDir: string): number {
  const dir = join(outDir, "_expo", "static", "js", "android");
  const bundles = readdirSync(dir).filter((f) => f.endsWith(".hbc"));
  // With no bundle there is nothing to measure, and with several, one file's size would understate
  // the total, so anything but exactly one stops the run.
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.join(", ")}`);
  return statSync(join(dir, bundles[0])).size;
}

/**
 * Bundles the codec benchmark in memory. The `iife` format lets the text run as an ordinary script
 * tag, with no module loading in the page.
 */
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

/**
 * Loads the schema for protobufjs and returns it as plain JSON, because arguments to
 * `page.evaluate` are serialised and a live `Root` object could not cross into the page.
 */
function floorMapSchema(): protobuf.INamespace {
  const schemas = new protobuf.Root();
  // Sends each import to the directory that holds it: "google/api/…" to google-proto-files,
  // "google/protobuf/…" to protobufjs, and the rest to src/wire, so the entry below is read from
  // src/wire/workplaces/workplaces.proto.
  schemas.resolvePath = (_origin, target) =>
    target.startsWith("google/api/")
      ? join(root, "node_modules/google-proto-files", target)
      : target.startsWith("google/protobuf/")
        ? join(root, "node_modules/protobufjs", target)
        : join(root, "src/wire", target);
  schemas.loadSync("workplaces/workplaces.proto");
  return schemas.toJSON();
}

/**
 * `app` and `blank` are texts ready to print; `ratio` and `target` stay numbers, since both the
 * table and the closing summary compare them.
 */
interface Row {
  measure: string;
  app: string;
  blank: string;
  ratio: number;
  /** "≤ 4×" etc.; `higherIsBetter` flips the comparison. */
  target: number;
  higherIsBetter?: boolean;
  /**
   * Follows the target in the table. A unit that starts with "×" also puts a "×" after the ratio.
   */
  unit: string;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Measures in a page of its own. The script tag has to be added before `evaluate`, since it is
 * what puts `runCodecBench` on the page's global object.
 */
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

/**
 * Looks for Chromium before anything slow, so a machine without it fails at once and not after the
 * exports. `--codec` is tested before BENCH_ONLY and wins when both are given; without either, the
 * full comparison runs.
 */
async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  if (process.argv.includes("--codec")) {
    // The codec alone, without the builds: for work on the reader and writer.
    const browser = await launchBrowser(chromium);
    const codec = await codecInChromium(browser);
    await browser.close();
    // The protobufjs time is divided by the other codec's time, so more than 1 means faster than
    // protobufjs: 2 ms against 1 ms prints 2.00×.
    const ratio = (t: CodecTimes["decode"]) =>
      `${(t.protobufjs / t.transport).toFixed(2)}× protobufjs (protobuf-ts alone ${(t.protobufjs / t.protobufTs).toFixed(2)}×)`;
    console.log(`bench: decode ${ratio(codec.decode)}; encode ${ratio(codec.encode)}`);
    return;
  }
  const only = process.env.BENCH_ONLY;
  if (only === "signin") return signInOnly(chromium);
  // These filters select rows by the `measure` texts in `sizedRows`; rewording a text there can
  // drop its row from the list or map output.
  if (only === "list")
    return sizedRowsOnly(chromium, { listOnly: true }, (r) => /list|first card/.test(r.measure));
  if (only === "map") return sizedRowsOnly(chromium, { mapOnly: true }, (r) => r.measure.startsWith("map "));
  // Any other value stops here, an empty string included, so a typing mistake does not start the
  // long full run.
  if (only !== undefined) throw new Error(`BENCH_ONLY=${only}: only "signin", "list" and "map" are known`);
  const work = mkdtempSync(join(tmpdir(), "nuvex-bench-"));
  try {
    console.log("bench: exporting the app and the blank app for the web and for Android (Hermes)…");
    const blankDir = blankApp();
    // The four exports run side by side, each into its own directory under `work`. All must be
    // done before the sizes are read and the gateways start serving the files.
    await Promise.all([
      exportPlatform(root, "web", join(work, "app")),
      exportPlatform(blankDir, "web", join(work, "blank")),
      exportPlatform(root, "android", join(work, "app-android")),
      exportPlatform(blankDir, "android", join(work, "blank-android")),
    ]);
    const hermes = {
      app: hermesBytes(join(work, "app-android")),
      blank: hermesBytes(join(work, "blank-android")),
    };
    recordBlankBaseline(hermes.blank);

    // Port 0 lets the system pick a free port, so several gateways can run at once; the address to
    // open is read from `url` afterwards.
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
      // Ends when the first tab is visible, so the figures taken after this step belong to a
      // signed-in app. The minute's limit leaves room for a loaded machine.
      const signIn = async (page: import("playwright-core").Page) => {
        await page.getByLabel(EMAIL_LABEL).fill("anna@nuvex.test");
        await page.getByLabel("Enter password").fill("anna-demo-pass");
        await page.getByRole("button", { name: "Sign in", exact: true }).click();
        await page.getByRole("tab").first().waitFor({ state: "visible", timeout: 60_000 });
      };
      // The blank app has just this one field; filling it is its counterpart to the sign-in, so
      // both apps are measured after some input.
      const typeInBlank = async (page: import("playwright-core").Page) => {
        await page.getByLabel(EMAIL_LABEL).fill("anna@nuvex.test");
      };
      type Figures = Awaited<ReturnType<typeof measureStartup>>;
      const figures = { app: [] as Figures[], blank: [] as Figures[] };
      const slowed = { app: [] as number[], blank: [] as number[] };
      console.log(`bench: ${RUNS} start-ups of each, alternating…`);
      // The two apps take turns within a round, so a change in the machine's load falls on both
      // and mostly cancels out in the ratio.
      for (let i = 0; i < RUNS; i++) {
        figures.blank.push(await measureStartup(browser, blank.url, { then: typeInBlank }));
        figures.app.push(await measureStartup(browser, gateway.url, { then: signIn }));
        // The slowed start-ups keep only the time to an editable field; no follow-up step is
        // passed, so nobody signs in.
        slowed.blank.push((await measureStartup(browser, blank.url, { cpuSlowdown: 4 })).msToEditable);
        slowed.app.push((await measureStartup(browser, gateway.url, { cpuSlowdown: 4 })).msToEditable);
      }

      console.log("bench: codec in Chromium…");
      const codec = await codecInChromium(browser);

      const waits = await sizedWaits(browser, join(work, "app"));

      const m = (list: number[]) => median(list);
      const appGzip = m(figures.app.map((f) => f.gzipBytes));
      const blankGzip = m(figures.blank.map((f) => f.gzipBytes));
      const appFast = m(figures.app.map((f) => f.msToEditable));
      const blankFast = m(figures.blank.map((f) => f.msToEditable));
      const appHeap = m(figures.app.map((f) => f.heapBytes));
      const blankHeap = m(figures.blank.map((f) => f.heapBytes));
      // The first five ratios are app / blank, where lower is better: 350 KB against 100 KB is
      // 3.50 and meets a target of 4. The two codec ratios are protobufjs time / our time, so
      // there the target is a floor and `higherIsBetter` is set.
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
          measure: "Android bundle, Hermes bytecode",
          app: mb(hermes.app),
          blank: mb(hermes.blank),
          ratio: hermes.app / hermes.blank,
          target: 5,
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
      const sized = sizedRows(waits);
      printTable(rows);
      printSizedTable(sized);
      // Rows without a target are printed but not judged. Seven rows come from above and eight of
      // the twelve sized ones have a target, so the last line counts out of 15.
      const all = [
        ...rows.map((r) => ({ ratio: r.ratio, target: r.target, higherIsBetter: r.higherIsBetter })),
        ...sized
          .filter((r) => r.target !== undefined)
          .map((r) => ({ ratio: r.ratio, target: r.target!, higherIsBetter: false })),
      ];
      // A ratio equal to its target meets it. A NaN ratio fails either comparison and so counts as
      // not met.
      const met = all.filter((r) => (r.higherIsBetter ? r.ratio >= r.target : r.ratio <= r.target));
      // The sign shows the direction asked for, whether or not the target was met: 3.50≤4 for a
      // ceiling, 1.20≥1 for a floor.
      const summary = all
        .map((r) => `${r.ratio.toFixed(2)}${r.higherIsBetter ? "≥" : "≤"}${r.target}`)
        .join(", ");
      // Written outside `work`, so the report outlives the clean-up below; each full run
      // overwrites the last one. JSON has no NaN, so such a figure appears there as null.
      const report = join(root, "e2e-artifacts");
      mkdirSync(report, { recursive: true });
      writeFileSync(
        join(report, "bench.json"),
        JSON.stringify({ rows, sized, codec, hermes, waits }, null, 2),
      );
      // Missed targets show up only in the output: `main` still resolves and the process exits
      // with 0.
      console.log(`bench: ${met.length}/${all.length} targets met (${summary})`);
    } finally {
      // The browser closes first, so no page is still talking to a gateway while that shuts down.
      await browser.close();
      await gateway.close();
      await blank.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * `BENCH_ONLY=signin`: the sign-in row alone, on the web export only and the smallest seed (the wait
 * is flat in the data), alternating 1× and 4× CPU.
 */
async function signInOnly(chromium: string): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "nuvex-bench-"));
  try {
    console.log("bench: exporting the app for the web…");
    await exportPlatform(root, "web", join(work, "app"));
    const state = grownSeed(SIZES[0].desks, SIZES[0].bookings);
    const gateway = await startGateway({
      port: 0,
      host: "127.0.0.1",
      state,
      routes: [...routes, staticRoute(join(work, "app"))],
    });
    const browser = await launchBrowser(chromium);
    try {
      // Keyed by CPU rate. The default 3 rounds give three sign-ins at 1× and three at 4×, taken
      // in turns against one gateway.
      const runs: Record<number, Pick<Waits, "signIn" | "signInLongTask">[]> = { 1: [], 4: [] };
      console.log(`bench: ${WAIT_RUNS} sign-ins at 1× and 4× CPU…`);
      for (let i = 0; i < WAIT_RUNS; i++)
        for (const rate of [1, 4]) runs[rate].push(await measureSignIn(browser, gateway.url, rate));
      for (const rate of [1, 4]) {
        const taps = runs[rate].map((r) => r.signIn);
        const tasks = runs[rate].map((r) => r.signInLongTask);
        // Prints the budgets without a verdict. The 350 ms and 1500 ms repeat `budget` in
        // `sizedRows`, so a change to one belongs in the other too.
        console.log(
          `bench: sign-in tap → home painted at ${rate}×: median ${ms(median(taps))} ` +
            `(runs ${taps.map(ms).join(", ")}); longest task median ${ms(median(tasks))}, ` +
            `budget ${ms(rate === 1 ? 350 : 1500)}`,
        );
      }
    } finally {
      await browser.close();
      await gateway.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * `BENCH_ONLY=list` or `map`: only the web export and that wait's rows at each size, 1× and 4× CPU
 * (the list: first card and scrolling; the map: first open and its minute), for work on one of
 * them. `BENCH_APP_DIR` names a web export made beforehand, to use instead of a fresh one.
 */
async function sizedRowsOnly(
  chromium: string,
  options: WaitOptions,
  shown: (row: SizedRow) => boolean,
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "nuvex-bench-"));
  try {
    // Only a fresh export goes into `work`. A directory named by BENCH_APP_DIR is served from
    // where it is and is not itself the one deleted at the end.
    let web = process.env.BENCH_APP_DIR;
    if (!web) {
      console.log("bench: exporting the app for the web…");
      web = join(work, "app");
      await exportPlatform(root, "web", web);
    }
    const browser = await launchBrowser(chromium);
    try {
      // `sizedRows` builds all its rows, even for waits that `options` left out, so `shown` then
      // keeps just the ones this run is about.
      printSizedTable(sizedRows(await sizedWaits(browser, web, options)).filter(shown));
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The waits after sign-in, one gateway per seed size, serving the same build. */
async function sizedWaits(
  browser: Browser,
  appDir: string,
  options: WaitOptions = {},
): Promise<Record<number, Waits[][]>> {
  // Indexed by CPU rate, then size step, then run: waits[4][2][0] is the first run at 4× with 3000
  // desks.
  const waits: Record<number, Waits[][]> = { 1: [], 4: [] };
  for (const [step, size] of SIZES.entries()) {
    console.log(
      `bench: waits with ${size.desks} desks and ${size.bookings} bookings, ${WAIT_RUNS}× at 1× and 4× CPU…`,
    );
    const state = grownSeed(size.desks, size.bookings);
    const sized = await startGateway({
      port: 0,
      host: "127.0.0.1",
      state,
      routes: [...routes, staticRoute(appDir)],
    });
    try {
      // Creates the lists the loop pushes to. Their index follows SIZES, and `sizedRows` relies on
      // that order when it takes the first entry as the smallest size and the last as the largest.
      for (const rate of [1, 4]) waits[rate][step] = [];
      // By default, 3 runs at 2 rates over 3 sizes make 18 measurements, 6 of them with the map's
      // minute.
      for (let i = 0; i < WAIT_RUNS; i++)
        for (const rate of [1, 4])
          waits[rate][step].push(
            // A minute each: once per size and rate.
            await measureWaits(browser, sized.url, rate, {
              ...options,
              mapMinute: i === 0 && !options.listOnly,
            }),
          );
    } finally {
      // Each size's gateway is closed before the next one starts, even after a failure, so the
      // sizes do not compete for the machine.
      await sized.close();
    }
  }
  return waits;
}

interface SizedRow {
  measure: string;
  cpu: number;
  /** The median at each size step. */
  values: number[];
  /**
   * A label for the table; the number it names is worked into `ratio` separately, so the two have
   * to be changed together.
   */
  baseline: string;
  ratio: number;
  /** Absent: printed for reading only. */
  target?: number;
}

/**
 * 350 prints as "350 ms" and 1500 as "1.50 s". It is declared below functions that use it, which
 * works because `main` is not called until the end of the module.
 */
const ms = (value: number) => (value >= 1000 ? sec(value) : `${value.toFixed(0)} ms`);

/**
 * The waits as rows: a wait that should grow little has the smallest size as its baseline; one
 * with a budget of its own (the sign-in, a frame) has that budget.
 */
function sizedRows(waits: Record<number, Waits[][]>): SizedRow[] {
  const rows: SizedRow[] = [];
  for (const cpu of [1, 4]) {
    // `at` gives one median per size, for the table's columns and the growth ratios. `all` pools
    // the runs of every size into one median, for the sign-in rows, which are held against a fixed
    // number.
    const at = (pick: (w: Waits) => number) => waits[cpu].map((runs) => median(runs.map(pick)));
    const all = (pick: (w: Waits) => number) => median(waits[cpu].flat().map(pick));
    const budget = cpu === 1 ? 350 : 1500;
    // NaN has no place in an ordering, so such values are dropped before the median; the minute is
    // asked for in the first run of each size and rate only.
    const minute = (rate: number) =>
      waits[rate].map((runs) => median(runs.map((w) => w.mapMinuteLongTask).filter((v) => !Number.isNaN(v))));
    // The list and map ratios divide the largest size by the smallest: 200 ms growing to 300 ms is
    // 1.50 and just meets the list's target, though the data grew a hundredfold. Scrolling and the
    // idle minute hold the largest size against a fixed time, and each is judged at one CPU rate
    // only.
    rows.push(
      {
        measure: "sign-in tap → home painted",
        cpu,
        values: at((w) => w.signIn),
        baseline: `budget ${ms(budget)}`,
        ratio: all((w) => w.signIn) / budget,
        target: 1,
      },
      {
        measure: "longest task between that tap and home",
        cpu,
        values: at((w) => w.signInLongTask),
        baseline: "a long task, 50 ms",
        ratio: all((w) => w.signInLongTask) / 50,
      },
      {
        measure: "reservations tab → first card painted",
        cpu,
        values: at((w) => w.list),
        baseline: "10 bookings",
        ratio: at((w) => w.list).at(-1)! / at((w) => w.list)[0],
        target: 1.5,
      },
      {
        measure: "scrolling the list, frame p95",
        cpu,
        values: at((w) => w.scrollP95),
        baseline: "budget 33 ms",
        ratio: at((w) => w.scrollP95).at(-1)! / 33,
        target: cpu === 4 ? 1 : undefined,
      },
      {
        measure: "map tap → every marker drawn",
        cpu,
        values: at((w) => w.map),
        baseline: "30 desks",
        ratio: at((w) => w.map).at(-1)! / at((w) => w.map)[0],
        target: 2,
      },
      {
        measure: "map open, nothing changing: longest task in its minute",
        cpu,
        values: minute(cpu),
        baseline: "a long task, 50 ms",
        ratio: minute(cpu).at(-1)! / 50,
        target: cpu === 1 ? 1 : undefined,
      },
    );
  }
  return rows;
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
  // A column is as wide as its longest cell. The heading counts too, as it is the first of the
  // lines.
  const widths = lines[0].map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  console.log("");
  for (const [i, line] of lines.entries()) {
    console.log(`| ${line.map((cell, c) => cell.padEnd(widths[c])).join(" | ")} |`);
    // The two extra dashes cover the spaces on either side of a cell, so the rule lines up with
    // the rows and the output also reads as a Markdown table.
    if (i === 0) console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  }
  console.log("");
}

function printSizedTable(rows: SizedRow[]): void {
  const sizes = SIZES.map((s) => `${s.desks} desks / ${s.bookings} bookings`);
  // Growth compares each size with the one before: 100, 150 and 300 ms print 1.50×, 2.00×. After
  // `slice(1)`, index i points at the previous value; when that is 0, as a longest task may be, a
  // dash replaces the division.
  const lines = [
    ["wait", "CPU", ...sizes, "growth per step", "baseline", "ratio", "target", ""],
    ...rows.map((r) => [
      r.measure,
      `${r.cpu}×`,
      ...r.values.map(ms),
      r.values
        .slice(1)
        .map((v, i) => (r.values[i] > 0 ? `${(v / r.values[i]).toFixed(2)}×` : "–"))
        .join(", "),
      r.baseline,
      `${r.ratio.toFixed(2)}×`,
      r.target === undefined ? "" : `≤ ${r.target}×`,
      r.target === undefined ? "" : r.ratio <= r.target ? "met" : "not met",
    ]),
  ];
  const widths = lines[0].map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  for (const [i, line] of lines.entries()) {
    console.log(`| ${line.map((cell, c) => cell.padEnd(widths[c])).join(" | ")} |`);
    if (i === 0) console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  }
  console.log("");
}

// Exits explicitly, so a handle still open cannot keep the process alive. A failure prints its
// message without the stack and exits with 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
