import { transformSync } from "@babel/core";
import { join } from "path";

// babel.config.js: on the web a module of ours (or of a package that declares no side effects)
// runs when one of its names is first used; a bare import and `export *` still run at once.
// Devices keep the imports for Metro's own module order.

const root = join(__dirname, "..", "..");
const source = `
import "./setup";
import { a } from "./a";
export { b } from "./b";
export * from "./c";
export const readA = () => a;
`;

const transform = (platform: "web" | "ios", filename: string) =>
  transformSync(source, {
    filename,
    cwd: root,
    configFile: join(root, "babel.config.js"),
    babelrc: false,
    caller: { name: "metro", bundler: "metro", platform, supportsStaticESM: true } as never,
  })!.code!;

/** Runs a transformed module with a `require` that notes what it loads. */
function run(code: string) {
  const loaded: string[] = [];
  const require = (id: string) => {
    loaded.push(id);
    return id === "./c" ? { c: 3 } : { a: 1, b: 2 };
  };
  const exports: Record<string, unknown> = {};
  new Function("exports", "require", "module", code)(exports, require, { exports });
  return { loaded, exports };
}

describe("module loading on the web", () => {
  it("runs a named import at its first use, and bare imports and export * at once", () => {
    const { loaded, exports } = run(transform("web", join(root, "src", "feature", "index.ts")));
    expect(loaded).toEqual(["./setup", "./c"]);
    expect((exports.readA as () => number)()).toBe(1);
    expect(exports.b).toBe(2);
    expect(exports.c).toBe(3);
    expect(loaded).toEqual(["./setup", "./c", "./a", "./b"]);
  });

  it.each([
    ["a device", "ios", join(root, "src", "feature", "index.ts")],
    // gesture handler declares side effects
    [
      "a package with side effects",
      "web",
      join(root, "node_modules", "react-native-gesture-handler", "x.js"),
    ],
  ] as const)("leaves the imports of %s to Metro", (_case, platform, filename) => {
    const code = transform(platform, filename).replace(/\s/g, "");
    expect(code).toContain('import"./setup";import{a}from"./a";export{b}from"./b";');
  });

  it("applies to a package that declares no side effects", () => {
    const { loaded } = run(transform("web", join(root, "node_modules", "react-native-web", "dist", "x.js")));
    expect(loaded).toEqual(["./setup", "./c"]);
  });
});
