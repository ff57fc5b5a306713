import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import type { ErrorEvent } from "@sentry/react-native";

import { navigate, navigationRef } from "./navigation";
import { errorReportingOptions } from "./errorReporting";
import { beforeBreadcrumb, beforeSend, beforeSendSpan, beforeSendTransaction } from "./errorScrubbing";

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
    act(() => navigate("sign-in-mfa", { credentials }));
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
      sendDefaultPii: false,
      beforeSend,
      beforeSendTransaction,
      beforeSendSpan,
      beforeBreadcrumb,
    });
  });

  it("sends a sample event without tokens, passwords, codes, addresses or query strings", () => {
    const key = "AIzaSyD-local-dev-key-0123456789abcdefgh";
    const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhY2MtZXJpayJ9.c2lnbmF0dXJl";
    const event: ErrorEvent = {
      type: undefined,
      message: "sign-in failed for erik@nuvex.test with code 123456",
      user: { id: "acc-erik", email: "erik@nuvex.test", ip_address: "10.0.0.7", username: "erik" },
      request: {
        url: `http://127.0.0.1:8787/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${key}`,
        headers: { authorization: `Bearer ${jwt}` },
        cookies: { session: "s" },
        data: { password: "erik-demo-pass" },
        query_string: `key=${key}`,
      },
      exception: { values: [{ type: "RpcError", value: `refused jwt ${jwt} for erik@nuvex.test` }] },
      breadcrumbs: [
        { category: "console", message: "password erik-demo-pass" },
        {
          category: "fetch",
          data: { method: "POST", url: `https://identity.example/v1/token?key=${key}`, status_code: 400 },
        },
        {
          category: "navigation",
          data: {
            from: "sign-in",
            to: "sign-in-mfa",
            params: { credentials: { password: "erik-demo-pass" } },
          },
        },
      ],
      extra: { signOutStep: "identity", error: { message: "no user erik@nuvex.test", jwt } },
      contexts: { route: { name: "sign-in-mfa", params: { email: "erik@nuvex.test" } } },
    };
    const sent = JSON.stringify(beforeSend(event));
    for (const secret of [
      "erik@nuvex.test",
      "erik-demo-pass",
      key,
      jwt,
      "123456",
      "?key=",
      "10.0.0.7",
      "Bearer",
    ])
      expect(sent).not.toContain(secret);
    const out = beforeSend(event)!;
    expect(out.user).toEqual({ id: "acc-erik" });
    expect(out.request).toEqual({
      method: undefined,
      url: "http://127.0.0.1:8787/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword",
    });
    expect(out.breadcrumbs!.map((b) => b.category)).toEqual(["fetch", "navigation"]);
    expect(out.breadcrumbs![0]!.data).toMatchObject({
      method: "POST",
      url: "https://identity.example/v1/token",
    });
    expect(out.extra).toMatchObject({ signOutStep: "identity" });
    expect(out.contexts!.route).toMatchObject({ name: "sign-in-mfa" });
  });

  it("drops console breadcrumbs and strips the query from a network one", () => {
    expect(beforeBreadcrumb({ category: "console", message: "anything" })).toBeNull();
    expect(
      beforeBreadcrumb({
        category: "xhr",
        data: { url: "/v1/accounts:lookup?key=k&oobCode=abc", status_code: 200 },
      }),
    ).toEqual({
      category: "xhr",
      message: undefined,
      data: { url: "/v1/accounts:lookup", status_code: 200 },
    });
  });
});
