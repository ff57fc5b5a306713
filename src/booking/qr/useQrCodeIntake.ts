import { useCallback, useEffect, useRef } from "react";

import { useAuthState, useMe, type Me } from "@/identity";

import { appLinks } from "./links";

export type QrCodeSource = "scan" | "link";
export type ReadyMe = Extract<Me, { isAccountReady: true }>;
export type QrCodeHandler = (text: string, source: QrCodeSource, me: ReadyMe) => void;

// The starting link is read once per run and per kind, however often a provider mounts.
const initialLinkRead = new Set<string>();

/**
 * Hands codes and links to `handle` only for a signed-in user whose account has loaded. A code
 * that arrives while the account loads waits for it; links that arrive signed out are dropped,
 * so none is kept for whoever signs in next. The link that started the app waits for a sign-in.
 */
export function useQrCodeIntake(
  kind: string,
  handle: QrCodeHandler,
): (text: string, source: QrCodeSource) => void {
  const { isAuthenticated } = useAuthState();
  const me = useMe();
  const pending = useRef<{ text: string; source: QrCodeSource } | null>(null);
  const initial = useRef<string | null>(null);

  const latest = useRef({ isAuthenticated, me, handle });
  useEffect(() => {
    latest.current = { isAuthenticated, me, handle };
  });

  const intake = useCallback((text: string, source: QrCodeSource) => {
    const now = latest.current;
    if (!now.isAuthenticated) {
      pending.current = null;
      return;
    }
    if (!now.me.isAccountReady) {
      pending.current = { text, source };
      return;
    }
    now.handle(text, source, now.me);
  }, []);

  useEffect(() => appLinks.addListener((url) => intake(url, "link")), [intake]);

  useEffect(() => {
    if (initialLinkRead.has(kind)) return;
    initialLinkRead.add(kind);
    let active = true;
    void appLinks.getInitialURL().then((url) => {
      if (!active || !url) return;
      if (latest.current.me.isAccountReady) latest.current.handle(url, "link", latest.current.me);
      else initial.current = url;
    });
    return () => {
      active = false;
    };
  }, [kind]);

  useEffect(() => {
    if (!isAuthenticated) pending.current = null;
    if (!me.isAccountReady) return;
    const waiting = pending.current;
    pending.current = null;
    if (waiting) handle(waiting.text, waiting.source, me);
    const started = initial.current;
    initial.current = null;
    if (started) handle(started, "link", me);
  }, [isAuthenticated, me, handle]);

  return intake;
}

/** Test support: lets the next mount read the starting link again. */
export function resetInitialLinkRead() {
  initialLinkRead.clear();
}
