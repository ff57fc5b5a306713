import { useEffect } from "react";

// A browser hands the mouse to a frame once it is over that frame, whoever holds the pointer, so a
// sheet dragged up from its thin handle lost the drag to the floor plan above it at the first move.
// While a pointer is pressed in the app's own page, its frames take no pointer events.

let users = 0;
const held = new Map<HTMLElement, string>();

function hold() {
  for (const frame of document.querySelectorAll("iframe")) {
    if (held.has(frame)) continue;
    held.set(frame, frame.style.pointerEvents);
    frame.style.pointerEvents = "none";
  }
}

function release() {
  for (const [frame, value] of held) frame.style.pointerEvents = value;
  held.clear();
}

const releases = ["pointerup", "pointercancel", "blur"] as const;

/** While the caller is mounted, a drag that starts in the app stays with it over a frame. */
export function useDragsStayOverFrames(): void {
  useEffect(() => {
    if (users++ === 0) {
      window.addEventListener("pointerdown", hold, true);
      for (const type of releases) window.addEventListener(type, release, true);
    }
    return () => {
      if (--users > 0) return;
      window.removeEventListener("pointerdown", hold, true);
      for (const type of releases) window.removeEventListener(type, release, true);
      release();
    };
  }, []);
}
