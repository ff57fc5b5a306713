// Bundles only (babel.config.js): `import { __iconData as x } from "lucide-react-native/icons/…"`
// becomes `const x = { … }`, the icon's data copied from Lucide's own file at build time. The app
// draws Lucide's path data with its own renderer, so the icon modules, each making a component
// the app never renders, and Lucide's renderer behind them stay out of the bundle.
// Metro caches by the Babel config, not by Lucide's files: export with --clear after upgrading it.
const { readFileSync } = require("fs");
const { dirname, join } = require("path");

const ICON = /^lucide-react-native\/icons\/([a-z0-9-]+)$/;
// The package's main file is dist/cjs/lucide-react-native.js; its ES icon modules sit beside.
const icons = join(dirname(require.resolve("lucide-react-native")), "..", "esm", "icons");

/** The object literal of `const __iconData = { … }` in an icon's ES module. */
function iconData(babel, name) {
  const file = join(icons, `${name}.mjs`);
  const options = { babelrc: false, configFile: false, sourceType: "module" };
  const program = babel.parseSync(readFileSync(file, "utf8"), options).program;
  for (const statement of program.body) {
    if (statement.type !== "VariableDeclaration") continue;
    const found = statement.declarations.find(
      (d) => d.id.type === "Identifier" && d.id.name === "__iconData",
    );
    if (found?.init?.type === "ObjectExpression") return found.init;
  }
  throw new Error(`${file} has no __iconData object`);
}

module.exports = function lucideIconData(babel) {
  const t = babel.types;
  const strip = (node) => t.cloneNode(node, true, true);
  return {
    name: "lucide-icon-data",
    visitor: {
      ImportDeclaration(path) {
        const icon = ICON.exec(path.node.source.value);
        if (!icon) return;
        const specifiers = path.node.specifiers;
        const onlyData = specifiers.every(
          (s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported, { name: "__iconData" }),
        );
        if (!onlyData) throw path.buildCodeFrameError("Only an icon's __iconData is imported from Lucide");
        path.replaceWith(
          t.variableDeclaration(
            "const",
            specifiers.map((s) =>
              t.variableDeclarator(t.identifier(s.local.name), strip(iconData(babel, icon[1]))),
            ),
          ),
        );
      },
    },
  };
};
