/*
 * Checks that the animated frame belongs to `childrenId` and not to the children. The parent of
 * the text stands for the frame and is compared by identity across rerenders.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ChildrenTransitionUpdateContainer } from "./ChildrenTransitionUpdateContainer";

describe("ChildrenTransitionUpdateContainer", () => {
  it("keeps its frame for changed children under the same id, and makes a new one for a new id", () => {
    const { rerender } = render(
      <ChildrenTransitionUpdateContainer childrenId="false" inAnimation="bounceIn" outAnimation="zoomOut">
        <Text>Check in now?</Text>
      </ChildrenTransitionUpdateContainer>,
    );
    const firstFrame = screen.getByText("Check in now?").parent;
    rerender(
      <ChildrenTransitionUpdateContainer childrenId="false" inAnimation="bounceIn" outAnimation="zoomOut">
        <Text>Check in now!</Text>
      </ChildrenTransitionUpdateContainer>,
    );
    // The same id keeps the same React key, so only the text is updated and no swap animation
    // starts.
    expect(screen.getByText("Check in now!").parent).toBe(firstFrame);
    rerender(
      <ChildrenTransitionUpdateContainer childrenId="true" inAnimation="bounceIn" outAnimation="zoomOut">
        <Text>Checked in</Text>
      </ChildrenTransitionUpdateContainer>,
    );
    // A new id changes the key, so React mounts another frame, which the entrance and exit
    // animations depend on.
    expect(screen.getByText("Checked in").parent).not.toBe(firstFrame);
  });
});
