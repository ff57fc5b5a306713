import type { ErrorReporter } from "./types";

type Client = typeof import("@sentry/react-native");

// In the browser the client (the largest library of the app) is fetched after first paint, in a
// chunk of its own, and only when reporting is on. Until it is there, reports and uncaught errors
// wait in a queue.
const SKIPPED_INTEGRATIONS = /Replay|Feedback/;

export function createErrorReporter(): ErrorReporter {
  let client: Client | undefined;
  let queue: [unknown, Record<string, unknown> | undefined][] | undefined;
  const capture = (error: unknown, context?: Record<string, unknown>) => {
    if (client) void client.captureException(error, context ? { extra: context } : undefined);
    else queue?.push([error, context]);
  };
  const onError = (event: ErrorEvent) => capture(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => capture(event.reason);

  return {
    init: (options) => {
      if (queue) return;
      queue = [];
      globalThis.addEventListener?.("error", onError);
      globalThis.addEventListener?.("unhandledrejection", onRejection);
      const load = () =>
        void import("@sentry/react-native").then(
          (sentry) => {
            sentry.init({
              ...options,
              integrations: (defaults) => defaults.filter((i) => !SKIPPED_INTEGRATIONS.test(i.name)),
            });
            client = sentry;
            globalThis.removeEventListener?.("error", onError);
            globalThis.removeEventListener?.("unhandledrejection", onRejection);
            for (const [error, context] of queue!.splice(0)) capture(error, context);
          },
          () => undefined,
        );
      // After first paint: two frames, then idle time when the browser offers it.
      const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
      requestAnimationFrame(() => requestAnimationFrame(() => (idle ? idle(load) : setTimeout(load, 0))));
    },
    captureException: capture,
    // Sentry's wrapper only adds touch and profiling boundaries; the web build goes without them.
    wrap: (component) => component,
  };
}
