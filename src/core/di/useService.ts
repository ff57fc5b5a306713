import { useState } from "react";
import { container, type InjectionToken } from "tsyringe";

/** Resolves a service on the component's first render and keeps that instance for its life. */
export function useService<T>(token: InjectionToken<T>): T {
  const [instance] = useState(() => container.resolve(token));
  return instance;
}
