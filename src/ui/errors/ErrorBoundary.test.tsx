/*
 * Takes one boundary through a whole failure: a child throws while drawing, the fallback appears
 * with a single report, and a retry succeeds once the cause is gone. A module-level flag decides
 * whether the child throws, so the test can repair it from outside the tree.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { renderWithProviders } from "@/app/testing/render";

import { ErrorBoundary } from ".";

let failing = true;

function Fragile() {
  const [renders] = useState(() => Date.now());
  if (failing) throw new Error("stored time 8640000000000001 is not a date");
  return <Text>drawn {renders > 0 ? "again" : ""}</Text>;
}

describe("ErrorBoundary", () => {
  beforeEach(() => {
    failing = true;
    // React logs caught render errors to the console; muted here because this one is expected.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it("shows a translated failure instead of a blank page, reports once, and draws again on retry", () => {
    const report = jest.fn();
    const onReset = jest.fn();
    renderWithProviders(
      <ErrorBoundary name="profile" report={report} onReset={onReset}>
        <Fragile />
      </ErrorBoundary>,
    );

    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(screen.queryByText(/8640000000000001/)).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ boundary: "profile" }));

    // Cleared before the press, because the retry draws the child at once: another throw would
    // bring the fallback back and raise the report count to 2.
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText("drawn again")).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
