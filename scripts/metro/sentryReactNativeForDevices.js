// Stands in for @sentry/react-native's index where the app imports it in the device build (see
// metro.config.js): the calls the app makes. The index also exports the feedback widget, its
// buttons, the replay masks and every integration. standIns.test.ts holds this list to what the
// app imports.
export { captureException } from "@sentry/core";
export { init, wrap } from "../../node_modules/@sentry/react-native/dist/js/sdk.js";
