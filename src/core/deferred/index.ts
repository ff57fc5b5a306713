// Helpers for code the web build fetches after the first screen.

/**
 * Runs `run` once the first screen has loaded and the page is idle: late enough not to compete
 * with the sign-in screen. Does nothing outside a browser.
 */
export function afterStartup(run: () => void, delayMs = 1500): void {
  if (typeof window === "undefined" || typeof document === "undefined") return;
  const idle = (window as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const later = () => setTimeout(() => (idle ? idle(run) : run()), delayMs);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

/**
 * `load` shared by every caller while it runs and once it has succeeded; a failure is forgotten,
 * so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
