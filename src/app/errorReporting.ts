import { container } from "tsyringe";

import { config } from "@/core/config";
import { platform } from "@/core/platform";
import { AppInfoService } from "@/core/services/AppInfoService";

import { beforeBreadcrumb, beforeSend, beforeSendSpan, beforeSendTransaction } from "./errorScrubbing";

export type ErrorReportingOptions = Parameters<typeof platform.errors.init>[0];

export function errorReportingOptions(): ErrorReportingOptions {
  const appInfo = container.resolve(AppInfoService);
  return {
    dsn: config.sentryDsn,
    environment: appInfo.getApiEnvironmentName().toLowerCase(),
    tracesSampleRate: 1,
    enableNative: true,
    release: appInfo.getAppVersion(),
    dist: appInfo.getBuildNumber(),
    // Without a project address there is nowhere to send reports.
    enabled: config.sentryDsn !== "",
    sendDefaultPii: false,
    beforeSend,
    beforeSendTransaction,
    beforeSendSpan,
    beforeBreadcrumb,
  };
}

export function initErrorReporting(): void {
  const options = errorReportingOptions();
  if (!options.enabled) return;
  platform.errors.init(options);
}
