// Native-module mocks shared by every test file.
import "react-native-gesture-handler/jestSetup";
import "reflect-metadata";

// jest.afterEnv.ts unmounts after each test in place of the renderer's own clean-up.
process.env.RNTL_SKIP_AUTO_CLEANUP = "true";

jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);
// Bottom sheets show their content only while presented, and report opening and closing.
jest.mock("@gorhom/bottom-sheet", () => require("./src/ui/sheets/testing/bottomSheetMock"));
jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  return { __esModule: true, WebView: View, default: View };
});
jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
  withScope: jest.fn(),
  setUser: jest.fn(),
}));
