/*
 * Answers the version and build number from the platform at each call, and the environment name
 * from the config.
 */
import { singleton } from "tsyringe";

import { config } from "@/core/config";
import { platform } from "@/core/platform";

@singleton()
export class AppInfoService {
  getAppVersion(): string {
    return platform.build.getVersion();
  }

  getBuildNumber(): string {
    return platform.build.getBuildNumber();
  }

  getApiEnvironmentName(): string {
    return config.environmentName;
  }
}
