/*
 * Runs the plugin through Babel on short import snippets and on the app's real icon table.
 * `transform` adds the CommonJS step, so its output can be evaluated with a plain `exports` object
 * and compared with what Lucide's modules hold. The icon table is compiled with the plugin and
 * TypeScript alone and checked as text.
 */
import { transformFileSync, transformSync } from "@babel/core";
import { join } from "path";

// The bundles take Lucide's icon data copied into the importing file at build time
// (lucideIconData.js); the copy must be the very data Lucide's icon module exports.

const plugin = require.resolve("./lucideIconData");

function transform(code: string): string {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: "icons.ts",
    plugins: [plugin, "@babel/plugin-transform-modules-commonjs"],
  })!.code!;
}

describe("Lucide's icon data copied at build time", () => {
  it("gives each imported name the icon's own data, with no import of Lucide left", () => {
    const code = transform(`
      import { __iconData as bell } from "lucide-react-native/icons/bell";
      import { __iconData as ring, __iconData as again } from "lucide-react-native/icons/circle-check-big";
      export { bell, ring, again };
    `);
    // The CommonJS step would turn any import left over into a `require` call, so finding none
    // shows that the plugin replaced both declarations.
    expect(code).not.toMatch(/require\(/);
    const exports: Record<string, unknown> = {};
    new Function("exports", code)(exports);
    const data = (icon: string) =>
      jest.requireActual<{ __iconData: unknown }>(`lucide-react-native/icons/${icon}`).__iconData;
    expect(exports).toEqual({
      bell: data("bell"),
      ring: data("circle-check-big"),
      again: data("circle-check-big"),
    });
  });

  it("refuses an import of anything else from an icon module", () => {
    expect(() => transform(`import Bell from "lucide-react-native/icons/bell";`)).toThrow(
      "Only an icon's __iconData is imported from Lucide",
    );
  });

  it("leaves the app's icon table without Lucide", () => {
    const table = join(__dirname, "..", "..", "src", "ui", "icons", "iconTable.tsx");
    const code = transformFileSync(table, {
      babelrc: false,
      configFile: false,
      plugins: [plugin],
      presets: ["@babel/preset-typescript"],
    })!.code!;
    // Line comments go first, because one of them may name the package; only code that still
    // mentions it should fail.
    expect(code.replace(/\/\/.*$/gm, "")).not.toContain("lucide-react-native");
  });
});
