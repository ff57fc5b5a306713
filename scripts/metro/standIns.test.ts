import { readdirSync, readFileSync } from "fs";
import { join } from "path";

// Apollo Client and graphql-tag get these stand-ins for the graphql and rxjs indexes, the app for
// Apollo's React index, and on devices Sentry's packages for the React, browser and core indexes,
// the app for Sentry's React Native index, the bottom sheet and the app for Gesture Handler's and
// Reanimated for its ready-made animations (metro.config.js). A name they import
// that a stand-in lacks would be undefined in a build only, so the lists are held here to the
// libraries' own sources and values.

const modules = join(__dirname, "..", "..", "node_modules");

function jsFiles(dir: string, skip: string[]): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skip.includes(entry.name) ? [] : jsFiles(path, skip);
    return entry.name.endsWith(".js") ? [path] : [];
  });
}

/** The values a library file imports or re-exports by name from `from` (type-only names left out). */
function importedNames(files: string[], from: string): Set<string> {
  const statement = new RegExp(
    `(?:import(?:\\s+\\w+\\s*,)?|export)\\s*\\{([^}]*)\\}\\s*from\\s*["']${from}["']`,
    "g",
  );
  const names = new Set<string>();
  for (const file of files) {
    for (const [, list] of readFileSync(file, "utf8").matchAll(statement)) {
      for (const part of list!.split(",")) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith("type ")) names.add(name);
      }
    }
  }
  return names;
}

/** One name a stand-in exports: `local` of the module `from`, or that module whole (`"*"`). */
interface ReExport {
  name: string;
  local: string;
  from: string;
}

/**
 * Each name of a stand-in's `export { … } from "…"` and `export * as name from "…"`, with the
 * module it comes from (a path relative to the stand-in, or a package's), and those of a stand-in
 * it re-exports whole.
 */
function reExports(standIn: string): ReExport[] {
  const source = readFileSync(join(__dirname, standIn), "utf8");
  const module = (from: string) => (from.startsWith(".") ? join(__dirname, from) : from);
  const named = [...source.matchAll(/export\s*\{([^}]*)\}\s*from\s*"([^"]+)"/g)].flatMap(([, list, from]) =>
    list!
      .split(",")
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => {
        const [local, name = local] = n.split(/\s+as\s+/);
        return { name: name!, local: local!, from: module(from!) };
      }),
  );
  const namespaces = [...source.matchAll(/export\s*\*\s*as\s+(\w+)\s+from\s*"([^"]+)"/g)].map(
    ([, name, from]) => ({ name: name!, local: "*", from: module(from!) }),
  );
  const whole = [...source.matchAll(/export\s*\*\s*from\s*"\.\/([^"]+)"/g)].flatMap(([, file]) =>
    reExports(file!),
  );
  return [...named, ...namespaces, ...whole];
}

// Apollo's own CommonJS copy and its older entry points are not what Metro bundles; its schema
// link runs a schema in the client (execute, validate), which the app does not.
const apolloFiles = jsFiles(join(modules, "@apollo", "client"), ["__cjs", "legacyEntryPoints", "schema"]);
const graphqlTagFiles = jsFiles(join(modules, "graphql-tag", "lib"), []);

// Sentry's React Native files as the device build takes them: the browser replay has a stand-in
// of its own, and of the React package only the files its stand-in re-exports are reached.
const sentryNativeFiles = jsFiles(join(modules, "@sentry", "react-native", "dist", "js"), [
  "tools",
  "playground",
]).filter((file) => !file.endsWith(join("replay", "browserReplay.js")));
const sentryReactFiles = reExports("sentryReactForDevices.js")
  .map((line) => line.from)
  .filter((from) => from.includes(join("@sentry", "react", "build")));
// Every other file of Sentry's packages that may reach the core index on a device: their indexes
// have the stand-ins here, which import core names themselves.
const standInIndexes = [
  join(modules, "@sentry", "react", "build", "esm", "index.js"),
  join(modules, "@sentry", "browser", "build", "npm", "esm", "prod", "index.js"),
];
const sentryPackageFiles = [
  ...sentryNativeFiles,
  ...jsFiles(join(modules, "@sentry", "react", "build", "esm"), []),
  ...jsFiles(join(modules, "@sentry", "browser", "build", "npm", "esm", "prod"), []),
  ...jsFiles(join(modules, "@sentry-internal", "browser-utils", "build", "esm"), []),
].filter((file) => !standInIndexes.includes(file));
/** A library's source files (.js, .ts, .tsx). */
const sourceFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.[jt]sx?$/.test(file))
    .map((file) => join(dir, file));

// The app's own files that a device build takes (web files and tests aside).
const appFiles = (function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : walk(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name) ? [path] : [];
  });
})(join(__dirname, "..", "..", "src"));
const sentryStandIns = readdirSync(__dirname)
  .filter((name) => name.startsWith("sentry") && name.endsWith(".js"))
  .map((name) => join(__dirname, name));

/**
 * A stand-in's source module as CommonJS: graphql's `.mjs` twins, Apollo's `__cjs` ones, Sentry's
 * `cjs` builds, Gesture Handler's `lib/commonjs` build of its sources.
 */
const commonJsOf = (from: string) =>
  from
    .replace(/\.mjs$/, "")
    .replace(/(@apollo[/\\]client[/\\])(.*)\.js$/, "$1__cjs/$2.cjs")
    .replace(/([/\\])esm([/\\])/, "$1cjs$2")
    .replace(/(react-native-gesture-handler[/\\])src([/\\])/, "$1lib$2commonjs$2");

describe.each([
  { index: "graphql", standIn: "graphqlForApollo.js", importers: [...apolloFiles, ...graphqlTagFiles] },
  { index: "rxjs", standIn: "rxjsForApollo.js", importers: apolloFiles },
  { index: "@apollo/client/react", standIn: "apolloReactForApp.js", importers: appFiles },
  { index: "@sentry/react", standIn: "sentryReactForDevices.js", importers: sentryNativeFiles },
  {
    index: "@sentry/browser",
    standIn: "sentryBrowserForDevices.js",
    importers: [...sentryNativeFiles, ...sentryReactFiles],
  },
  {
    index: "react-native-gesture-handler",
    standIn: "gestureHandlerForDevices.js",
    importers: [...sourceFiles(join(modules, "@gorhom", "bottom-sheet", "src")), ...appFiles],
  },
  {
    index: "@sentry/react-native",
    standIn: "sentryReactNativeForDevices.js",
    importers: appFiles,
    fewest: 3,
  },
  {
    index: "@sentry/core",
    standIn: "sentryCoreForDevices.js",
    importers: [...sentryPackageFiles, ...sentryStandIns],
  },
])("the stand-in for $index's index", ({ index, standIn, importers, fewest = 4 }) => {
  const lines = reExports(standIn);

  it("exports every name the libraries import from the index", () => {
    const exported = new Set(lines.map((line) => line.name));
    const used = importedNames(importers, index);
    expect(used.size).toBeGreaterThanOrEqual(fewest);
    expect([...used].filter((name) => !exported.has(name))).toEqual([]);
  });

  it("takes each name from the file the index itself re-exports", () => {
    // CommonJS twins of the same files: the index's values are the very same objects.
    // Sentry's React Native index arms a timer as it loads.
    jest.useFakeTimers();
    const whole = jest.requireActual<Record<string, unknown>>(index);
    jest.useRealTimers();
    for (const { name, local, from } of lines) {
      const file = require(commonJsOf(from)) as Record<string, unknown>;
      const value = local === "*" ? file : file[local];
      expect({ name, value }).toEqual({ name, value: expect.anything() });
      expect(value).toBe(whole[name]);
    }
  });
});

it("the app imports Sentry by name, so its stand-in can hold the names", () => {
  const whole = /import\s*\*\s*as\s+\w+\s+from\s*["']@sentry\/react-native["']/;
  expect(appFiles.filter((file) => whole.test(readFileSync(file, "utf8")))).toEqual([]);
});

describe("the device build's stand-in for Reanimated's ready-made animations", () => {
  const animations = join(
    modules,
    "react-native-reanimated",
    "src",
    "layoutReanimation",
    "defaultAnimations",
  );
  const declared = (file: string) =>
    [...readFileSync(file, "utf8").matchAll(/^export (?:const|class|function) (\w+)/gm)].map(
      ([, name]) => name!,
    );
  const kept = [
    ...readFileSync(join(__dirname, "reanimatedAnimationsForDevices.js"), "utf8").matchAll(
      /export \* from "([^"]+)"/g,
    ),
  ].flatMap(([, from]) => declared(join(__dirname, `${from}.ts`)));
  const every = readdirSync(animations)
    .filter((name) => name.endsWith(".ts") && name !== "index.ts")
    .flatMap((name) => declared(join(animations, name)));
  // The libraries in the device build that draw with Reanimated.
  const drawing = [
    "@gorhom/bottom-sheet",
    "react-native-gesture-handler",
    "react-native-screens",
    "react-native-svg",
  ];
  const sources = [
    ...appFiles,
    ...drawing.flatMap((name) => sourceFiles(join(modules, ...name.split("/"), "src"))),
  ];

  it("keeps every animation that the app or a library imports", () => {
    const used = [...importedNames(sources, "react-native-reanimated")].filter((name) =>
      every.includes(name),
    );
    expect(used.length).toBeGreaterThan(3);
    expect(used.filter((name) => !kept.includes(name))).toEqual([]);
  });
});

describe("the stand-ins for the parts of zod that run only when called", () => {
  const zod = join(modules, "zod", "v4");
  const declared = (file: string) =>
    [...readFileSync(file, "utf8").matchAll(/^export (?:const|class|function) (\w+)/gm)]
      .map(([, name]) => name!)
      .sort();

  it.each([
    ["core/compile.js", "zodCompile.js"],
    ["classic/from-json-schema.js", "zodFromJsonSchema.js"],
    ["core/json-schema-generator.js", "zodJsonSchemaGenerator.js"],
  ])("%s keeps its names in %s", (file, standIn) => {
    expect(declared(join(__dirname, standIn))).toEqual(declared(join(zod, ...file.split("/"))));
  });

  it("the app calls none of them", () => {
    const calls = /\.compile\(|\b(withParser|compileFn|fromJSONSchema|JSONSchemaGenerator)\b|zod\/compile/;
    expect(appFiles.filter((file) => calls.test(readFileSync(file, "utf8")))).toEqual([]);
  });
});

it("Reanimated checks the Worklets version in development only, so release bundles can go without the check", () => {
  const src = join(modules, "react-native-reanimated", "src");
  const files = readdirSync(src, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => readFileSync(join(src, file), "utf8"));
  // Each call sits in an `if (__DEV__) {` block: no brace closes between the test and the call.
  const calls = files.flatMap((code) =>
    [...code.matchAll(/\bassertWorkletsVersion\(\);/g)].map((m): [string, number] => [code, m.index]),
  );
  const guarded = ([code, at]: [string, number]) => {
    const before = code.slice(0, at);
    const test = before.lastIndexOf("if (__DEV__) {");
    if (test < 0) return false;
    let depth = 0;
    for (const char of before.slice(test + "if (__DEV__) {".length))
      depth += char === "{" ? 1 : char === "}" ? -1 : 0;
    return depth >= 0;
  };
  expect(calls.length).toBeGreaterThan(0);
  expect(calls.filter((call) => !guarded(call))).toEqual([]);
  // The check itself is reached only through the function that makes those calls.
  const importers = files.filter((code) => code.includes("validate-worklets-version"));
  expect(importers).toHaveLength(1);
  expect(importers[0]).toMatch(/export function assertWorkletsVersion\(\)/);
});

it("the stand-in for Gesture Handler's index makes the index's start-up call", () => {
  const index = readFileSync(join(modules, "react-native-gesture-handler", "src", "index.ts"), "utf8");
  const standIn = readFileSync(join(__dirname, "gestureHandlerForDevices.js"), "utf8");
  // What the index does besides exporting: its statements outside `export … ;` blocks.
  const statements = (code: string) =>
    code
      .replace(/^export[^;]*;/gms, "")
      .replace(/^\/\/.*$/gm, "")
      .split("\n")
      .map((line) => line.trim())
      .filter(Boolean);
  expect(statements(index)).toEqual(["import { initialize } from './init';", "initialize();"]);
  expect(standIn).toMatch(/^import \{ initialize \} from "[^"]+\/src\/init";$/m);
  expect(standIn).toMatch(/^initialize\(\);$/m);
});
