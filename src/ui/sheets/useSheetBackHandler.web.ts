import { useEffect, useLayoutEffect, useRef } from "react";

type Close = { current: () => void };

// The sheets shown now, the last opened last: the browser's Back closes that one.
const shown: Close[] = [];
// History moves made by code (navigation keeps the browser's history in step with its state):
// they pass, whatever is shown.
let movesByCode = 0;
let movesByCodeTimer: ReturnType<typeof setTimeout> | undefined;
// The move that undoes a Back (or Forward) the sheet took.
let undoing = false;
let go = (delta: number) => window.history.go(delta);
// Where the page stood in its history when the last sheet showed (browsers with the Navigation API).
let shownAt: number | undefined;
const entryIndex = () =>
  (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation?.currentEntry?.index;

function onPopState(event: PopStateEvent) {
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  if (movesByCode > 0) {
    movesByCode -= 1;
    return;
  }
  const top = shown.at(-1);
  if (!top) return;
  // Ahead of navigation's own listener: the user's Back closes the sheet and the screen stays.
  event.stopImmediatePropagation();
  const now = entryIndex();
  const delta = shownAt !== undefined && now !== undefined ? shownAt - now : 1;
  undoing = delta !== 0;
  if (undoing) go(delta);
  top.current();
}

let listening = false;

function listen() {
  if (listening) return;
  listening = true;
  const { history } = window;
  go = history.go.bind(history);
  const counted =
    <A extends unknown[]>(move: (...args: A) => void) =>
    (...args: A) => {
      movesByCode += 1;
      // A move that cannot be made fires no event; the browser makes the others at once.
      clearTimeout(movesByCodeTimer);
      movesByCodeTimer = setTimeout(() => (movesByCode = 0), 1000);
      move(...args);
    };
  history.go = counted(go);
  history.back = counted(history.back.bind(history));
  history.forward = counted(history.forward.bind(history));
  window.addEventListener("popstate", onPopState, { capture: true });
}

function show(close: Close) {
  listen();
  shownAt = entryIndex();
  shown.push(close);
  return () => void shown.splice(shown.indexOf(close), 1);
}

/** While a sheet is shown, the browser's Back closes it instead of leaving the screen. */
export function useSheetBackHandler(isShown: boolean, close: () => void) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // Before the sheet paints: a Back pressed as soon as it shows reaches it.
  useLayoutEffect(() => (isShown ? show(latest) : undefined), [isShown]);
}
