// Stands in for Sentry's browser replay integration in the device build (see metro.config.js):
// on a phone it is always the inert form (the library's own check), so the browser's session
// replay never comes along. The phone's own replay is the native one.
const INTEGRATION_NAME = "Replay";

export const browserReplayIntegration = () => ({
  name: INTEGRATION_NAME,
  start: () => undefined,
  startBuffering: () => undefined,
  stop: () => Promise.resolve(),
  flush: () => Promise.resolve(),
  getReplayId: () => undefined,
  getRecordingMode: () => undefined,
});
