import { captureException, init, wrap } from "@sentry/react-native";

import type { ErrorReporter } from "./types";

// Devices load the client with the app: native crash capture starts with it.
export function createErrorReporter(): ErrorReporter {
  return {
    init: (options) => void init({ ...options }),
    captureException: (error, context) =>
      void captureException(error, context ? { extra: context } : undefined),
    wrap: <P extends object>(component: React.ComponentType<P>) =>
      wrap(component as React.ComponentType<Record<string, unknown>>) as unknown as React.ComponentType<P>,
  };
}
