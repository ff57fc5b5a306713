import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable } from "react-native";
import { Provider } from "react-redux";

import { setIsGlobalLoaderActive } from "@/core/store";

import { GlobalLoader } from "./GlobalLoader";
import { store } from "./store";

describe("GlobalLoader", () => {
  afterEach(() => {
    act(() => {
      store.dispatch(setIsGlobalLoaderActive(false));
    });
  });

  it("lays a touch-taking layer with a white spinner over the screens while the flag is set", () => {
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <GlobalLoader>
          <Pressable accessibilityRole="button" accessibilityLabel="Book" onPress={onPress} />
        </GlobalLoader>
      </Provider>,
    );
    expect(screen.queryByRole("progressbar")).toBeNull();

    act(() => {
      store.dispatch(setIsGlobalLoaderActive(true));
    });
    const layer = screen.getByTestId("global-loader");
    expect(layer).toHaveStyle({
      position: "absolute",
      top: 0,
      bottom: 0,
      opacity: 0.5,
      backgroundColor: "#161616",
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The screens stay mounted under the layer.
    expect(screen.getByRole("button", { name: "Book" })).toBeTruthy();

    act(() => {
      store.dispatch(setIsGlobalLoaderActive(false));
    });
    expect(screen.queryByTestId("global-loader")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Book" }));
    expect(onPress).toHaveBeenCalled();
  });
});
