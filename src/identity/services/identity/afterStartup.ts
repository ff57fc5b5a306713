/**
 * Runs `run` once the first screen has loaded and the page is idle, as the web frame's chunk is
 * fetched: late enough not to compete with the sign-in screen. Does nothing outside a browser.
 */
export function afterStartup(run: () => void): void {
  if (typeof window === "undefined" || typeof document === "undefined") return;
  const idle = (window as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const later = () => setTimeout(() => (idle ? idle(run) : run()), 1500);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}
