/*
 * Walks the password reset through the rendered app, from the link on the sign-in screen to the
 * sent view, against a test gateway. Each test checks the text the user sees together with the
 * calls the gateway received, because the reset is a chain: FindCustomer must know the address
 * before ResetPassword is sent. Overrides and changes of address have to be in place before
 * `openAndSend`, which already presses the button.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { GrpcError } from "../../../../dev/grpc";
import { transport } from "@/core/transport";
import { useAppGateway } from "@/identity/testing/appGateway";
import { currentRoute, renderApp } from "@/app/testing/renderApp";

/**
 * `alsoAtOnce` runs in the same act as the press, before the screen can be awaited, so a second
 * request falls while the first is still running.
 */
async function openAndSend(email: string, alsoAtOnce?: () => void) {
  renderApp();
  fireEvent.press(await screen.findByRole("link", { name: "Forgot password" }));
  await waitFor(() => expect(currentRoute()).toBe("forgot-password"));
  fireEvent.changeText(screen.getByLabelText("Enter company email"), email);
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Send Reset Email" }));
    alsoAtOnce?.();
  });
}

describe("forgot password", () => {
  const env = useAppGateway();
  const methods = () => env.gateway.calls.map((c) => c.method);

  it("sends the reset for the normalised address, shows the sent view, and Ok returns to sign-in", async () => {
    await openAndSend(" Anna@Nuvex.Test ");

    expect(
      await screen.findByText("We sent you an email which contains a link to reset your password."),
    ).toBeTruthy();
    expect(screen.getByDisplayValue("anna@nuvex.test")).toBeTruthy();
    expect(env.gateway.calls.map((c) => [c.method, c.request])).toEqual([
      ["FindCustomer", expect.objectContaining({ email: "anna@nuvex.test" })],
      ["ResetPassword", expect.objectContaining({ email: "anna@nuvex.test" })],
    ]);
    expect(env.gateway.state.passwordResets).toEqual(["anna@nuvex.test"]);

    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(currentRoute()).toBe("sign-in"));
  });

  it("tells an address the lookup does not know, and sends no reset", async () => {
    await openAndSend("nobody@nuvex.test");
    expect(await screen.findByText("Your email was not found or pre-registered.")).toBeTruthy();
    expect(methods()).toEqual(["FindCustomer"]);
    expect(screen.getByLabelText("Enter company email").props.value).toBe("nobody@nuvex.test");
  });

  it("takes a not-found answer as an unknown address whatever error code it carries", async () => {
    env.gateway.override("Customerz", "FindCustomer", () => {
      // Carries an error code, yet the status NOT_FOUND alone must decide the text.
      throw new GrpcError("NOT_FOUND", "customer not found", 0);
    });
    await openAndSend("anna@nuvex.test");
    expect(await screen.findByText("Your email was not found or pre-registered.")).toBeTruthy();
    expect(methods()).toEqual(["FindCustomer"]);
  });

  it("sends one reset however often it is asked for while one runs", async () => {
    // Compared with the count beforehand, so the check does not rest on the list starting empty.
    const resetsBefore = env.gateway.state.passwordResets.length;
    await openAndSend("anna@nuvex.test", () =>
      fireEvent(screen.getByLabelText("Enter company email"), "submitEditing"),
    );
    expect(
      await screen.findByText("We sent you an email which contains a link to reset your password."),
    ).toBeTruthy();
    expect(methods()).toEqual(["FindCustomer", "ResetPassword"]);
    expect(env.gateway.state.passwordResets).toHaveLength(resetsBefore + 1);
  });

  // The reset's refusal is shown in the back end's words; the lookup's only in our own.
  it.each([
    ["the lookup", "Customerz", "FindCustomer", ["FindCustomer"], "Unknown error. Try again later"],
    [
      "the reset",
      "AccountService",
      "ResetPassword",
      ["FindCustomer", "ResetPassword"],
      "Mail service is down",
    ],
  ])(
    "shows a server failure of %s as a failure, not as an unknown address",
    async (_l, service, method, calls, text) => {
      env.gateway.override(service, method, () => {
        throw new GrpcError("INTERNAL", "Mail service is down");
      });
      await openAndSend("anna@nuvex.test");
      expect(await screen.findByText(text)).toBeTruthy();
      // For the lookup's row the server's own words must stay hidden; in the reset's row they are
      // the expected text, so the check is skipped.
      if (text !== "Mail service is down") expect(screen.queryByText("Mail service is down")).toBeNull();
      expect(screen.queryByText("Your email was not found or pre-registered.")).toBeNull();
      expect(methods()).toEqual(calls);
      expect(currentRoute()).toBe("forgot-password");
    },
  );

  it("shows the connection text when the gateway cannot be reached", async () => {
    // Points the transport at an address other than the gateway's. The transport is shared, so the
    // finally puts the address back even when an assertion fails; otherwise later tests would not
    // reach the gateway.
    transport.setBaseUrl("http://127.0.0.1:9");
    try {
      await openAndSend("anna@nuvex.test");
      expect(await screen.findByText("No connection. Check your network and try again.")).toBeTruthy();
      expect(screen.queryByText("Your email was not found or pre-registered.")).toBeNull();
    } finally {
      transport.setBaseUrl(env.gateway.url);
    }
  });

  it.each([
    ["", "Enter email"],
    ["anna.nuvex.test", "Email is invalid"],
  ])("validates %j before sending: %s", async (email, message) => {
    await openAndSend(email);
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty log shows that validation stops the chain before the lookup, not merely before the
    // reset.
    expect(env.gateway.calls).toHaveLength(0);
  });
});
