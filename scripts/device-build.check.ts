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

import { permissionTexts } from "../app.config";

const root = join(__dirname, "..");
const expo = join(root, "node_modules", ".bin", "expo");
const work = mkdtempSync(join(tmpdir(), "nuvex-device-"));
const exportDir = join(work, "export");
const project = join(work, "project");
const platforms = ["android", "ios"] as const;

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface Run {
  code: number | null;
  output: string;
  seconds: number;
}

function run(args: string[], cwd: string): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(expo, args, {
      cwd,
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", FORCE_COLOR: "0" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => resolve({ code, output, seconds: (Date.now() - started) / 1000 }));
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
  return run(["prebuild", "--no-install", "--clean"], project);
}

const tail = (output: string) => output.trim().split("\n").slice(-40).join("\n");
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

let exported: Run;
let prebuilt: Run;
const sizes: Record<string, number> = {};

before(async () => {
  // One Metro run bundles both platforms; prebuild is independent and runs beside it.
  [exported, prebuilt] = await Promise.all([
    run(["export", "--platform", "android", "--platform", "ios", "--output-dir", exportDir], root),
    prebuildProject(),
  ]);
});

after(() => {
  const web = join(root, "dist", "_expo", "static", "js", "web");
  const webBytes = jsFiles(web, ".js").reduce((sum, f) => sum + statSync(join(web, f)).size, 0);
  console.log(
    `\nmeasurement: web bundle ${webBytes ? kib(webBytes) : "not built"}; ` +
      `android bundle ${sizes.android ? kib(sizes.android) : "failed"}, ios bundle ${sizes.ios ? kib(sizes.ios) : "failed"} ` +
      `(Hermes bytecode); export ${exported?.seconds.toFixed(0)} s, prebuild ${prebuilt?.seconds.toFixed(0)} s`,
  );
  rmSync(work, { recursive: true, force: true });
});

describe("device bundles", () => {
  for (const platform of platforms) {
    test(`the ${platform} bundle builds and compiles to Hermes bytecode`, () => {
      assert.equal(exported.code, 0, `expo export failed:\n${tail(exported.output)}`);
      const dir = join(exportDir, "_expo", "static", "js", platform);
      const bundles = jsFiles(dir, ".hbc");
      assert.equal(bundles.length, 1, `expected one .hbc bundle for ${platform}, found: ${readdirSync(dir)}`);
      const bytes = readFileSync(join(dir, bundles[0]));
      assert.deepEqual(bytes.subarray(0, 8), HERMES_MAGIC, `${bundles[0]} is not Hermes bytecode`);
      sizes[platform] = bytes.length;
    });
  }
});

describe("native projects", () => {
  test("prebuild applies every config plugin without a warning", () => {
    assert.equal(prebuilt.code, 0, `expo prebuild failed:\n${tail(prebuilt.output)}`);
    const warnings = prebuilt.output.split("\n").filter((line) => /^\s*[»⚠]|warn/i.test(line));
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
