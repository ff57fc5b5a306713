// Expo's Metro defaults, plus WebAssembly files as assets: the web QR reader's decoder.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

module.exports = config;
