const { readFileSync, readdirSync } = require("fs");
const { dirname, join } = require("path");

// Keep Node's fetch in tests: jest-expo swaps in Expo's native fetch, a stub under Jest,
// which would hang every call that goes to the local gateway. Test-only; never set in app builds.
process.env.EXPO_PUBLIC_USE_RN_FETCH = "1";
process.env.TZ = process.env.TZ || "Europe/Stockholm";

const esmPackages = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "expo",
  "@expo",
  "@expo-google-fonts",
  "react-navigation",
  "@react-navigation",
  "@sentry/react-native",
  "native-base",
  "standard-navigation",
  "react-redux",
  "@reduxjs/toolkit",
  "redux",
  "redux-persist",
  "immer",
  "reselect",
  "firebase",
  "@firebase",
  "@gorhom",
  "@protobuf-ts",
  "jwt-decode",
  "uuid",
  "@formatjs",
  "intl-messageformat",
  "lucide-react-native",
  "otpauth",
];

const shared = {
  // The presets' own, which also collects a worker's garbage between files.
  testEnvironment: "<rootDir>/jest.environment.js",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.afterEnv.ts"],
  transform: { "\\.mjs$": "babel-jest" },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join("|")}))`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleFileExtensions: ["ts", "tsx", "js", "jsx", "mjs", "cjs", "json"],
};

const testFile = /^(.+)\.test\.[jt]sx?$/;
const platformFile = /^(.+)\.(android|ios|native|web)\.[jt]sx?$/;
const readsPlatform = /\bPlatform\.(OS|select)\b/;

/**
 * The main run resolves modules as iOS does (jest-expo's default preset), so `.android` variants
 * and Android branches are never loaded there. These tests run as Android too: the Android-only
 * ones (`x.android.test.tsx`) and those beside a module that differs by platform, i.e. one with
 * platform variants (`x.native.tsx`, `x.android.tsx`, `x.web.tsx`, …) or one that reads
 * `Platform.OS` / `Platform.select`.
 */
function androidTests(dir) {
  const entries = readdirSync(dir, { withFileTypes: true });
  const files = new Set(entries.filter((e) => e.isFile()).map((e) => e.name));
  const split = new Set();
  for (const name of files) {
    const match = !testFile.test(name) && platformFile.exec(name);
    if (match) split.add(match[1]);
  }
  const differs = (base) =>
    split.has(base) ||
    [".ts", ".tsx", ".js", ".jsx"].some(
      (ext) => files.has(base + ext) && readsPlatform.test(readFileSync(join(dir, base + ext), "utf8")),
    );
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : androidTests(path);
    const test = entry.isFile() && testFile.exec(entry.name);
    if (!test) return [];
    const base = test[1].replace(/\.(android|native)$/, "");
    return base !== test[1] || differs(base) ? [path] : [];
  });
}

const globEscape = (path) => path.replace(/[\\()[\]{}*?!+@|]/g, "\\$&");
const android = androidTests(join(dirname(module.filename), "src"));

module.exports = {
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  projects: [
    {
      ...shared,
      displayName: "ios",
      preset: "jest-expo",
      testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "\\.android\\.test\\.[jt]sx?$"],
    },
    ...(android.length > 0
      ? [
          {
            ...shared,
            displayName: "android",
            preset: "jest-expo/android",
            testMatch: android.map(globEscape),
          },
        ]
      : []),
  ],
};
