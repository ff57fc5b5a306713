/*
 * Runs `useZodReady` against a mocked loader whose promise resolves only when the test calls
 * `finish()`, so both the waiting and the ready render can be observed.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useZodReady } from ".";

// As on the web: zod arrives some time after the first component that needs it mounts.
const loader = { loaded: false, finish: () => undefined as void };
jest.mock("./zodLoader", () => {
  const { z } = jest.requireActual("./zodModule");
  const arrival = new Promise((resolve) => {
    loader.finish = () => {
      // Set before the promise resolves, because a later mount takes its first state from
      // `isZodLoaded` rather than from the promise.
      loader.loaded = true;
      resolve(z);
    };
  });
  return { isZodLoaded: () => loader.loaded, loadZod: jest.fn(() => arrival), loadedZod: () => z };
});
const { loadZod } = jest.requireMock<{ loadZod: jest.Mock }>("./zodLoader");

function NeedsZod() {
  return <Text>{useZodReady() ? "ready" : "waiting"}</Text>;
}

it("waits for zod, then has it at once for every later mount", async () => {
  render(<NeedsZod />);
  expect(screen.getByText("waiting")).toBeOnTheScreen();
  expect(loadZod).toHaveBeenCalledTimes(1);
  await act(async () => loader.finish());
  expect(screen.getByText("ready")).toBeOnTheScreen();

  screen.unmount();
  render(<NeedsZod />);
  expect(screen.getByText("ready")).toBeOnTheScreen();
  // Still one call: the second mount starts ready, so its effect returns before it reaches
  // `loadZod`.
  expect(loadZod).toHaveBeenCalledTimes(1);
});
