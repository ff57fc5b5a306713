/*
 * Checks that a banner rendered already active is first drawn hidden and starts its slide-in.
 */
import { render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet } from "react-native";

import { AppInfoMessage } from "./AppInfoMessage";

// The banner's outer view carries the slide: opacity and offset as first drawn.
const firstDrawn = () => {
  const style = StyleSheet.flatten(screen.getByTestId("app-info-message").props.style);
  return { opacity: style?.opacity, offset: style?.transform?.[0]?.translateY };
};

describe("AppInfoMessage", () => {
  it("slides in from above also when it is needed at mount", () => {
    // The spy records the call and still runs the real Animated.timing, which the component needs
    // for its start().
    const timing = jest.spyOn(Animated, "timing");
    try {
      render(<AppInfoMessage text="Re-authenticate" isActive onPress={() => undefined} />);
      expect(firstDrawn()).toEqual({ opacity: 0, offset: -100 });
      expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    } finally {
      // Restored in finally so that a failed expectation does not leave the spy in place for later
      // tests.
      timing.mockRestore();
    }
  });
});
