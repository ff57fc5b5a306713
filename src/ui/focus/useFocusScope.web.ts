import { useEffect, useLayoutEffect, useRef } from "react";
import type { View } from "react-native";

import type { FocusScopeOptions } from "./useFocusScope";

export type { FocusScopeOptions } from "./useFocusScope";

const TABBABLE = '[tabindex]:not([tabindex="-1"]), input:not([disabled]), textarea:not([disabled])';
const FOCUSABLE = "[tabindex], input:not([disabled]), textarea:not([disabled])";

const visible = (el: HTMLElement) => el.getClientRects().length > 0;
/** A scope's parts, in the order they stand on the page. */
type Parts = HTMLElement[];
const inside = (parts: Parts, el: Element | null) => !!el && parts.some((part) => part.contains(el));

const tabbables = (parts: Parts) =>
  parts
    .flatMap((part) => [...part.querySelectorAll<HTMLElement>(TABBABLE)])
    .filter((el) => visible(el) && el.getAttribute("aria-disabled") !== "true")
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));

/** The element to focus first: the chosen option (`aria-selected`), else the first tab stop. */
function firstTarget(parts: Parts): HTMLElement | undefined {
  const stops = tabbables(parts);
  return stops.find((el) => el.getAttribute("aria-selected") === "true") ?? stops[0];
}

/** Up and down move among the controls beside the focused one (the options of one list). */
function moveAmongSiblings(focused: HTMLElement, step: 1 | -1): boolean {
  const siblings = [...(focused.parentElement?.children ?? [])].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && el.matches(FOCUSABLE) && visible(el),
  );
  if (siblings.length < 2) return false;
  const next = siblings[siblings.indexOf(focused) + step];
  if (!next) return true;
  next.focus();
  next.scrollIntoView?.({ block: "nearest" });
  return true;
}

// Scopes open now, the last opened last: keys go to that one.
const scopes: { parts: () => Parts; escape: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  const scope = scopes.at(-1);
  const parts = scope?.parts() ?? [];
  if (!scope || parts.length === 0) return;
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (event.key === "Escape") {
    event.preventDefault();
    event.stopPropagation();
    scope.escape();
    return;
  }
  if (event.key === "Tab") {
    const stops = tabbables(parts);
    if (stops.length === 0) return;
    const at = focused ? stops.indexOf(focused) : -1;
    // Tab and Shift+Tab go round the scope's own stops.
    const next = event.shiftKey
      ? at <= 0
        ? stops.length - 1
        : at - 1
      : at === -1 || at === stops.length - 1
        ? 0
        : at + 1;
    event.preventDefault();
    stops[next]!.focus();
    return;
  }
  const typing = focused?.matches("input, textarea") ?? false;
  if (
    (event.key === "ArrowDown" || event.key === "ArrowUp") &&
    focused &&
    !typing &&
    inside(parts, focused)
  ) {
    if (moveAmongSiblings(focused, event.key === "ArrowDown" ? 1 : -1)) event.preventDefault();
  }
}

/**
 * While `active`: the focus moves into the scope (to its chosen option, else its first control),
 * Tab and Shift+Tab go round inside it, Up and Down move among the options of a list, Escape
 * calls `onEscape`. When it ends, the focus goes back to the control that had it before, if the
 * focus was inside the scope or has been lost to the page.
 */
export function useFocusScope({ active, onEscape, also }: FocusScopeOptions) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useLayoutEffect(() => {
    if (!active) return;
    const parts = () =>
      [ref.current, also?.current].filter((part): part is View => !!part) as unknown as Parts;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const scope = { parts, escape: () => escape.current?.() };
    if (scopes.length === 0) document.addEventListener("keydown", onKeyDown, true);
    scopes.push(scope);
    // Once its content is laid out and shown (a sheet or a dialog draws it a few frames later; an
    // entering animation keeps it hidden, and unfocusable, for its first frames).
    let frames = 0;
    let frame = 0;
    const focusIn = () => {
      const now = parts();
      if (inside(now, document.activeElement)) return;
      if (now.length > 0) firstTarget(now)?.focus({ preventScroll: true });
      if (!inside(now, document.activeElement) && frames++ < 60) frame = requestAnimationFrame(focusIn);
    };
    frame = requestAnimationFrame(focusIn);
    const elements = parts();
    return () => {
      cancelAnimationFrame(frame);
      scopes.splice(scopes.indexOf(scope), 1);
      if (scopes.length === 0) document.removeEventListener("keydown", onKeyDown, true);
      if (!opener?.isConnected) return;
      // Not to a screen that has gone from view meanwhile (the dialog's choice opened another).
      const giveBack = () => {
        if (visible(opener) && !opener.closest('[aria-hidden="true"]')) opener.focus({ preventScroll: true });
      };
      const now = document.activeElement;
      if (!now || now === document.body || !now.isConnected || inside(elements, now)) giveBack();
      // A closing animation keeps the focused option on the page a little longer; when it goes,
      // the focus falls to the page and comes back here.
      let waited = 0;
      const watch = () => {
        if (document.activeElement === document.body) giveBack();
        else if (waited++ < 60) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    };
  }, [active, also]);

  return ref;
}
