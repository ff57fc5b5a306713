/*
 * These tests render `Icon` and read its tree, and run over the whole name list, so a new name is
 * covered as soon as it is listed. They hold the table to its contract: list and table agree, each
 * name draws at least one shape, no two names look alike, and the tint reaches the strokes.
 * Unknown names must give null and a console warning.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Icon } from "./Icon";
import { iconNames, iconTable, type IconName } from "./iconTable";

/** Every shape drawn under the icon, as a comparable description (element type and its props). */
function shapes(root: ReactTestInstance) {
  // Elements with a string type are the host side of a shape, so skipping them keeps a shape from
  // being counted twice. The name test uses `displayName` first, then the function's name.
  return root
    .findAll(
      (node) =>
        typeof node.type !== "string" &&
        /^(Path|Circle|Rect|Line|Polyline|Polygon|Ellipse)$/.test(
          (node.type as { displayName?: string; name?: string }).displayName ??
            (node.type as { name?: string }).name ??
            "",
        ),
    )
    .map((node) => node.props as Record<string, unknown>);
}

describe("Icon", () => {
  it("has 80 distinct names, each one drawing component for the app's life", () => {
    expect(iconNames).toHaveLength(80);
    expect(new Set(iconNames).size).toBe(80);
    // Order counts here: `Object.keys` follows the order in which the properties were defined, so
    // `iconNames` and `drawings` must list the names in the same sequence.
    expect(Object.keys(iconTable)).toEqual([...iconNames]);
    // A drawing made anew on a later read would remount every icon of that name.
    for (const name of iconNames) expect(iconTable[name]).toBe(iconTable[name]);
  });

  it.each(iconNames.map((name) => [name]))("draws %s as a non-empty SVG", (name) => {
    render(<Icon name={name} width={24} height={24} color="#007783" testID="icon" />);
    const svg = screen.getByTestId("icon");
    expect(shapes(svg).length).toBeGreaterThan(0);
  });

  it("gives no two names the same drawing", () => {
    const drawn = new Map<string, IconName>();
    for (const name of iconNames) {
      // The colour is the same for each name, so equal keys can only come from equal drawings.
      const { toJSON, unmount } = render(<Icon name={name} color="#007783" />);
      const key = JSON.stringify(toJSON());
      expect(drawn.get(key)).toBeUndefined();
      drawn.set(key, name);
      unmount();
    }
  });

  it("draws the same shape in two colours", () => {
    const { rerender } = render(<Icon name="calendar" color="#fff" testID="icon" />);
    const white = shapes(screen.getByTestId("icon"));
    rerender(<Icon name="calendar" color="#007783" testID="icon" />);
    const main = shapes(screen.getByTestId("icon"));
    expect(main.map((s) => s.d)).toEqual(white.map((s) => s.d));
    expect(new Set(white.map((s) => s.stroke))).toEqual(new Set(["#fff"]));
    expect(new Set(main.map((s) => s.stroke))).toEqual(new Set(["#007783"]));
  });

  it.each([["foo"], [undefined]])("draws nothing for the unknown name %p and warns each time", (name) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { toJSON, rerender } = render(<Icon name={name as unknown as IconName} width={10} />);
    expect(toJSON()).toBeNull();
    // The width changes from 10 to 12 because `Icon` is memoised: with equal props it would not
    // render again, and the second warning would never come.
    rerender(<Icon name={name as unknown as IconName} width={12} />);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(`Icon "${name}" does not exist`);
    warn.mockRestore();
  });
});
