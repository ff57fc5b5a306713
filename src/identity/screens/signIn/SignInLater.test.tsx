// The sign-in screen as the web build has it: identity's requests (the chain and the form's
// schema) come with a later chunk, fetched by the first tap when it is not there yet.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setLaterClientLoader } from "@/core/transport";
import { useAppGateway } from "@/identity/testing/appGateway";
import { renderApp, signInButton, waitForRoot } from "@/app/testing/renderApp";
import { registerIdentityRequests } from "@/identity/services/requests/load";
import { identityRequests } from "@/identity/services/requests/requests";

jest.mock("@/identity/services/requests/load", () =>
  jest.requireActual("@/identity/services/requests/load.web"),
);

describe("sign-in before identity's requests have loaded", () => {
  const env = useAppGateway();

  it("a failed fetch says there is no connection; the next tap fetches again, stays busy and signs in once", async () => {
    let fail = true;
    let arrive!: () => void;
    const load = jest.fn(async () => {
      if (fail) throw new Error("Loading chunk WebFrame failed");
      await new Promise<void>((resolve) => (arrive = resolve));
      registerIdentityRequests(identityRequests);
    });
    setLaterClientLoader(load);

    renderApp();
    fireEvent.changeText(await screen.findByLabelText("Enter user email"), "anna@nuvex.test");
    fireEvent.changeText(screen.getByLabelText("Enter password"), "anna-demo-pass");
    fireEvent.press(signInButton());
    expect(await screen.findByText("No connection. Check your network and try again.")).toBeTruthy();
    await waitFor(() => expect(signInButton()).not.toBeDisabled());
    expect(env.gateway.calls).toHaveLength(0);

    fail = false;
    await act(async () => {
      fireEvent.press(signInButton());
    });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(signInButton()).toBeDisabled();
    // The keyboard's go key while it waits starts nothing more.
    fireEvent(screen.getByLabelText("Enter password"), "submitEditing");
    await act(async () => arrive());

    await waitForRoot("home");
    expect(load).toHaveBeenCalledTimes(2);
    expect(env.gateway.calls.filter((c) => c.method === "VerifyMobileAPPAccount")).toHaveLength(1);
  });
});
