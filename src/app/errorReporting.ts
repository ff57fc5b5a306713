import { container } from "tsyringe";

import { config } from "@/core/config";
import { platform } from "@/core/platform";
import { AppInfoService } from "@/core/services/AppInfoService";

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  enableNative: boolean;
  release: string;
  dist: string;
  enabled: boolean;
}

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
  };
}

export function initErrorReporting(): void {
  const options = errorReportingOptions();
  if (!options.enabled) return;
  platform.errors.init(options);
}
