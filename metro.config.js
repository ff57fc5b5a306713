// Expo's Metro defaults, plus WebAssembly files as assets: the web QR reader's decoder.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

// zod's index re-exports the messages of every language it knows (270 KB minified); Metro keeps
// what is re-exported. The app sets no zod locale, so the web build gets the English one alone.
const zodLocales = path.join(__dirname, "node_modules", "zod", "v4", "locales", "index.js");
const englishOnly = path.join(__dirname, "scripts", "metro", "zodLocales.js");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const resolved = resolve(context, moduleName, platform);
  if (platform === "web" && resolved.type === "sourceFile" && resolved.filePath === zodLocales)
    return { type: "sourceFile", filePath: englishOnly };
  return resolved;
};

module.exports = config;
