import { useMemo, useState } from "react";

export interface BooleanActions {
  on: () => void;
  off: () => void;
  toggle: () => void;
}

export function useBoolean(options?: { initialValue?: boolean }): [boolean, BooleanActions] {
  const [value, setValue] = useState<boolean>(() => Boolean(options?.initialValue));
  // Stable for the component's life so the actions can be handed down without re-renders.
  const actions = useMemo<BooleanActions>(
    () => ({
      on: () => setValue(true),
      off: () => setValue(false),
      toggle: () => setValue((v) => !v),
    }),
    [],
  );
  return [value, actions];
}
