import * as Sentry from "@sentry/react-native";

import type { ErrorReporter } from "./types";

// Devices load the client with the app: native crash capture starts with it.
export function createErrorReporter(): ErrorReporter {
  return {
    init: (options) => void Sentry.init({ ...options }),
    captureException: (error, context) =>
      void Sentry.captureException(error, context ? { extra: context } : undefined),
    wrap: <P extends object>(component: React.ComponentType<P>) =>
      Sentry.wrap(
        component as React.ComponentType<Record<string, unknown>>,
      ) as unknown as React.ComponentType<P>,
  };
}
