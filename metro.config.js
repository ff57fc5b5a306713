// Expo's Metro defaults, plus WebAssembly files as assets: the web QR reader's decoder.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

const modules = path.join(__dirname, "node_modules");
const standIn = (name) => path.join(__dirname, "scripts", "metro", name);
// Library files the web build replaces with a smaller stand-in (Metro keeps whatever is imported).
const webStandIns = new Map([
  // zod's index re-exports the messages of every language it knows (270 KB minified). The app
  // sets no zod locale, so the web build gets the English one alone.
  [path.join(modules, "zod", "v4", "locales", "index.js"), standIn("zodLocales.js")],
  // Sentry's feedback widget host, used only by `Sentry.wrap`, which the web build does not call.
  // Its Modal would otherwise be shared by the error reporter's chunk and the signed-in one, and
  // Metro puts what two chunks share into the scripts loaded at start.
  [
    path.join(modules, "@sentry", "react-native", "dist", "js", "feedback", "FeedbackWidgetProvider.js"),
    standIn("sentryFeedbackProvider.js"),
  ],
]);
// Libraries that import another one's index for a few of its names: on the web they get a
// stand-in that re-exports just those names (scripts/metro/standIns.test.ts keeps them complete).
const apolloPackages = [
  path.join(modules, "@apollo", "client") + path.sep,
  path.join(modules, "graphql-tag") + path.sep,
];
const webIndexStandIns = new Map([
  ["graphql", standIn("graphqlForApollo.js")],
  ["rxjs", standIn("rxjsForApollo.js")],
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const indexStandIn = platform === "web" && webIndexStandIns.get(moduleName);
  if (indexStandIn && apolloPackages.some((dir) => context.originModulePath.startsWith(dir)))
    return { type: "sourceFile", filePath: indexStandIn };
  // The translation tables come parsed on the web (scripts/babel/precompiledMessages.js).
  if (platform === "web" && moduleName === "@formatjs/icu-messageformat-parser")
    return resolve(context, "@formatjs/icu-messageformat-parser/no-parser.js", platform);
  const resolved = resolve(context, moduleName, platform);
  const standInPath =
    platform === "web" && resolved.type === "sourceFile" && webStandIns.get(resolved.filePath);
  return standInPath ? { type: "sourceFile", filePath: standInPath } : resolved;
};

module.exports = config;
