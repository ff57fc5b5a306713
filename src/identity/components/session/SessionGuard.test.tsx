/*
 * Runs the mounted auth provider against a test gateway, an identity service and an in-memory live
 * broker, and checks when a session ends without the user asking for it. Two paths lead there: a
 * refused device check, and a ContactLogout event on the account's own channel. Most tests start
 * from `signedInApp`, which returns once both paths are in place, then trigger one of them. The
 * outcome is read from the identity service's current user and from the spied `showError`.
 */
import { act, waitFor } from "@testing-library/react-native";

import { GrpcError } from "../../../../dev/grpc";
import { container } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { memoryLiveBroker as broker } from "@/core/live/memoryBroker";
import { testPlatformState } from "@/core/platform";
import { renderWithProviders } from "@/app/testing/render";
import { AuthProvider } from "@/identity/components/AuthProvider";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";

let session: TestSession;
let showError: jest.SpyInstance;

/**
 * Filters the gateway's call log anew on each use, so `waitFor` sees calls that arrive later. The
 * log grows through a test, which is why the expected counts are totals.
 */
const deviceChecks = () => session.gateway.calls.filter((c) => c.method === "VerifyMobileAPPDevice");
const signedInUid = () => session.identity.getCurrentUser()?.uid ?? null;
/**
 * Gives unwanted work 50 ms to show itself. A check that something did not happen would otherwise
 * pass before it had the chance.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Publishes through the gateway, as the back end does; the app handles the event inside act. */
function publish(channel: string, event: string, data: unknown) {
  return act(async () => {
    // A string goes out as it is, so "not json" reaches the parser unreadable; everything else is
    // encoded once here.
    const response = await fetch(`${session.gateway.url}/dev/live/publish`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ channel, event, data: typeof data === "string" ? data : JSON.stringify(data) }),
    });
    // The number of subscribers reached: 1 proves that the app got the event, 0 that nobody
    // listens on the channel.
    return ((await response.json()) as { delivered: number }).delivered;
  });
}

/**
 * Encodes the inner level only; `publish` adds the outer one. `{ error_code: 6 }` becomes an
 * object whose `data` is the text {"error_code":6}, and that object is then turned into JSON
 * again.
 */
const contactLogout = (inner: unknown) => ({ data: JSON.stringify(inner) });

/**
 * Waits for the channel subscription and for the first device check. Without the first wait an
 * event could be published to nobody; without the second, the later count of 2 would be ambiguous.
 */
async function signedInApp(email = "anna@nuvex.test", password = "anna-demo-pass", accountId = "acc-anna") {
  renderWithProviders(<AuthProvider />);
  await act(() => session.signIn(email, password));
  await waitFor(() => expect(broker.subscriberCount(accountId)).toBe(1));
  await waitFor(() => expect(deviceChecks()).toHaveLength(1));
}

beforeEach(async () => {
  container.clearInstances();
  broker.reset();
  // The platform state is shared by all tests here, so listeners left by an earlier one must go
  // before the next app mounts.
  testPlatformState!.networkListeners.clear();
  testPlatformState!.listeners.clear();
  testPlatformState!.appState = "active";
  session = await startTestSession();
  // Comes after `clearInstances`, so the spy sits on the instance that this test's app will
  // resolve.
  showError = jest
    .spyOn(container.resolve(FlashMessageService), "showError")
    .mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

describe("device check", () => {
  it("runs once when the account becomes ready and on each return to the foreground, not while signed out", async () => {
    renderWithProviders(<AuthProvider />);
    act(() => testPlatformState!.setAppState("active"));
    await flush();
    expect(deviceChecks()).toHaveLength(0);

    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(deviceChecks()).toHaveLength(1));
    // `waitFor` passes at the first check, so only this pause can reveal a second one.
    await flush();
    expect(deviceChecks()).toHaveLength(1);
    expect(deviceChecks()[0].request).toEqual({ accountID: "acc-anna", deviceID: "test-device-id" });

    act(() => testPlatformState!.setAppState("background"));
    act(() => testPlatformState!.setAppState("active"));
    await waitFor(() => expect(deviceChecks()).toHaveLength(2));
    expect(signedInUid()).toBe("acc-anna");
  });

  it("signs out without a flash when the back end refuses the device", async () => {
    await signedInApp();
    // The app keeps sending "test-device-id", which no longer matches the account, so the next
    // check is refused.
    session.gateway.state.accounts.find((a) => a.id === "acc-anna")!.deviceId = "another-phone";
    act(() => testPlatformState!.setAppState("active"));
    await waitFor(() => expect(signedInUid()).toBeNull());
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ["the gateway fails", () => new GrpcError("UNAVAILABLE", "gateway down")],
    ["the phone is offline", () => new TypeError("Network request failed")],
  ])("keeps the session when %s, and checks again on the next foreground", async (_case, failure) => {
    await signedInApp();
    const restore = session.gateway.override("AccountService", "VerifyMobileAPPDevice", () => {
      throw failure();
    });
    act(() => testPlatformState!.setAppState("active"));
    // The second check is the failing one; the first passed during `signedInApp`.
    await waitFor(() => expect(deviceChecks()).toHaveLength(2));
    await flush();
    expect(signedInUid()).toBe("acc-anna");

    restore();
    // With the gateway answering again, a real refusal must still end the session, which proves
    // that the failure did not stop later checks.
    session.gateway.state.accounts.find((a) => a.id === "acc-anna")!.deviceId = "another-phone";
    act(() => testPlatformState!.setAppState("active"));
    await waitFor(() => expect(signedInUid()).toBeNull());
  });

  it("signs out when the account was deleted", async () => {
    await signedInApp();
    session.gateway.state.accounts = session.gateway.state.accounts.filter((a) => a.id !== "acc-anna");
    act(() => testPlatformState!.setAppState("active"));
    await waitFor(() => expect(signedInUid()).toBeNull());
  });
});

describe("forced logout", () => {
  it.each([
    [
      "error_code 6 shows its text",
      { error_code: 6, message: "ignored" },
      "Your account is being used on another device. You've been signed out.",
    ],
    ["only a message shows the message", { message: "Signed out by admin" }, "Signed out by admin"],
    ["error_code 0 counts as absent", { error_code: 0, message: "Bye" }, "Bye"],
    ["an unknown error_code still explains", { error_code: 99 }, "Unknown error. Try again later"],
    ["neither shows nothing", {}, undefined],
  ])("a ContactLogout with %s, then signs out", async (_case, inner, text) => {
    await signedInApp();
    // Delivery is asserted first, so the cases that expect no flash cannot pass merely because the
    // event went nowhere.
    expect(await publish("acc-anna", "ContactLogout", contactLogout(inner))).toBe(1);
    await waitFor(() => expect(signedInUid()).toBeNull());
    if (text) expect(showError).toHaveBeenCalledWith(text);
    else expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ["data that is not JSON", "not json"],
    ["an outer object without data", { other: 1 }],
    ["inner text that is not JSON", { data: "{oops" }],
    ["inner JSON that is not an object", { data: "[6]" }],
    ["outer data that is not a text", { data: { error_code: 6 } }],
  ])("drops a ContactLogout with %s: no flash, no sign-out", async (_case, data) => {
    await signedInApp();
    expect(await publish("acc-anna", "ContactLogout", data)).toBe(1);
    await flush();
    expect(signedInUid()).toBe("acc-anna");
    expect(showError).not.toHaveBeenCalled();
    // The channel still works: a readable event that follows ends the session.
    await publish("acc-anna", "ContactLogout", contactLogout({ message: "Bye" }));
    await waitFor(() => expect(signedInUid()).toBeNull());
    // One call in total: it belongs to the readable event, so the dropped one added none even
    // late.
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it("ignores events of another account's channel and other events on its own", async () => {
    await signedInApp();
    // Each publish has one thing wrong: this one the channel, the next one the event name. The
    // payload itself would sign out.
    await publish("acc-erik", "ContactLogout", contactLogout({ error_code: 6 }));
    await publish("acc-anna", "SomethingElse", contactLogout({ error_code: 6 }));
    await flush();
    expect(signedInUid()).toBe("acc-anna");
    expect(showError).not.toHaveBeenCalled();
  });

  it("leaves the channel at sign-out; the former account's events no longer act for the next one", async () => {
    await signedInApp();
    // Signs out at the identity service directly, so the guard has to notice the change and leave
    // the channel by itself.
    await act(() => session.identity.signOut());
    await waitFor(() => expect(broker.subscriberCount("acc-anna")).toBe(0));

    await act(() => session.signIn("sso@nuvex.test", "sso-demo-pass"));
    await waitFor(() => expect(broker.subscriberCount("acc-sso")).toBe(1));
    // The new account gets its own device check.
    await waitFor(() =>
      expect(deviceChecks().map((c) => (c.request as { accountID: string }).accountID)).toContain("acc-sso"),
    );
    expect(await publish("acc-anna", "ContactLogout", contactLogout({ error_code: 6 }))).toBe(0);
    await flush();
    expect(signedInUid()).toBe("acc-sso");

    // Shows that the new account's channel works, so the session surviving above was not due to a
    // dead subscription.
    await publish("acc-sso", "ContactLogout", contactLogout({ message: "Bye" }));
    await waitFor(() => expect(signedInUid()).toBeNull());
  });
});
