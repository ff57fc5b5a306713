/*
 * Drives the rendered app through e-mail sign-in against a test gateway that records the calls it
 * receives. The cases type into the form, then compare the visible text and route with the
 * recorded calls, so they also show how far the chain got before it stopped. They cover success,
 * refusals, validation before sending, repeated taps and re-validation.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { testPlatformState } from "@/core/platform";
import { useAppGateway } from "@/identity/testing/appGateway";
import { currentRoute, renderApp, signInButton, waitForRoot } from "@/app/testing/renderApp";

/**
 * Only the first lookup waits, because the form appears some time after rendering; the password
 * field comes with it. The press is not followed to its result, so the caller must wait for that.
 */
async function typeCredentials(email: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText("Enter user email"), email);
  fireEvent.changeText(screen.getByLabelText("Enter password"), password);
  fireEvent.press(signInButton());
}

describe("e-mail and password sign-in", () => {
  const env = useAppGateway();
  // A function, not a value, so that each assertion reads the calls recorded up to that moment.
  const methods = () => env.gateway.calls.map((c) => c.method);

  it("signs in with a mixed-case address and lands on home after the splash", async () => {
    renderApp();
    await waitForRoot("auth");
    expect(testPlatformState!.splashHidden).toBe(true);

    // The spaces and capitals test normalisation: both checks below must receive the address
    // trimmed and in lower case.
    await typeCredentials("  Anna@Nuvex.TEST ", "anna-demo-pass");

    await waitForRoot("home");
    const [account, method] = env.gateway.calls;
    // Only the first two calls are compared, since home adds its own device check soon after.
    expect(methods().slice(0, 2)).toEqual(["VerifyMobileAPPAccount", "CheckBasicAuthMethod"]);
    expect(account.request).toMatchObject({ accountEmail: "anna@nuvex.test", deviceID: "test-device-id" });
    expect(method.request).toMatchObject({ email: "anna@nuvex.test" });
    // The calls that serve signing in go without a token.
    expect([account, method].every((c) => c.metadata.jwt === undefined)).toBe(true);
    // Home checks the device; the test ends once that has gone out, not in the next test's log.
    await waitFor(() => expect(methods()).toContain("VerifyMobileAPPDevice"));
  });

  // The identity service's password sign-in, reached only once both back-end checks passed.
  const passwordSignIns = () =>
    env.gateway.requests.filter((c) => c.path.endsWith("/accounts:signInWithPassword")).length;

  // The last two columns count back-end calls and password sign-ins. A wrong password passes both
  // checks and fails at the identity service (2, 1); an unknown address stops at the first check
  // (1, 0); a refused method stops at the second (2, 0).
  it.each([
    ["a wrong password", "anna@nuvex.test", "wrong", "Sign-in failed, wrong user credentials", 2, 1],
    ["an unknown address", "nobody@nuvex.test", "x", "User not found. Contact admin.", 1, 0],
    [
      "an account whose method check refuses e-mail sign-in",
      "sso@nuvex.test",
      "sso-demo-pass",
      "Username & password sign-in not allowed for your account.",
      2,
      0,
    ],
  ])(
    "shows the translated text for %s and keeps the form",
    async (_label, email, password, text, calls, signIns) => {
      renderApp();
      await typeCredentials(email, password);

      expect(await screen.findByText(text)).toBeTruthy();
      expect(currentRoute()).toBe("sign-in");
      expect(methods()).toHaveLength(calls);
      expect(passwordSignIns()).toBe(signIns);
      expect(screen.getByLabelText("Enter user email").props.value).toBe(email);
      // The message is shown before the running flag is cleared, so the button may still be
      // disabled when the text appears.
      await waitFor(() => expect(signInButton()).not.toBeDisabled());
    },
  );

  it.each([
    ["", "pass", "Email is required"],
    ["anna@", "pass", "Email is not valid"],
    ["anna@nuvex.test", "", "Enter password"],
  ])("validates before sending: %j / %j shows %s", async (email, password, message) => {
    renderApp();
    await typeCredentials(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(env.gateway.calls).toHaveLength(0);
  });

  it("starts one sign-in however often it is asked for while one runs", async () => {
    renderApp();
    fireEvent.changeText(await screen.findByLabelText("Enter user email"), "anna@nuvex.test");
    fireEvent.changeText(screen.getByLabelText("Enter password"), "anna-demo-pass");
    // A tap and the keyboard's go key in the same moment.
    await act(async () => {
      fireEvent.press(signInButton());
      fireEvent(screen.getByLabelText("Enter password"), "submitEditing");
    });
    await waitForRoot("home");
    expect(methods().filter((m) => m === "VerifyMobileAPPAccount")).toHaveLength(1);
  });

  it("checks again on every change after a failed submission", async () => {
    renderApp();
    await typeCredentials("", "pass");
    expect(await screen.findByText("Email is required")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Enter user email"), "anna");
    expect(await screen.findByText("Email is not valid")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Enter user email"), "anna@nuvex.test");
    // Validation is asynchronous and the next line looks just once, so the pause lets the last
    // check finish before the absence of a message is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(/Email is/)).toBeNull();
  });
});
