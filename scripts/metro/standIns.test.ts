import { readdirSync, readFileSync } from "fs";
import { join } from "path";

// Apollo Client and graphql-tag get these stand-ins for the graphql and rxjs indexes, and on
// devices Sentry's React Native and React packages for the React and browser indexes
// (metro.config.js). A name they import that a stand-in lacks would be undefined in a build only,
// so the lists are held here to the libraries' own sources and values.

const modules = join(__dirname, "..", "..", "node_modules");

function jsFiles(dir: string, skip: string[]): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skip.includes(entry.name) ? [] : jsFiles(path, skip);
    return entry.name.endsWith(".js") ? [path] : [];
  });
}

/** The values a library file imports by name from `from` (type-only names left out). */
function importedNames(files: string[], from: string): Set<string> {
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${from}["']`, "g");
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

/**
 * Each `export { … } from "…"` of a stand-in: the names and the module they come from (a path
 * relative to the stand-in, or a package's), and those of a stand-in it re-exports whole.
 */
function reExports(standIn: string): { names: string[]; from: string }[] {
  const source = readFileSync(join(__dirname, standIn), "utf8");
  const named = [...source.matchAll(/export\s*\{([^}]*)\}\s*from\s*"([^"]+)"/g)].map(([, list, from]) => ({
    names: list!
      .split(",")
      .map((n) => n.trim())
      .filter(Boolean),
    from: from!.startsWith(".") ? join(__dirname, from!) : from!,
  }));
  const whole = [...source.matchAll(/export\s*\*\s*from\s*"\.\/([^"]+)"/g)].flatMap(([, file]) =>
    reExports(file!),
  );
  return [...named, ...whole];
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

/** A stand-in's source module as CommonJS: graphql's `.mjs` twins, Sentry's `cjs` builds. */
const commonJsOf = (from: string) => from.replace(/\.mjs$/, "").replace(/([/\\])esm([/\\])/, "$1cjs$2");

describe.each([
  { index: "graphql", standIn: "graphqlForApollo.js", importers: [...apolloFiles, ...graphqlTagFiles] },
  { index: "rxjs", standIn: "rxjsForApollo.js", importers: apolloFiles },
  { index: "@sentry/react", standIn: "sentryReactForDevices.js", importers: sentryNativeFiles },
  {
    index: "@sentry/browser",
    standIn: "sentryBrowserForDevices.js",
    importers: [...sentryNativeFiles, ...sentryReactFiles],
  },
])("the stand-in for $index's index", ({ index, standIn, importers }) => {
  const lines = reExports(standIn);

  it("exports every name the libraries import from the index", () => {
    const exported = new Set(lines.flatMap((line) => line.names));
    const used = importedNames(importers, index);
    expect(used.size).toBeGreaterThan(3);
    expect([...used].filter((name) => !exported.has(name))).toEqual([]);
  });

  it("takes each name from the file the index itself re-exports", () => {
    // CommonJS twins of the same files: the index's values are the very same objects.
    const whole = require(index) as Record<string, unknown>;
    for (const { names, from } of lines) {
      const file = require(commonJsOf(from)) as Record<string, unknown>;
      for (const name of names) {
        expect({ name, value: file[name] }).toEqual({ name, value: expect.anything() });
        expect(file[name]).toBe(whole[name]);
      }
    }
  });
});
