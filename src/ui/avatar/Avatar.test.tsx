/*
 * Checks what the avatar circle shows as its inputs run out, from picture to letter to icon, and
 * how its size, letter and border are worked out. Each test renders the component and finds the
 * circle by its image role.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { Avatar } from "./Avatar";

const circle = () => screen.getByRole("image");

describe("Avatar", () => {
  // Undoes the window size faked by the small-screen test, so that the tests after it get
  // full-size circles again.
  afterEach(() => jest.restoreAllMocks());

  it("shows the picture while it loads, and the letter at once when it fails, also for a new address", () => {
    const { rerender } = render(<Avatar size={40} uri="https://x/a.png" placeholder="anna" />);
    expect(screen.getByTestId("avatar-picture").props.source).toEqual({ uri: "https://x/a.png" });
    fireEvent(screen.getByTestId("avatar-picture"), "error");
    expect(screen.queryByTestId("avatar-picture")).toBeNull();
    expect(screen.getByText("A")).toBeTruthy();
    // A new address does not bring the picture back, because the failure is remembered for as long
    // as the same element stays mounted.
    rerender(<Avatar size={40} uri="https://x/b.png" placeholder="anna" />);
    expect(screen.queryByTestId("avatar-picture")).toBeNull();
  });

  it.each([
    ["no placeholder", undefined],
    ["an empty placeholder", ""],
  ])("shows the person icon with %s", (_case, placeholder) => {
    render(<Avatar size={40} placeholder={placeholder} />);
    // The pattern matches any non-empty text, so this proves that no letter is drawn; the one
    // child left is the icon.
    expect(screen.queryByText(/./)).toBeNull();
    expect(circle().children.length).toBe(1);
  });

  it("draws 80 % of its size and a smaller letter on a small screen", () => {
    // A width of 320 counts as small: 100 * 0.8 gives a diameter of 80 and a radius of 40, and the
    // letter drops from 50 to 40.
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    render(<Avatar size={100} placeholder="bo" />);
    expect(circle()).toHaveStyle({ width: 80, height: 80, borderRadius: 40 });
    expect(screen.getByText("B")).toHaveStyle({ fontSize: 40 });
  });

  it("lets placeholderProps set the letter's size, and falls back per border entry", () => {
    render(
      <Avatar
        size={41}
        placeholder="eva"
        placeholderProps={{ style: { fontSize: 18 } }}
        border={{ width: 2 }}
      />,
    );
    // The caller's style comes last, so 18 beats the default size while the white colour stays.
    // The border gives a width only, so its colour falls back by itself.
    expect(screen.getByText("E")).toHaveStyle({ fontSize: 18, color: "#fff" });
    expect(circle()).toHaveStyle({ width: 41, borderWidth: 2, borderColor: "rgba(255,255,255,1)" });
  });
});
