/*
 * Renders its children only when the flag service finds the flag on for the app's environment, and
 * nothing otherwise.
 */
import { useMemo, type ReactNode } from "react";

import { useService } from "@/core/di";

import { FeatureFlagService, type FeatureFlag } from "./FeatureFlagService";

export function EnvironmentFeatureFlag({ flag, children }: { flag: FeatureFlag; children?: ReactNode }) {
  const flags = useService(FeatureFlagService);
  const enabled = useMemo(() => flags.isFeatureFlagEnabled(flag), [flags, flag]);
  return enabled ? <>{children}</> : null;
}
