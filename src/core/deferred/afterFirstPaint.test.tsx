/*
 * Checks that deferred children stay out of the first commit, arrive later by themselves, and
 * never mount if the parent goes first.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import { Text } from "react-native";

import { AfterFirstPaint } from "./afterFirstPaint";

/** Notes its mount in the log. */
function Mounts({ name, log }: { name: string; log: string[] }) {
  // A layout effect runs synchronously in the commit, so the log follows mount order.
  useLayoutEffect(() => {
    log.push(name);
  }, [name, log]);
  return <Text>{name}</Text>;
}

describe("AfterFirstPaint", () => {
  it("leaves its children out of the first frame and mounts them once it is drawn", async () => {
    const log: string[] = [];
    render(
      <>
        <Mounts name="first" log={log} />
        <AfterFirstPaint>
          <Mounts name="later" log={log} />
        </AfterFirstPaint>
      </>,
    );
    expect(log).toEqual(["first"]);
    expect(await screen.findByText("later")).toBeOnTheScreen();
    expect(log).toEqual(["first", "later"]);
  });

  it("leaves no frame or timer behind when it goes before its frame is drawn", async () => {
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      const { unmount } = render(
        <AfterFirstPaint>
          <Mounts name="later" log={log} />
        </AfterFirstPaint>,
      );
      // Proves that a frame was pending, without which the zero after unmounting would mean
      // nothing.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
      // Gives a leftover callback the chance to fire, which would put "later" in the log.
      await act(() => jest.runAllTimersAsync());
      expect(log).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
