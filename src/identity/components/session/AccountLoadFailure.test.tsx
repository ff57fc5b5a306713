/*
 * Signs in against a test gateway whose customer or account call is made to fail, and checks the
 * view that `AuthProvider` then lays over the app. The failure must appear in the app's own words,
 * and the user must be able to leave it by a retry or by signing out. Each test gets its own
 * session, container instances and broker state, so an override set in one does not reach the
 * next.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { GrpcError } from "../../../../dev/grpc";
import { container } from "@/core/di";
import { memoryLiveBroker as broker } from "@/core/live/memoryBroker";
import { renderWithProviders } from "@/app/testing/render";
import { AuthProvider } from "@/identity/components/AuthProvider";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";
import { useMe } from "@/identity/queries";

let session: TestSession;
const LOAD_FAILED = "Your account could not be loaded. Try again.";

/**
 * Stands in for the app's screens: it shows "loading" until the account is ready, then "ready:"
 * with the account id.
 */
function WhoAmI() {
  const me = useMe();
  return <Text>{me.isAccountReady ? `ready:${me.accountId}` : "loading"}</Text>;
}

beforeEach(async () => {
  container.clearInstances();
  broker.reset();
  session = await startTestSession();
});
afterEach(async () => {
  await session.close();
});

describe("a failed customer lookup at start-up", () => {
  it("shows the reason with a retry that loads the account once the back end answers", async () => {
    // `override` returns a function that puts the normal handler back; calling it later plays the
    // back end's recovery.
    const restore = session.gateway.override("Customerz", "FindCustomer", () => {
      throw new GrpcError("UNAVAILABLE", "Service temporarily unavailable");
    });
    renderWithProviders(
      <AuthProvider>
        <WhoAmI />
      </AuthProvider>,
    );
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    // Our own words, not the back end's.
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText("Service temporarily unavailable")).toBeNull();
    expect(screen.getByText("loading")).toBeTruthy();

    restore();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("ready:acc-anna")).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it("offers the sign-out instead", async () => {
    session.gateway.override("Customerz", "FindCustomer", () => {
      throw new GrpcError("INTERNAL", "boom");
    });
    // No children are needed, as `AuthProvider` itself mounts the guard that shows the failure.
    renderWithProviders(<AuthProvider />);
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    fireEvent.press(await screen.findByRole("button", { name: "Sign Out" }));
    await waitFor(() => expect(session.identity.getCurrentUser()).toBeNull());
    // The view goes with the user: without one, `SessionGuard` renders null.
    await waitFor(() => expect(screen.queryByText(LOAD_FAILED)).not.toBeOnTheScreen());
  });

  it("also covers a failed account query", async () => {
    // The customer lookup still answers here, so the failure comes from the account query alone.
    session.gateway.override("AccountService", "GetAccount", () => {
      throw new GrpcError("UNAVAILABLE", "accounts down");
    });
    renderWithProviders(<AuthProvider />);
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText("accounts down")).toBeNull();
  });
});
