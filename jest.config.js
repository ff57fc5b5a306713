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

module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transform: { "\\.mjs$": "babel-jest" },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join("|")}))`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleFileExtensions: ["ts", "tsx", "js", "jsx", "mjs", "cjs", "json"],
};
