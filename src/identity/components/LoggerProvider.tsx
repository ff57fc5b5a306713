import type { ReactNode } from "react";

import { useService } from "@/core/di";

import { LoggerService } from "../services/LoggerService";

// Keeps the developer logger alive for the life of the app.
export function LoggerProvider({ children }: { children?: ReactNode }) {
  useService(LoggerService);
  return <>{children}</>;
}
