/*
 * Renders both labels and checks what a user would see: which texts are present, in which order,
 * and which style wins.
 */
import { render, screen } from "@testing-library/react-native";

import { LocationLabel } from "./LocationLabel";
import { TimeLabel } from "./TimeLabel";

describe("LocationLabel", () => {
  it("shows the dots instead of the path while loading, and the path again after", () => {
    const { rerender } = render(<LocationLabel path="HQ → Floor 2" isLoading />);
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText("HQ → Floor 2")).toBeNull();
    rerender(<LocationLabel path="HQ → Floor 2" />);
    expect(screen.getByText("HQ → Floor 2")).toBeTruthy();
  });

  it("draws a given size unscaled and lets the text style win over the colour", () => {
    render(<LocationLabel path="HQ" color="#111" fontSize={14} style={{ text: { color: "#abc" } }} />);
    expect(screen.getByText("HQ")).toHaveStyle({ fontSize: 14, color: "#abc" });
  });
});

describe("TimeLabel", () => {
  // Collects the column ids in tree order. The query returns an empty list when nothing matches,
  // which the case with two empty texts relies on.
  const order = () => screen.queryAllByTestId(/time-label-/).map((c) => c.props.testID);

  it.each([
    [{ time: "10:00 - 12:00", date: "Today, May 17" }, ["time-label-time", "time-label-date"]],
    [{ time: "", date: "Today, May 17" }, ["time-label-date"]],
    [{ time: "", date: "" }, []],
  ])("shows the columns that have text, the time first (%j)", (texts, expected) => {
    render(<TimeLabel {...texts} />);
    expect(order()).toEqual(expected);
  });

  it("stacks the date above the time when vertical, and cuts long texts on one line", () => {
    render(<TimeLabel isVertical time="10:00" date={"Thursday, May 17 ".repeat(10)} />);
    // Two steps up from the time column is the element that carries the stacking style.
    expect(screen.getByTestId("time-label-time").parent?.parent).toHaveStyle({
      flexDirection: "column-reverse",
    });
    // No real layout happens in the test, so the one-line limit is read from the prop and not from
    // a measured height.
    expect(screen.getByText(/Thursday/).props.numberOfLines).toBe(1);
  });
});
