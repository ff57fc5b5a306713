// Stands in for @sentry/react's index where Sentry's React Native package imports it in the
// device build (see metro.config.js): the React parts it uses, and the browser names it takes
// through that index (which re-exports the whole of @sentry/browser). standIns.test.ts holds
// this list to what it imports.
export * from "./sentryBrowserForDevices.js";
export {
  ErrorBoundary,
  withErrorBoundary,
} from "../../node_modules/@sentry/react/build/esm/errorboundary.js";
export { Profiler, useProfiler, withProfiler } from "../../node_modules/@sentry/react/build/esm/profiler.js";
export { createReduxEnhancer } from "../../node_modules/@sentry/react/build/esm/redux.js";
