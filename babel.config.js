const fs = require("fs");
const path = require("path");

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const ownSource = path.join(__dirname, "src") + path.sep;

// Packages whose package.json says "sideEffects": false, by package folder.
const sideEffectFree = new Map();
function declaresNoSideEffects(filename) {
  const at = filename.lastIndexOf(NODE_MODULES);
  if (at < 0) return false;
  const [scope, name] = filename.slice(at + NODE_MODULES.length).split(path.sep);
  const dir =
    filename.slice(0, at + NODE_MODULES.length) + (scope.startsWith("@") ? path.join(scope, name) : scope);
  if (!sideEffectFree.has(dir)) {
    let free = false;
    try {
      free = JSON.parse(fs.readFileSync(path.join(dir, "package.json"), "utf8")).sideEffects === false;
    } catch {
      // no readable manifest: keep the package's imports as they are
    }
    sideEffectFree.set(dir, free);
  }
  return sideEffectFree.get(dir);
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const web = platform === "web";
  // Jest's transforms (which also call themselves Metro's) leave the translation tables and the
  // icon imports as written.
  const bundle = api.caller((caller) => caller?.name === "metro") && !api.env("test");
  // On the web the worklets plugin is added below, without the data only a device's UI
  // thread reads (each worklet's source code as a string, hundreds of KB in all).
  const webOptions = { worklets: false };
  return {
    presets: [["babel-preset-expo", { web: webOptions }]],
    // On the web, a module of ours or of a package without side effects runs when one of its names
    // is first used, not when a file that imports it runs: an index that re-exports a feature or a
    // whole library costs only the parts the screen uses. Imports without names (`import "./x"`)
    // and `export *` stay eager, so a module whose import must do something is imported bare.
    // Devices keep Metro's usual module order.
    overrides: web
      ? [
          {
            test: (filename) =>
              !!filename && (filename.startsWith(ownSource) || declaresNoSideEffects(filename)),
            presets: [
              [
                "babel-preset-expo",
                { web: { ...webOptions, disableImportExportTransform: false, lazyImports: () => true } },
              ],
            ],
          },
        ]
      : [],
    plugins: [
      // Babel drops emitDecoratorMetadata; tsyringe needs the constructor types.
      "babel-plugin-transform-typescript-metadata",
      ...(web ? [["react-native-worklets/plugin", { omitNativeOnlyData: true }]] : []),
      // Every bundle gets the translation tables parsed, and no message parser, and Lucide's icon
      // data without Lucide's icon components.
      ...(bundle ? ["./scripts/babel/precompiledMessages", "./scripts/babel/lucideIconData"] : []),
    ],
  };
};
