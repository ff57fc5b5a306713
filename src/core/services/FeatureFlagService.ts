/*
 * Decides whether a feature is on by looking for the configured environment name in the flag's
 * list. With the default table both lists are empty, so both flags are off.
 */
import { singleton } from "tsyringe";

import { config } from "@/core/config";

export type FeatureFlag = "parking" | "weeklyPlanner";

/** Flag -> environments in which it is on. */
export const FEATURE_FLAGS: Readonly<Record<FeatureFlag, readonly string[]>> = {
  parking: [],
  weeklyPlanner: [],
};

@singleton()
export class FeatureFlagService {
  constructor() {
    this.environment = config.environmentName;
  }

  private readonly environment: string;

  isFeatureFlagEnabled(
    flag: FeatureFlag,
    flags: Readonly<Record<FeatureFlag, readonly string[]>> = FEATURE_FLAGS,
  ): boolean {
    // A flag without a list counts as off; names must match exactly, including case.
    return (flags[flag] ?? []).includes(this.environment);
  }
}
