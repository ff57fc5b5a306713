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
// Flashes show and go without their slide: a slide still running when a test unmounts would set
// the hide timer after the host is gone, and that timer would outlive the test.
jest.mock("react-native-flash-message", () => {
  const actual = jest.requireActual("react-native-flash-message");
  actual.default.defaultProps = { ...actual.default.defaultProps, animated: false };
  return actual;
});
// The identity SDK races each request against a timer of its own: after 30 s it gives up with
// "auth/network-request-failed". Under Jest its requests go to the gateway in the same process,
// which always answers, but on a loaded machine later than that, and the test failed for the
// machine's speed. Here the timer is as long as a test may run (jest.afterEnv.ts), so a slow
// answer makes the test slower. A request whose fetch fails leaves that timer running (the SDK
// clears it only after an answer), which kept the worker alive after its last file; failed
// fetches are handed to the SDK as the answer it maps to the same error, so the timer ends.
jest.mock("@firebase/auth", () => {
  const actual = jest.requireActual("@firebase/auth");
  const { dirname, join } = jest.requireActual<typeof import("path")>("path");
  const { readFileSync } = jest.requireActual<typeof import("fs")>("fs");
  // `Delay` and `FetchProvider` live in the bundle's shared chunk, which its entry loads.
  const dir = join(dirname(require.resolve("@firebase/auth/package.json")), "dist", "rn");
  const chunk = /require\('\.\/(index-[\w-]+\.js)'\)/.exec(readFileSync(join(dir, "index.js"), "utf8"))?.[1];
  const internals = chunk
    ? jest.requireActual<{
        Delay?: { prototype: { get(): number } };
        FetchProvider?: { initialize(fetchImpl: typeof fetch): void };
      }>(join(dir, chunk))
    : {};
  const { Delay, FetchProvider } = internals;
  if (!Delay || !FetchProvider)
    throw new Error("jest.setup.ts: the identity SDK's request timer was not found; see its set-up");
  Delay.prototype.get = () => 120_000;
  FetchProvider.initialize(async (input, init) => {
    try {
      return await globalThis.fetch(input, init);
    } catch {
      const body = { error: { code: 503, message: "NETWORK_REQUEST_FAILED" } };
      return new globalThis.Response(JSON.stringify(body), {
        status: 503,
        headers: { "content-type": "application/json" },
      });
    }
  });
  return actual;
});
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
