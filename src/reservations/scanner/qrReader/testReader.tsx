/*
 * Stands in for the camera in tests: one shared control object holds the mounted readers and a
 * permission value, and a component and a hook connect React to it. A mounted reader registers a
 * mutable record that its renders refresh with the current torch and callback. Showing a text
 * walks these records and calls back the armed ones; a read disarms a record until its parent
 * calls `rearm` through the ref.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { View } from "react-native";

import type {
  CameraPermission,
  CameraPermissionStatus,
  QrReaderFacility,
  QrReaderProps,
  QrReadResult,
} from "./types";

interface MountedReader {
  armed: boolean;
  torch: boolean;
  onRead(result: QrReadResult): void;
}

/**
 * The camera of tests: `show(text)` holds a code in front of every mounted reader; the
 * permission starts granted and can be set per test.
 */
export class TestQrReaderControl {
  private readers = new Set<MountedReader>();
  private listeners = new Set<() => void>();
  private permission: { status: CameraPermissionStatus; canAskAgain: boolean } = {
    status: "granted",
    canAskAgain: true,
  };
  /** What the system prompt answers to a request. */
  grantOnRequest = true;
  requests = 0;

  /** Shows a code to the camera; true when a reader was armed and reported it. */
  show(text: string): boolean {
    let read = false;
    for (const reader of [...this.readers]) {
      if (!reader.armed) continue;
      // Disarmed before the callback runs, so a callback that re-arms the reader at once leaves it
      // ready for the next code.
      reader.armed = false;
      read = true;
      reader.onRead({ data: text });
    }
    return read;
  }

  get isTorchOn(): boolean {
    return [...this.readers].some((r) => r.torch);
  }

  get mountedReaders(): number {
    return this.readers.size;
  }

  setPermission(status: CameraPermissionStatus, canAskAgain = status !== "denied"): void {
    // A new object each time: `useSyncExternalStore` compares snapshots by identity, so changing a
    // field in place would cause no render.
    this.permission = { status, canAskAgain };
    this.listeners.forEach((l) => l());
  }

  reset(): void {
    this.readers.clear();
    this.grantOnRequest = true;
    this.requests = 0;
    this.setPermission("granted");
  }

  /** @internal */
  mount(reader: MountedReader): () => void {
    this.readers.add(reader);
    return () => this.readers.delete(reader);
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  snapshot = () => this.permission;

  /** @internal */
  async request(): Promise<void> {
    this.requests += 1;
    if (this.permission.status === "granted" || !this.permission.canAskAgain) return;
    // The prompt answers once: `canAskAgain` becomes false, so after a denial a second request
    // only raises the count.
    this.setPermission(this.grantOnRequest ? "granted" : "denied", false);
  }
}

export const testQrReader = new TestQrReaderControl();

function TestReader({ ref, torch, onRead, style }: QrReaderProps) {
  const reader = useRef<MountedReader>({ armed: true, torch: false, onRead: () => undefined });
  useLayoutEffect(() => {
    reader.current.torch = torch;
    reader.current.onRead = onRead;
  });
  useImperativeHandle(ref, () => ({
    rearm: () => {
      reader.current.armed = true;
    },
  }));
  useEffect(() => testQrReader.mount(reader.current), []);
  return <View testID="qr-reader" style={style} />;
}

function useCameraPermission(): CameraPermission {
  const state = useSyncExternalStore(testQrReader.subscribe, testQrReader.snapshot);
  return { ...state, request: () => testQrReader.request() };
}

export const testQrReaderFacility: QrReaderFacility = { Reader: TestReader, useCameraPermission };
