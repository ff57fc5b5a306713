/*
 * Renders the spinner and the skeleton and checks what a user or screen reader would find:
 * content, placeholder or progress bar, and the computed sizes. The progressbar role stands for
 * the spinner's own indicator, so its absence shows that the content or a custom placeholder took
 * its place.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { SkeletonPlaceholder } from "./SkeletonPlaceholder";
import { Spinner } from "./Spinner";

const content = <Text>content</Text>;
const placeholder = <Text>placeholder</Text>;

describe("Spinner", () => {
  it("shows the children, without a frame, while not loading, even with a placeholder", () => {
    const { toJSON } = render(<Spinner customPlaceholder={placeholder}>{content}</Spinner>);
    expect(screen.getByText("content")).toBeTruthy();
    expect(screen.queryByText("placeholder")).toBeNull();
    // The root is the child's own Text: the idle spinner returns a fragment, so wrapping content
    // in it adds no view that could alter the layout.
    expect((toJSON() as { type: string }).type).toBe("Text");
  });

  it.each(["default", "dots"] as const)("shows the placeholder alone while loading (%s)", (variant) => {
    render(
      <Spinner isLoading variant={variant} customPlaceholder={placeholder}>
        {content}
      </Spinner>,
    );
    expect(screen.getByText("placeholder")).toBeTruthy();
    expect(screen.queryByText("content")).toBeNull();
    // A custom placeholder is returned before the variant is looked at, so neither variant adds
    // its labelled frame around it.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The box is the size plus a quarter: 8 + 2 = 10 and 40 + 10 = 50.
  it.each([
    [8, 10],
    [40, 50],
  ])("takes a box of its own for size %p: %p square, children not drawn", (size, box) => {
    render(
      <Spinner isLoading size={size}>
        {content}
      </Spinner>,
    );
    expect(screen.getByRole("progressbar")).toHaveStyle({ width: box, height: box });
    expect(screen.queryByText("content")).toBeNull();
  });

  it("covers its parent with isAbsolute, with the caller's style on top", () => {
    render(<Spinner isLoading isAbsolute style={{ backgroundColor: "red" }} />);
    expect(screen.getByRole("progressbar")).toHaveStyle({
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: "red",
    });
  });

  // For size 8 the frame is (8 + 5) × 3 = 39, and each dot's radius is half its size, 4. The first
  // dot has no left margin, so the gaps fall only between dots.
  it("draws three dots of the size, 5 apart, in a frame (size + 5) × 3 wide", () => {
    render(<Spinner isLoading variant="dots" size={8} color="rgba(255,255,255,0.5)" />);
    expect(screen.getByRole("progressbar")).toHaveStyle({ width: 39 });
    // The row that holds the dots is an Item too; it is the one with children, so filtering on
    // them leaves the three dots.
    const dots = screen.UNSAFE_getAllByType(SkeletonPlaceholder.Item).filter((item) => !item.props.children);
    expect(
      dots.map((d) => [d.props.width, d.props.height, d.props.borderRadius, d.props.marginLeft]),
    ).toEqual([
      [8, 8, 4, undefined],
      [8, 8, 4, 5],
      [8, 8, 4, 5],
    ]);
    const placeholderProps = screen.UNSAFE_getByType(SkeletonPlaceholder).props;
    expect(placeholderProps).toMatchObject({
      backgroundColor: "rgba(255,255,255,0.5)",
      highlightColor: "#fff",
      speed: 1000,
    });
  });
});

describe("SkeletonPlaceholder", () => {
  it("draws leaf shapes in its colour and lays out nested items as rows, with defaults when given none", () => {
    render(
      <SkeletonPlaceholder>
        <SkeletonPlaceholder.Item flexDirection="row" alignItems="center" testID="row">
          <SkeletonPlaceholder.Item width={60} height={60} borderRadius={30} testID="avatar" />
          <SkeletonPlaceholder.Item width="80%" height={20} marginLeft={20} testID="bar" />
        </SkeletonPlaceholder.Item>
      </SkeletonPlaceholder>,
    );
    expect(screen.getByTestId("row")).toHaveStyle({ flexDirection: "row", alignItems: "center" });
    // An item with children must stay unpainted, or its fill would show between and behind the
    // shapes inside it.
    expect(screen.getByTestId("row")).not.toHaveStyle({ backgroundColor: "#E1E9EE" });
    expect(screen.getByTestId("avatar")).toHaveStyle({
      width: 60,
      borderRadius: 30,
      backgroundColor: "#E1E9EE",
    });
    expect(screen.getByTestId("bar")).toHaveStyle({ width: "80%", marginLeft: 20 });
  });
});
