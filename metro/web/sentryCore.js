// Written by metro/web/sentryCoreShim.js; do not edit.
export { addBreadcrumb } from '../../node_modules/@sentry/core/build/esm/breadcrumbs.js';
export { Client } from '../../node_modules/@sentry/core/build/esm/client.js';
export {
  getClient,
  getCurrentScope,
  withScope,
} from '../../node_modules/@sentry/core/build/esm/currentScopes.js';
export {
  captureEvent,
  captureException,
  captureSession,
  startSession,
} from '../../node_modules/@sentry/core/build/esm/exports.js';
export { addConsoleInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/console.js';
export { addFetchInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/fetch.js';
export { addGlobalErrorInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/globalError.js';
export { addGlobalUnhandledRejectionInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/globalUnhandledRejection.js';
export {
  addHandler,
  maybeInstrument,
  triggerHandlers,
} from '../../node_modules/@sentry/core/build/esm/instrument/handlers.js';
export {
  defineIntegration,
  getIntegrationsToSetup,
} from '../../node_modules/@sentry/core/build/esm/integration.js';
export { conversationIdIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/conversationId.js';
export { dedupeIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/dedupe.js';
export { inboundFiltersIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/eventFilters.js';
export { functionToStringIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/functiontostring.js';
export { _INTERNAL_flushLogsBuffer } from '../../node_modules/@sentry/core/build/esm/logs/internal.js';
export { _INTERNAL_flushMetricsBuffer } from '../../node_modules/@sentry/core/build/esm/metrics/internal.js';
export { initAndBind } from '../../node_modules/@sentry/core/build/esm/sdk.js';
export {
  SEMANTIC_ATTRIBUTE_EXCLUSIVE_TIME,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_UNIT,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_VALUE,
  SEMANTIC_ATTRIBUTE_SENTRY_OP,
  SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN,
  SEMANTIC_ATTRIBUTE_SENTRY_SOURCE,
} from '../../node_modules/@sentry/core/build/esm/semanticAttributes.js';
export { setMeasurement } from '../../node_modules/@sentry/core/build/esm/tracing/measurement.js';
export {
  startInactiveSpan,
  startSpan,
  withActiveSpan,
} from '../../node_modules/@sentry/core/build/esm/tracing/trace.js';
export { createTransport } from '../../node_modules/@sentry/core/build/esm/transports/base.js';
export { applyAggregateErrorsToEvent } from '../../node_modules/@sentry/core/build/esm/utils/aggregate-errors.js';
export { getBreadcrumbLogLevelFromHttpStatusCode } from '../../node_modules/@sentry/core/build/esm/utils/breadcrumb-log-level.js';
export {
  getComponentName,
  getLocationHref,
  htmlTreeAsString,
} from '../../node_modules/@sentry/core/build/esm/utils/browser.js';
export {
  consoleSandbox,
  debug,
} from '../../node_modules/@sentry/core/build/esm/utils/debug-logger.js';
export { getSDKSource } from '../../node_modules/@sentry/core/build/esm/utils/env.js';
export { serializeEnvelope } from '../../node_modules/@sentry/core/build/esm/utils/envelope.js';
export { _enhanceErrorWithSentryInfo as _INTERNAL_enhanceErrorWithSentryInfo } from '../../node_modules/@sentry/core/build/esm/utils/eventbuilder.js';
export { addAutoIpAddressToSession } from '../../node_modules/@sentry/core/build/esm/utils/ipAddress.js';
export {
  isDOMError,
  isDOMException,
  isError,
  isErrorEvent,
  isEvent,
  isParameterizedString,
  isPlainObject,
  isPrimitive,
  isString,
} from '../../node_modules/@sentry/core/build/esm/utils/is.js';
export { isBrowser } from '../../node_modules/@sentry/core/build/esm/utils/isBrowser.js';
export {
  addExceptionMechanism,
  addExceptionTypeValue,
  getEventDescription,
  uuid4,
} from '../../node_modules/@sentry/core/build/esm/utils/misc.js';
export { normalizeToSize } from '../../node_modules/@sentry/core/build/esm/utils/normalize.js';
export {
  addNonEnumerableProperty,
  extractExceptionKeysForMessage,
  fill,
  getOriginalFunction,
  markFunctionWrapped,
} from '../../node_modules/@sentry/core/build/esm/utils/object.js';
export { makePromiseBuffer } from '../../node_modules/@sentry/core/build/esm/utils/promisebuffer.js';
export { applySdkMetadata } from '../../node_modules/@sentry/core/build/esm/utils/sdkMetadata.js';
export { severityLevelFromString } from '../../node_modules/@sentry/core/build/esm/utils/severity.js';
export {
  getActiveSpan,
  getRootSpan,
  spanToJSON,
} from '../../node_modules/@sentry/core/build/esm/utils/spanUtils.js';
export {
  UNKNOWN_FUNCTION,
  createStackParser,
  getFunctionName,
  stackParserFromStackParserOptions,
} from '../../node_modules/@sentry/core/build/esm/utils/stacktrace.js';
export {
  safeJoin,
  stringMatchesSomePattern,
} from '../../node_modules/@sentry/core/build/esm/utils/string.js';
export {
  isNativeFunction,
  supportsHistory,
} from '../../node_modules/@sentry/core/build/esm/utils/supports.js';
export { resolvedSyncPromise } from '../../node_modules/@sentry/core/build/esm/utils/syncpromise.js';
export {
  browserPerformanceTimeOrigin,
  timestampInSeconds,
} from '../../node_modules/@sentry/core/build/esm/utils/time.js';
export {
  parseUrl,
  stripDataUrlContent,
} from '../../node_modules/@sentry/core/build/esm/utils/url.js';
export { GLOBAL_OBJ } from '../../node_modules/@sentry/core/build/esm/utils/worldwide.js';
