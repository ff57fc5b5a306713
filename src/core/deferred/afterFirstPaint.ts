import { startTransition, useEffect, useState, type ReactNode } from "react";

/**
 * False at the first render, true once the frame holding that render has been drawn: a frame
 * callback runs just before a frame is drawn, and a timer set there runs after it. The render
 * that follows is a transition, which gives way to input and frames while it runs.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * Its children mount after the first frame around them is drawn: for what is not seen at first
 * (closed sheets, listeners, prefetches), so that it does not hold that frame back.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }): ReactNode {
  return useAfterFirstPaint() ? children : null;
}
