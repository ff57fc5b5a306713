/*
 * Passes on the platform's installation id, asked for at each call.
 */
import { singleton } from "tsyringe";

import { platform } from "@/core/platform";

@singleton()
export class DeviceInfoService {
  getDeviceUniqId(): string {
    return platform.device.getUniqueId();
  }
}
