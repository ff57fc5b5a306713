// Expo's Metro defaults, plus WebAssembly files as assets: the web QR reader's decoder.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

const modules = path.join(__dirname, "node_modules");
const standIn = (name) => path.join(__dirname, "scripts", "metro", name);
// Library files every build replaces with a smaller stand-in (Metro keeps whatever is imported).
const standIns = new Map([
  // zod's index re-exports the messages of every language it knows (270 KB minified). The app
  // sets no zod locale, so it gets the English one alone.
  [path.join(modules, "zod", "v4", "locales", "index.js"), standIn("zodLocales.js")],
  // zod's schema compiler, JSON Schema reader and generator run only when called, and the app
  // calls none of them (45 KB minified).
  [path.join(modules, "zod", "v4", "core", "compile.js"), standIn("zodCompile.js")],
  [path.join(modules, "zod", "v4", "classic", "from-json-schema.js"), standIn("zodFromJsonSchema.js")],
  [path.join(modules, "zod", "v4", "core", "json-schema-generator.js"), standIn("zodJsonSchemaGenerator.js")],
  // The form resolvers' CommonJS build requires react-hook-form's CommonJS twin: both copies (50 KB
  // each) would be bundled on devices. Everyone gets the ES build the app's own files import.
  [
    path.join(modules, "react-hook-form", "dist", "index.cjs.js"),
    path.join(modules, "react-hook-form", "dist", "index.esm.mjs"),
  ],
  // Sentry's feedback widget host, used only by `Sentry.wrap`: the widget, its button and the
  // screenshot button show only when the app asks for them, which it never does. On the web its
  // Modal would otherwise be shared by the error reporter's chunk and the signed-in one (Metro puts
  // what two chunks share into the scripts loaded at start); on devices it is 40 KB of unused UI.
  [
    path.join(modules, "@sentry", "react-native", "dist", "js", "feedback", "FeedbackWidgetProvider.js"),
    standIn("sentryFeedbackProvider.js"),
  ],
]);
// And for the device builds alone: on a phone Sentry's browser replay is always inert, and of
// Reanimated's ready-made animations only the families the app uses come along.
const deviceStandIns = new Map([
  [
    path.join(modules, "@sentry", "react-native", "dist", "js", "replay", "browserReplay.js"),
    standIn("sentryBrowserReplayForDevices.js"),
  ],
  [
    path.join(
      modules,
      "react-native-reanimated",
      "src",
      "layoutReanimation",
      "defaultAnimations",
      "index.ts",
    ),
    standIn("reanimatedAnimationsForDevices.js"),
  ],
]);
// And for release bundles alone: library files only development builds run.
const releaseStandIns = new Map([
  [
    path.join(modules, "react-native-reanimated", "scripts", "validate-worklets-version.js"),
    standIn("reanimatedVersionCheckForReleases.js"),
  ],
]);
// Libraries that import another one's index for a few of its names get a stand-in that
// re-exports just those names (scripts/metro/standIns.test.ts keeps them complete): Apollo's
// graphql and rxjs, and the app Apollo's React index, everywhere; on devices Sentry's React, browser and core indexes, which the
// web's error reporter chunk keeps whole, and Gesture Handler's for the bottom sheet and the app.
const within = (...names) => names.map((name) => path.join(modules, ...name.split("/")) + path.sep);
const indexStandIns = [
  { name: "graphql", importers: within("@apollo/client", "graphql-tag"), file: "graphqlForApollo.js" },
  { name: "rxjs", importers: within("@apollo/client"), file: "rxjsForApollo.js" },
  {
    name: "@apollo/client/react",
    importers: [path.join(__dirname, "src") + path.sep],
    file: "apolloReactForApp.js",
  },
  {
    name: "@sentry/react",
    importers: within("@sentry/react-native"),
    file: "sentryReactForDevices.js",
    devicesOnly: true,
  },
  {
    name: "@sentry/browser",
    importers: within("@sentry/react-native", "@sentry/react"),
    file: "sentryBrowserForDevices.js",
    devicesOnly: true,
  },
  {
    name: "react-native-gesture-handler",
    importers: [...within("@gorhom/bottom-sheet"), path.join(__dirname, "src") + path.sep],
    file: "gestureHandlerForDevices.js",
    devicesOnly: true,
  },
  // The app's own imports of Sentry take just the calls it makes (the index brings every widget,
  // mask and integration the library offers).
  {
    name: "@sentry/react-native",
    importers: [path.join(__dirname, "src") + path.sep],
    file: "sentryReactNativeForDevices.js",
    devicesOnly: true,
  },
  {
    name: "@sentry/core",
    importers: [
      ...within("@sentry/react-native", "@sentry/react", "@sentry/browser", "@sentry-internal/browser-utils"),
      // the stand-ins above, which take their core names from the index
      path.join(__dirname, "scripts", "metro") + path.sep,
    ],
    file: "sentryCoreForDevices.js",
    devicesOnly: true,
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const indexStandIn = indexStandIns.find(
    (s) =>
      s.name === moduleName &&
      !(s.devicesOnly && platform === "web") &&
      s.importers.some((dir) => context.originModulePath.startsWith(dir)),
  );
  if (indexStandIn) return { type: "sourceFile", filePath: standIn(indexStandIn.file) };
  // The translation tables come parsed (scripts/babel/precompiledMessages.js).
  if (moduleName === "@formatjs/icu-messageformat-parser")
    return resolve(context, "@formatjs/icu-messageformat-parser/no-parser.js", platform);
  const resolved = resolve(context, moduleName, platform);
  if (resolved.type !== "sourceFile") return resolved;
  const standInPath =
    standIns.get(resolved.filePath) ??
    (platform === "web" ? undefined : deviceStandIns.get(resolved.filePath)) ??
    (context.dev ? undefined : releaseStandIns.get(resolved.filePath));
  return standInPath ? { type: "sourceFile", filePath: standInPath } : resolved;
};

module.exports = config;
