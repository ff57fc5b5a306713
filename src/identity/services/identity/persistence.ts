import { getReactNativePersistence, type Persistence } from "firebase/auth";

import { platform } from "@/core/platform";

/** The identity session lives in the platform's secure storage, apart from the store's keys. */
export function sessionPersistence(): Persistence {
  return getReactNativePersistence(platform.secureStorage);
}
