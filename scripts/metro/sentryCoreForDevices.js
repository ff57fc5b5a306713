// Stands in for @sentry/core's index where Sentry's React Native, React and browser packages
// import it in the device build (see metro.config.js): the names they use, from the files that
// hold them. The index also brings the instrumentation of server libraries and AI clients
// (about 150 KB), which a phone never loads. standIns.test.ts holds this list to what they import.
export { getReportDialogEndpoint } from "../../node_modules/@sentry/core/build/esm/api.js";
export { addBreadcrumb } from "../../node_modules/@sentry/core/build/esm/breadcrumbs.js";
export { getMainCarrier } from "../../node_modules/@sentry/core/build/esm/carrier.js";
export { Client } from "../../node_modules/@sentry/core/build/esm/client.js";
export { DEFAULT_ENVIRONMENT } from "../../node_modules/@sentry/core/build/esm/constants.js";
export {
  getClient,
  getCurrentScope,
  getGlobalScope,
  getIsolationScope,
  withScope,
} from "../../node_modules/@sentry/core/build/esm/currentScopes.js";
export {
  addEventProcessor,
  captureEvent,
  captureException,
  captureMessage,
  captureSession,
  lastEventId,
  setContext,
  setExtra,
  setExtras,
  setTag,
  setTags,
  setUser,
  startSession,
} from "../../node_modules/@sentry/core/build/esm/exports.js";
export { captureFeedback } from "../../node_modules/@sentry/core/build/esm/feedback.js";
export { instrumentFetchRequest } from "../../node_modules/@sentry/core/build/esm/fetch.js";
export { addConsoleInstrumentationHandler } from "../../node_modules/@sentry/core/build/esm/instrument/console.js";
export {
  addFetchEndInstrumentationHandler,
  addFetchInstrumentationHandler,
} from "../../node_modules/@sentry/core/build/esm/instrument/fetch.js";
export { addGlobalErrorInstrumentationHandler } from "../../node_modules/@sentry/core/build/esm/instrument/globalError.js";
export { addGlobalUnhandledRejectionInstrumentationHandler } from "../../node_modules/@sentry/core/build/esm/instrument/globalUnhandledRejection.js";
export {
  addHandler,
  maybeInstrument,
  triggerHandlers,
} from "../../node_modules/@sentry/core/build/esm/instrument/handlers.js";
export {
  addIntegration,
  defineIntegration,
  getIntegrationsToSetup,
} from "../../node_modules/@sentry/core/build/esm/integration.js";
export { conversationIdIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/conversationId.js";
export { dedupeIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/dedupe.js";
export { inboundFiltersIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/eventFilters.js";
export { extraErrorDataIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/extraerrordata.js";
export { featureFlagsIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js";
export { growthbookIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/featureFlags/growthbook.js";
export { functionToStringIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/functiontostring.js";
export { rewriteFramesIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/rewriteframes.js";
export { supabaseIntegration } from "../../node_modules/@sentry/core/build/esm/integrations/supabase.js";
export { consoleLoggingIntegration } from "../../node_modules/@sentry/core/build/esm/logs/console-integration.js";
export { _INTERNAL_flushLogsBuffer } from "../../node_modules/@sentry/core/build/esm/logs/internal.js";
export { _INTERNAL_flushMetricsBuffer } from "../../node_modules/@sentry/core/build/esm/metrics/internal.js";
export { Scope } from "../../node_modules/@sentry/core/build/esm/scope.js";
export { initAndBind, setCurrentClient } from "../../node_modules/@sentry/core/build/esm/sdk.js";
export {
  SEMANTIC_ATTRIBUTE_EXCLUSIVE_TIME,
  SEMANTIC_ATTRIBUTE_HTTP_REQUEST_METHOD,
  SEMANTIC_ATTRIBUTE_SENTRY_IDLE_SPAN_FINISH_REASON,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_UNIT,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_VALUE,
  SEMANTIC_ATTRIBUTE_SENTRY_OP,
  SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN,
  SEMANTIC_ATTRIBUTE_SENTRY_PREVIOUS_TRACE_SAMPLE_RATE,
  SEMANTIC_ATTRIBUTE_SENTRY_SAMPLE_RATE,
  SEMANTIC_ATTRIBUTE_SENTRY_SOURCE,
  SEMANTIC_ATTRIBUTE_URL_FULL,
  SEMANTIC_LINK_ATTRIBUTE_LINK_TYPE,
} from "../../node_modules/@sentry/core/build/esm/semanticAttributes.js";
export { getDynamicSamplingContextFromSpan } from "../../node_modules/@sentry/core/build/esm/tracing/dynamicSamplingContext.js";
export { registerSpanErrorInstrumentation } from "../../node_modules/@sentry/core/build/esm/tracing/errors.js";
export {
  TRACING_DEFAULTS,
  startIdleSpan,
} from "../../node_modules/@sentry/core/build/esm/tracing/idleSpan.js";
export { setMeasurement } from "../../node_modules/@sentry/core/build/esm/tracing/measurement.js";
export { SentryNonRecordingSpan } from "../../node_modules/@sentry/core/build/esm/tracing/sentryNonRecordingSpan.js";
export { SentrySpan } from "../../node_modules/@sentry/core/build/esm/tracing/sentrySpan.js";
export {
  SPAN_STATUS_ERROR,
  SPAN_STATUS_OK,
  setHttpStatus,
} from "../../node_modules/@sentry/core/build/esm/tracing/spanstatus.js";
export {
  startInactiveSpan,
  startSpan,
  startSpanManual,
  suppressTracing,
  withActiveSpan,
} from "../../node_modules/@sentry/core/build/esm/tracing/trace.js";
export { getCapturedScopesOnSpan } from "../../node_modules/@sentry/core/build/esm/tracing/utils.js";
export { createTransport } from "../../node_modules/@sentry/core/build/esm/transports/base.js";
export { makeOfflineTransport } from "../../node_modules/@sentry/core/build/esm/transports/offline.js";
export { applyAggregateErrorsToEvent } from "../../node_modules/@sentry/core/build/esm/utils/aggregate-errors.js";
export { getBreadcrumbLogLevelFromHttpStatusCode } from "../../node_modules/@sentry/core/build/esm/utils/breadcrumb-log-level.js";
export {
  getComponentName,
  getLocationHref,
  htmlTreeAsString,
} from "../../node_modules/@sentry/core/build/esm/utils/browser.js";
export { getDebugImagesForResources } from "../../node_modules/@sentry/core/build/esm/utils/debug-ids.js";
export { consoleSandbox, debug } from "../../node_modules/@sentry/core/build/esm/utils/debug-logger.js";
export { dsnToString, makeDsn } from "../../node_modules/@sentry/core/build/esm/utils/dsn.js";
export { getSDKSource } from "../../node_modules/@sentry/core/build/esm/utils/env.js";
export {
  createEnvelope,
  forEachEnvelopeItem,
  getSdkMetadataForEnvelopeHeader,
  parseEnvelope,
  serializeEnvelope,
} from "../../node_modules/@sentry/core/build/esm/utils/envelope.js";
export { SentryError } from "../../node_modules/@sentry/core/build/esm/utils/error.js";
export { _enhanceErrorWithSentryInfo as _INTERNAL_enhanceErrorWithSentryInfo } from "../../node_modules/@sentry/core/build/esm/utils/eventbuilder.js";
export {
  _INTERNAL_addFeatureFlagToActiveSpan,
  _INTERNAL_copyFlagsFromScopeToEvent,
  _INTERNAL_insertFlagToScope,
} from "../../node_modules/@sentry/core/build/esm/utils/featureFlags.js";
export { hasSpansEnabled } from "../../node_modules/@sentry/core/build/esm/utils/hasSpansEnabled.js";
export { addAutoIpAddressToSession } from "../../node_modules/@sentry/core/build/esm/utils/ipAddress.js";
export {
  isDOMError,
  isDOMException,
  isError,
  isErrorEvent,
  isEvent,
  isInstanceOf,
  isParameterizedString,
  isPlainObject,
  isPrimitive,
  isString,
  isThenable,
} from "../../node_modules/@sentry/core/build/esm/utils/is.js";
export { isBrowser } from "../../node_modules/@sentry/core/build/esm/utils/isBrowser.js";
export { isSentryRequestUrl } from "../../node_modules/@sentry/core/build/esm/utils/isSentryRequestUrl.js";
export {
  addContextToFrame,
  addExceptionMechanism,
  addExceptionTypeValue,
  getEventDescription,
  uuid4,
} from "../../node_modules/@sentry/core/build/esm/utils/misc.js";
export { normalize, normalizeToSize } from "../../node_modules/@sentry/core/build/esm/utils/normalize.js";
export {
  addNonEnumerableProperty,
  dropUndefinedKeys,
  extractExceptionKeysForMessage,
  fill,
  getOriginalFunction,
  markFunctionWrapped,
} from "../../node_modules/@sentry/core/build/esm/utils/object.js";
export { makePromiseBuffer } from "../../node_modules/@sentry/core/build/esm/utils/promisebuffer.js";
export {
  generateSpanId,
  generateTraceId,
} from "../../node_modules/@sentry/core/build/esm/utils/propagationContext.js";
export { applySdkMetadata } from "../../node_modules/@sentry/core/build/esm/utils/sdkMetadata.js";
export { severityLevelFromString } from "../../node_modules/@sentry/core/build/esm/utils/severity.js";
export { _setSpanForScope as _INTERNAL_setSpanForScope } from "../../node_modules/@sentry/core/build/esm/utils/spanOnScope.js";
export {
  getActiveSpan,
  getRootSpan,
  getSpanDescendants,
  spanIsSampled,
  spanToJSON,
} from "../../node_modules/@sentry/core/build/esm/utils/spanUtils.js";
export {
  UNKNOWN_FUNCTION,
  createStackParser,
  getFunctionName,
  stackParserFromStackParserOptions,
} from "../../node_modules/@sentry/core/build/esm/utils/stacktrace.js";
export {
  safeJoin,
  stringMatchesSomePattern,
} from "../../node_modules/@sentry/core/build/esm/utils/string.js";
export {
  isNativeFunction,
  supportsHistory,
  supportsNativeFetch,
  supportsReportingObserver,
} from "../../node_modules/@sentry/core/build/esm/utils/supports.js";
export { resolvedSyncPromise } from "../../node_modules/@sentry/core/build/esm/utils/syncpromise.js";
export {
  browserPerformanceTimeOrigin,
  dateTimestampInSeconds,
  timestampInSeconds,
} from "../../node_modules/@sentry/core/build/esm/utils/time.js";
export { getTraceData } from "../../node_modules/@sentry/core/build/esm/utils/traceData.js";
export { propagationContextFromHeaders } from "../../node_modules/@sentry/core/build/esm/utils/tracing.js";
export {
  parseStringToURLObject,
  parseUrl,
  stripDataUrlContent,
  stripUrlQueryAndFragment,
} from "../../node_modules/@sentry/core/build/esm/utils/url.js";
export { SDK_VERSION } from "../../node_modules/@sentry/core/build/esm/utils/version.js";
export { GLOBAL_OBJ } from "../../node_modules/@sentry/core/build/esm/utils/worldwide.js";
export * as logger from "../../node_modules/@sentry/core/build/esm/logs/public-api.js";
export * as metrics from "../../node_modules/@sentry/core/build/esm/metrics/public-api.js";
