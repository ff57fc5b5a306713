/*
 * Reads the platform's time zone at each call and keeps no copy.
 */
import { singleton } from "tsyringe";

import { platform } from "@/core/platform";

@singleton()
export class TimeZoneService {
  getCurrentTimeZone(): string {
    return platform.locale.getTimeZone();
  }
}
