/*
 * Renders the grid with different children and checks how many cells appear, how wide they are and
 * in what order their contents stand. Widths are compared as the percentage strings set on the
 * cells, not as measured layout.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ActionsGrid, type ActionsGridProps } from "./ActionsGrid";

const cellWidths = () => screen.queryAllByTestId("actions-grid-cell").map((cell) => cell.props.style.width);

describe("ActionsGrid", () => {
  // A share is 100 divided by the number of entries, less 2: 98% for one, 48% for two. An empty
  // entry still counts, so one action left of two keeps 48%. The three-entry row repeats the
  // formula to get the same long decimal.
  it.each<[string, ActionsGridProps["children"], string[]]>([
    ["one element, not a list", <Text key="a">a</Text>, ["98%"]],
    ["two entries", [<Text key="a">a</Text>, <Text key="b">b</Text>], ["48%", "48%"]],
    ["one entry of two left empty", [false, <Text key="b">b</Text>], ["48%"]],
    ["an absent entry among two", [undefined, <Text key="b">b</Text>], ["48%"]],
    [
      "three entries",
      [<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>],
      Array(3).fill(`${100 / 3 - 2}%`),
    ],
  ])("gives %s cells of the right share", (_case, children, widths) => {
    render(<ActionsGrid>{children}</ActionsGrid>);
    expect(cellWidths()).toEqual(widths);
  });

  it("keeps the order of its entries", () => {
    render(<ActionsGrid>{[<Text key="a">left</Text>, null, <Text key="c">right</Text>]}</ActionsGrid>);
    expect(screen.getAllByText(/left|right/).map((t) => t.props.children)).toEqual(["left", "right"]);
  });
});
