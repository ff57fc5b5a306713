// Stands in for @sentry/browser's index where Sentry's React Native and React packages import it
// in the device build (see metro.config.js): the names they use, from the files that hold them.
// The index also brings the browser's session replay, its canvas recording and the feedback
// widget (about 180 KB), which a phone never runs. standIns.test.ts holds this list to what
// they import.
export {
  captureException,
  consoleLoggingIntegration,
  dedupeIntegration,
  extraErrorDataIntegration,
  featureFlagsIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  metrics,
  rewriteFramesIntegration,
  startInactiveSpan,
  supabaseIntegration,
  withScope,
} from "@sentry/core";
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from "../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js";
export { breadcrumbsIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js";
export { browserApiErrorsIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js";
export { browserSessionIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js";
export { globalHandlersIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js";
export { graphqlClientIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js";
export { httpClientIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpclient.js";
export { httpContextIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js";
export { linkedErrorsIntegration } from "../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js";
export { showReportDialog } from "../../node_modules/@sentry/browser/build/npm/esm/prod/report-dialog.js";
export { defaultStackParser } from "../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js";
export { instrumentOutgoingRequests } from "../../node_modules/@sentry/browser/build/npm/esm/prod/tracing/request.js";
export { makeFetchTransport } from "../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js";
