/*
 * Starts the version check in an effect after mounting and renders its children at once, without
 * waiting for the outcome.
 */
import { useEffect, type ReactNode } from "react";

import { useService } from "@/core/di";

import { AppVersionService } from "./AppVersionService";

// One app-version check per run.
export function AppVersionController({ children }: { children?: ReactNode }) {
  const service = useService(AppVersionService);
  useEffect(() => {
    void service.checkForUpdates();
  }, [service]);
  return <>{children}</>;
}
