import { Alert, Platform } from "react-native";

import { singleton } from "@/core/di";

import { createStoreUpdateClient, type StoreUpdateClient } from "./storeUpdates";

// Fixed English texts of the store alert.
export const UPDATE_ALERT_TITLE = "Update NUVEX Workspace";
export const UPDATE_ALERT_MESSAGE =
  "Your NUVEX Workspace software is out of date. You’ll need to update it with the latest version from App store.";

/** Compares the installed version with the store's once per run and offers the update. */
@singleton()
export class AppVersionService {
  private readonly client: StoreUpdateClient = createStoreUpdateClient();
  private IS_CHECKED_FOR_UPDATES = false;

  async checkForUpdates(): Promise<void> {
    if (this.IS_CHECKED_FOR_UPDATES) return;
    this.IS_CHECKED_FOR_UPDATES = true;
    try {
      // Not awaited: the caller carries on while the store answers.
      void this.client
        .needsUpdate()
        .then((needed) => (needed ? this.startUpdate() : undefined))
        .catch(() => undefined);
    } catch (error) {
      console.log("AppVersionService: ", error);
    }
  }

  private startUpdate(): Promise<void> | undefined {
    if (Platform.OS === "android") return this.client.startFlexibleUpdate();
    if (Platform.OS === "ios") {
      Alert.alert(UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE, [
        { text: "Update", onPress: () => void this.client.openStorePage().catch(() => undefined) },
        { text: "Dismiss", style: "cancel" },
      ]);
    }
    return undefined;
  }
}
