/*
 * Renders the badge and the placeholder switch into a test tree and checks what ends up in it. The
 * badge cases read the style of the label, first its colour and then its left margin. The
 * placeholder cases ask which of the two contents is present, also after the same instance is
 * rendered again with other props.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { scale } from "@/ui/theme";

import { Badge__deprecated } from "./Badge__deprecated";
import { ContentPlaceholder } from "./ContentPlaceholder";

describe("Badge__deprecated", () => {
  // A row holds the variant, the given contentColor and the expected label colour. Without
  // contentColor a contained badge writes in white and an outlined one in its own #007783; a given
  // #161616 wins in both.
  it.each([
    ["contained", undefined, "#fff"],
    ["outlined", undefined, "#007783"],
    ["contained", "#161616", "#161616"],
    ["outlined", "#161616", "#161616"],
  ] as const)(
    "a %s badge with content colour %p draws its label in %p",
    (variant, contentColor, expected) => {
      render(
        <Badge__deprecated
          variant={variant}
          color="#007783"
          text="Tags"
          startIconName="tags"
          contentColor={contentColor}
        />,
      );
      expect(screen.getByText("Tags")).toHaveStyle({ color: expected });
    },
  );

  it("keeps the space before its label without an icon", () => {
    render(<Badge__deprecated variant="contained" color="#007783" text="Desk 4" />);
    expect(screen.getByText("Desk 4")).toHaveStyle({ marginLeft: scale(6) });
  });
});

describe("ContentPlaceholder", () => {
  it("shows only the placeholder while enabled, and the children otherwise", () => {
    const { rerender } = render(
      <ContentPlaceholder isEnabled placeholderNode={<Text>List is empty</Text>}>
        <Text>tag list</Text>
      </ContentPlaceholder>,
    );
    expect(screen.getByText("List is empty")).toBeTruthy();
    // queryByText answers null for a text that is absent, where getByText would throw.
    expect(screen.queryByText("tag list")).toBeNull();
    // isEnabled is left out this time, so its default of false picks the children.
    rerender(
      <ContentPlaceholder placeholderNode={<Text>List is empty</Text>}>
        <Text>tag list</Text>
      </ContentPlaceholder>,
    );
    expect(screen.getByText("tag list")).toBeTruthy();
    expect(screen.queryByText("List is empty")).toBeNull();
  });

  it("shows nothing while disabled without children", () => {
    const { toJSON } = render(<ContentPlaceholder placeholderNode={<Text>List is empty</Text>} />);
    expect(toJSON()).toBeNull();
  });
});
