import { useEffect, useRef, type Ref, type RefObject } from "react";

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === "function") ref(value);
  else (ref as RefObject<T | null>).current = value;
}

/**
 * One reference for an element that several references want: after every render the element is
 * handed to each of them (functions are called, objects get it as `current`, absent ones skipped).
 */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined)[]): RefObject<T | null> {
  const target = useRef<T | null>(null);
  useEffect(() => {
    for (const ref of refs) assignRef(ref, target.current);
  });
  return target;
}
