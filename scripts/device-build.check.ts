// What only a phone build shows: the device bundles (Metro resolves `.native`/`.ios`/`.android`
// files and Hermes compiles them, as the release build does) and the native projects that the
// config plugins generate. Everything happens in a temporary folder; android/ and ios/ never
// appear in the repository.
import { spawn } from "child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from "fs";
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { tmpdir } from "os";
import { join } from "path";
import { stripVTControlCharacters } from "util";

import { permissionTexts } from "../app.config";

import { readBlankBaseline } from "./bench/blankBaseline";

const root = join(__dirname, "..");
const bin = (name: string) => join(root, "node_modules", ".bin", name);
const work = mkdtempSync(join(tmpdir(), "nuvex-device-"));
const exportDir = join(work, "export");
const project = join(work, "project");
const platforms = ["android", "ios"] as const;
type Platform = (typeof platforms)[number];

// What the Android bundle aims at, as a multiple of a blank Expo app's; printed, not enforced,
// while the bundle stays above it.
const BLANK_RATIO_AIM = 5;

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface Run {
  code: number | null;
  stdout: string;
  /** stdout and stderr as they came. */
  output: string;
  seconds: number;
}

function run(command: string, args: string[], cwd: string): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(bin(command), args, {
      cwd,
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let output = "";
    child.stdout.on("data", (chunk) => ((stdout += chunk), (output += chunk)));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => resolve({ code, stdout, output, seconds: (Date.now() - started) / 1000 }));
  });
}

/** A project folder with the app config only, so that prebuild writes its native folders there. */
function prebuildProject(): Promise<Run> {
  mkdirSync(project);
  cpSync(join(root, "app.config.ts"), join(project, "app.config.ts"));
  cpSync(join(root, "package.json"), join(project, "package.json"));
  if (existsSync(join(root, "assets")))
    cpSync(join(root, "assets"), join(project, "assets"), { recursive: true });
  symlinkSync(join(root, "node_modules"), join(project, "node_modules"), "dir");
  return run("expo", ["prebuild", "--no-install", "--clean"], project);
}

const tail = (output: string) => stripVTControlCharacters(output).trim().split("\n").slice(-40).join("\n");
const read = (...path: string[]) => readFileSync(join(project, ...path), "utf8");
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function jsFiles(dir: string, extension: string): string[] {
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith(extension)) : [];
}

/** The string values of a plist key: `<key>K</key><string>…</string>` or an array of strings. */
function plistStrings(plist: string, key: string): string[] {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  const rest = plist.slice(at + key.length + 11).trimStart();
  const end = rest.startsWith("<array>") ? rest.indexOf("</array>") : rest.indexOf("</string>") + 9;
  const block = rest.slice(0, end);
  return [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** The packages that autolinking links into each native project (Expo modules and the others). */
async function linkedModules(): Promise<Record<Platform, Set<string>>> {
  const found = { android: new Set<string>(), ios: new Set<string>() };
  await Promise.all(
    platforms.flatMap((platform) => [
      run("expo-modules-autolinking", ["resolve", "--json", "--platform", platform], root).then(
        ({ stdout }) => {
          for (const m of JSON.parse(stdout).modules) found[platform].add(m.packageName);
        },
      ),
      run("expo-modules-autolinking", ["react-native-config", "--json", "--platform", platform], root).then(
        ({ output }) => {
          const deps: Record<string, { platforms: Record<string, unknown> }> =
            JSON.parse(output).dependencies;
          for (const [name, dep] of Object.entries(deps))
            if (dep.platforms[platform]) found[platform].add(name);
        },
      ),
    ]),
  );
  return found;
}

/** The app's own dependencies that ship native code for a platform. */
function nativeDependencies(platform: Platform): string[] {
  const { dependencies } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  // React Native itself is the host the others link into.
  return Object.keys(dependencies).filter((name) => {
    if (name === "react-native") return false;
    const dir = join(root, "node_modules", name);
    const expoModule = join(dir, "expo-module.config.json");
    if (existsSync(expoModule)) {
      const declared: string[] = JSON.parse(readFileSync(expoModule, "utf8")).platforms ?? [];
      return declared.includes(platform === "ios" ? "apple" : platform) || declared.includes(platform);
    }
    return platform === "android"
      ? existsSync(join(dir, "android", "build.gradle")) ||
          existsSync(join(dir, "android", "build.gradle.kts"))
      : readdirSync(dir).some((f) => f.endsWith(".podspec"));
  });
}

let linked: Record<Platform, Set<string>>;
const exported = {} as Record<Platform, Run>;
let prebuilt: Run;
const sizes: Record<string, number> = {};

before(async () => {
  // One export per platform: a single run compiles the Hermes bytecode of its platforms one after
  // the other, two runs side by side take half the time. Prebuild and autolinking run beside them.
  const exports = platforms.map(async (platform) => {
    exported[platform] = await run(
      "expo",
      ["export", "--platform", platform, "--output-dir", join(exportDir, platform)],
      root,
    );
  });
  const prebuild = prebuildProject().then((result) => (prebuilt = result));
  const linking = linkedModules().then((found) => (linked = found));
  await Promise.all([...exports, prebuild, linking]);
});

after(() => {
  const web = join(root, "dist", "_expo", "static", "js", "web");
  const webBytes = jsFiles(web, ".js").reduce((sum, f) => sum + statSync(join(web, f)).size, 0);
  console.log(
    `\nmeasurement: web bundle ${webBytes ? kib(webBytes) : "not built"}; ` +
      `android bundle ${sizes.android ? kib(sizes.android) : "failed"}, ios bundle ${sizes.ios ? kib(sizes.ios) : "failed"} ` +
      `(Hermes bytecode); export ${exported.android?.seconds.toFixed(0)} s and ${exported.ios?.seconds.toFixed(0)} s ` +
      `side by side, prebuild ${prebuilt?.seconds.toFixed(0)} s`,
  );
  // Beside a blank Expo app of the same SDK, as `npm run bench` measured it for its lock file.
  const blank = readBlankBaseline();
  console.log(
    !sizes.android
      ? "measurement: no android bundle to compare with the blank app's"
      : blank
        ? `measurement: android bundle ${(sizes.android / blank.hermesBytes).toFixed(2)}× the blank app's ` +
          `(${kib(blank.hermesBytes)}; aim ≤ ${BLANK_RATIO_AIM}×)`
        : "measurement: no blank app figure for bench/package-lock.json (npm run bench records it)",
  );
  rmSync(work, { recursive: true, force: true });
});

describe("device bundles", () => {
  for (const platform of platforms) {
    test(`the ${platform} bundle builds and compiles to Hermes bytecode`, () => {
      const { code, output } = exported[platform];
      assert.equal(code, 0, `expo export --platform ${platform} failed:\n${tail(output)}`);
      const dir = join(exportDir, platform, "_expo", "static", "js", platform);
      const bundles = jsFiles(dir, ".hbc");
      assert.equal(bundles.length, 1, `expected one .hbc bundle for ${platform}, found: ${readdirSync(dir)}`);
      const bytes = readFileSync(join(dir, bundles[0]));
      assert.deepEqual(bytes.subarray(0, 8), HERMES_MAGIC, `${bundles[0]} is not Hermes bytecode`);
      sizes[platform] = bytes.length;
    });
  }
});

describe("native projects", () => {
  for (const platform of platforms) {
    test(`every dependency with ${platform} code is autolinked (web view, camera, …)`, () => {
      const wanted = nativeDependencies(platform);
      assert.ok(wanted.includes("react-native-webview") && wanted.includes("expo-camera"), wanted.join(", "));
      assert.deepEqual(
        wanted.filter((name) => !linked[platform].has(name)),
        [],
      );
    });
  }

  test("prebuild applies every config plugin without a warning", () => {
    assert.equal(prebuilt.code, 0, `expo prebuild failed:\n${tail(prebuilt.output)}`);
    const warnings = stripVTControlCharacters(prebuilt.output)
      .split("\n")
      .filter((line) => /^\s*[»⚠]|warn/i.test(line));
    assert.deepEqual(warnings, [], "prebuild warned");
  });

  test("android: URL schemes, camera without microphone, notifications, Hermes", () => {
    const manifest = read("android", "app", "src", "main", "AndroidManifest.xml");
    const filters = manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    const viewFilter = filters.find(
      (f) => f.includes("android.intent.action.VIEW") && f.includes("BROWSABLE"),
    );
    for (const scheme of ["nuvex", "com.nuvex"]) {
      assert.ok(viewFilter?.includes(`android:scheme="${scheme}"`), `no VIEW intent filter for "${scheme}"`);
    }
    assert.match(manifest, /<uses-permission android:name="android\.permission\.CAMERA"\/>/);
    for (const blocked of ["RECORD_AUDIO", "SYSTEM_ALERT_WINDOW"]) {
      assert.match(manifest, new RegExp(`android\\.permission\\.${blocked}" tools:node="remove"`), blocked);
    }
    assert.match(manifest, /expo\.modules\.notifications\.default_notification_color/);
    assert.match(
      read("android", "app", "src", "main", "res", "values", "colors.xml"),
      /notification_icon_color/,
    );
    assert.match(read("android", "gradle.properties"), /^hermesEnabled=true$/m);
  });

  test("ios: URL schemes, our own permission texts, push entitlement, Hermes", () => {
    const plist = read("ios", "Nuvex", "Info.plist");
    const schemes = plistStrings(plist, "CFBundleURLSchemes");
    for (const scheme of ["nuvex", "com.nuvex"])
      assert.ok(schemes.includes(scheme), `no URL scheme "${scheme}"`);
    assert.deepEqual(plistStrings(plist, "NSCameraUsageDescription"), [permissionTexts.camera]);
    assert.deepEqual(plistStrings(plist, "NSPhotoLibraryUsageDescription"), [permissionTexts.photos]);
    // No plugin's generic default text ("Allow $(PRODUCT_NAME) to access …") and no microphone.
    const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    assert.deepEqual(usages.sort(), ["NSCameraUsageDescription", "NSPhotoLibraryUsageDescription"]);
    assert.deepEqual(plistStrings(plist, "CFBundleLocalizations"), ["en", "sv"]);
    assert.match(read("ios", "Nuvex", "Nuvex.entitlements"), /<key>aps-environment<\/key>/);
    assert.equal(JSON.parse(read("ios", "Podfile.properties.json"))["expo.jsEngine"], "hermes");
  });
});
