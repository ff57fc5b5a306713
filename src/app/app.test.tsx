import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { navigate, navigationRef } from "./navigation";
import { errorReportingOptions } from "./errorReporting";

const credentials = { customerID: "c", email: "anna@nuvex.test", password: "secret" };

describe("navigate", () => {
  it("drops calls made before the container is ready and navigates once it is", async () => {
    expect(() => navigate("sign-in-mfa", { credentials })).not.toThrow();
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="sign-in" component={() => <Text>sign-in screen</Text>} />
          <Stack.Screen name="sign-in-mfa" component={() => <Text>mfa screen</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText("sign-in screen")).toBeTruthy();
    navigate("sign-in-mfa", { credentials });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("sign-in-mfa"));
  });
});

describe("error reporting", () => {
  it("reports with the lower-case environment, version as release and build as dist; off without an address", () => {
    expect(errorReportingOptions()).toEqual({
      dsn: "",
      environment: "production",
      tracesSampleRate: 1,
      enableNative: true,
      release: "1.0.0",
      dist: "1",
      enabled: false,
    });
  });
});
