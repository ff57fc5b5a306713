/*
 * Runs the auth, user and account services with the app's store, query caches and identity client
 * against the gateway of useAppGateway. That gateway holds the accounts and records each call it
 * receives with its metadata, so the tests can check what was sent and with which token. Apart
 * from the table of signed-out calls, the tests sign in through signInDirectly, which skips the
 * sign-in form. State outlives a single test here: registered clearers have to be removed by the
 * test that adds them, and afterEach drops mocks and reported errors.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import type { Gateway } from "../../../dev/gateway";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { appQueryClient } from "@/core/query";
import { container } from "@/core/di";
import { setLanguage } from "@/core/localization";
import { platform, testPlatformState } from "@/core/platform";
import { store } from "@/app/store";
import {
  getIdentityClient,
  setIdentityClient,
  type FirebaseIdentityClient,
} from "@/identity/services/identity";
import { useSignOutRequest } from "@/identity/queries";
import { useAppGateway } from "@/identity/testing/appGateway";
import { renderApp, rootRoute, waitForRoot } from "@/app/testing/renderApp";
import { Button } from "@/ui/button";

import { AuthApiService, NOT_AUTHORIZED_MESSAGE } from "./AuthApiService";
import { AccountApiService } from "../signedIn/AccountApiService";
import { UserApiService } from "./UserApiService";

/**
 * Mounts the user interface's own sign-out hook, so a press takes the same path as in the app. The
 * hook's loading flag disables the button while the sign-out runs.
 */
function SignOutButton() {
  const { isSignOutLoading, signOut } = useSignOutRequest();
  return <Button text="Sign out" isLoading={isSignOutLoading} onPress={() => void signOut()} />;
}

/** Signs in as the sign-in screen leaves it: the account's device is this one (the device check passes). */
async function signInDirectly(gateway: Gateway, email = "anna@nuvex.test", password = "anna-demo-pass") {
  const account = gateway.state.accounts.find((a) => a.email === email)!;
  account.deviceId = testPlatformState!.deviceId;
  const identity = getIdentityClient();
  // The tenant has to be set before the password call, since the sign-in runs under the customer's
  // tenant.
  identity.setTenantId(DEMO_TENANT_ID);
  // The sign-in changes what a rendered app shows, so it runs inside act.
  await act(() => identity.signInWithEmailAndPassword(email, password));
}

/**
 * All values of the secure storage as one text, so a test can look for an account id without
 * knowing the keys. An empty storage gives a text that contains no id.
 */
const session = () => [...testPlatformState!.secureStorage.values()].join();

describe("session", () => {
  const env = useAppGateway();
  const authApi = container.resolve(AuthApiService);
  const userApi = container.resolve(UserApiService);
  const accountApi = container.resolve(AccountApiService);

  // The array is emptied in place, because the platform state keeps the same array. Restoring the
  // mocks also undoes the replaced Platform.OS; a storage that still refused removals would break
  // the sign-outs of later tests.
  afterEach(() => {
    testPlatformState!.reportedErrors.length = 0;
    jest.restoreAllMocks();
  });

  it("sign-out returns to auth with the store, the device storage and the query cache emptied", async () => {
    // The button is rendered beside the app's screens, so it is still there after the root has
    // changed from home to auth.
    const { queryClient } = renderApp({ extra: <SignOutButton /> });
    await signInDirectly(env.gateway);
    await waitForRoot("home");
    // Gives each of the three places something to lose: the store a language, the rendered app's
    // query client one entry and the app-wide query client another.
    act(() => {
      store.dispatch(setLanguage("sv"));
      queryClient.setQueryData(["USER_PROFILE"], { email: "anna@nuvex.test" });
      appQueryClient.setQueryData(["PERSONAL_CALENDAR"], { id: "cal" });
    });
    // The store reaches the device storage some time after the dispatch. Without this wait, the
    // later check that "sv" is gone could pass because it had never been written.
    await waitFor(() => expect(testPlatformState!.storage.get("persist:root")).toContain("sv"));
    expect(session()).toContain("acc-anna");

    fireEvent.press(screen.getByRole("button", { name: "Sign out" }));

    await waitForRoot("auth");
    expect(await screen.findByRole("button", { name: "Sign in" })).toBeTruthy();
    expect(store.getState().localization.language.current).toBe("en");
    // The key may be missing or may hold a freshly written default state; both count as emptied.
    expect(testPlatformState!.storage.get("persist:root") ?? "").not.toContain("sv");
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(appQueryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(session()).not.toContain("acc-anna");
    // The flag clears in the hook's finally, which may come after the root has already changed,
    // hence the wait.
    await waitFor(() => expect(screen.getByRole("button", { name: "Sign out" })).not.toBeDisabled());
  });

  it("runs every step of the sign-out even when one fails, and reports the failure", async () => {
    renderApp();
    await signInDirectly(env.gateway);
    await waitForRoot("home");
    // Makes the removal from device storage fail, while the identity sign-out has to go on
    // regardless.
    jest.spyOn(platform.storage, "removeItem").mockRejectedValue(new Error("disk full"));

    await act(() => authApi.signOut());

    expect(rootRoute()).toBe("auth");
    expect(getIdentityClient().getCurrentUser()).toBeNull();
    // The whole list is compared: exactly one step failed, and it is reported under its own name
    // with the original error.
    expect(testPlatformState!.reportedErrors).toEqual([
      { error: new Error("disk full"), context: { signOutStep: "store" } },
    ]);
  });

  it.each([
    ["ios", true],
    ["android", true],
    ["web", true],
  ])("on %s the push client is cleared first: %s", async (os, cleared) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    await signInDirectly(env.gateway);
    act(() => store.dispatch(setLanguage("sv")));
    const languageWhenCleared: string[] = [];
    // The clearer notes the language at the moment it runs. "sv" means that the store was not yet
    // reset; a clearer that ran after the reset would note "en".
    const unregister = authApi.registerPushStateClearer(() => {
      languageWhenCleared.push(store.getState().localization.language.current);
    });
    try {
      await act(() => authApi.signOut());
    } finally {
      // Runs even when the sign-out throws, so that this clearer is not called by the sign-outs of
      // later tests.
      unregister();
    }
    expect(languageWhenCleared).toEqual(cleared ? ["sv"] : []);
    expect(getIdentityClient().getCurrentUser()).toBeNull();
  });

  it("runs a registered cache clearer after the query cache, even when it fails, until it is removed", async () => {
    await signInDirectly(env.gateway);
    const cleared: number[] = [];
    // Notes how many queries are cached when it runs, then throws. The length of the list also
    // counts the runs, so [0] means one run that found an empty cache.
    const unregister = authApi.registerSignOutClearer("someCache", () => {
      cleared.push(appQueryClient.getQueryCache().getAll().length);
      throw new Error("cache busy");
    });
    await act(() => authApi.signOut());
    expect(cleared).toEqual([0]);
    expect(getIdentityClient().getCurrentUser()).toBeNull();
    // The name given at registration becomes the signOutStep of the report.
    expect(testPlatformState!.reportedErrors).toContainEqual({
      error: new Error("cache busy"),
      context: { signOutStep: "someCache" },
    });

    unregister();
    await signInDirectly(env.gateway);
    await act(() => authApi.signOut());
    // Still one entry: after the removal a second sign-out does not call the clearer, which would
    // have made the list [0, 0].
    expect(cleared).toEqual([0]);
  });

  it("joins a sign-out asked for while one runs", async () => {
    await signInDirectly(env.gateway);
    const first = authApi.signOut();
    // toBe compares identity, so the second call must return the very promise of the first.
    // Wrapping signOut in an async function would break this, as that makes a new promise for each
    // call.
    expect(authApi.signOut()).toBe(first);
    await act(() => first);
  });

  it("a refused account query flashes the back end's text and signs out; an allowed one does not", async () => {
    renderApp();
    await signInDirectly(env.gateway);
    await waitForRoot("home");

    const own = await act(() => userApi.getAccount({ accountId: "acc-anna", customerId: DEMO_TENANT_ID }));
    expect(own).toMatchObject({ id: "acc-anna", email: "anna@nuvex.test" });
    // The allowed query has to leave the user signed in, which shows that the sign-out below comes
    // from the refusal and not from the query as such.
    expect(rootRoute()).toBe("home");

    // The refusal signs out, which the app's screens follow: inside act (an act whose callback
    // rejects leaves React's act queue open, so the refusal is caught inside it).
    const refusal = await act(() =>
      userApi
        .getAccount({ accountId: "acc-erik", customerId: DEMO_TENANT_ID })
        .catch((error: unknown) => error),
    );
    // The caller still receives the failure, in addition to the text shown and the sign-out.
    expect(refusal).toMatchObject({ code: "PERMISSION_DENIED" });
    expect(await screen.findByText("not your account")).toBeTruthy();
    await waitForRoot("auth");
  });

  it("calls for a signed-in user carry its ID token", async () => {
    await signInDirectly(env.gateway);
    await userApi.getAccount({ accountId: "acc-anna", customerId: DEMO_TENANT_ID });
    const call = env.gateway.calls.find((c) => c.method === "GetAccount")!;
    expect(call.metadata.jwt).toBe(await getIdentityClient().getCurrentUser()!.getIdToken());
  });

  it("a signed-in user's token goes with every call, also those that may go without one", async () => {
    await signInDirectly(env.gateway);
    const token = await getIdentityClient().getCurrentUser()!.getIdToken();
    await userApi.getCustomerByEmail("anna@nuvex.test");
    // verifyDevice returns a function that does the work; the last pair of brackets runs it, and
    // without them nothing would be sent.
    await userApi.verifyDevice({ accountID: "acc-anna", deviceID: testPlatformState!.deviceId })();
    // The list is compared in full, so it also shows that signInDirectly sends no call through the
    // gateway.
    expect(env.gateway.calls.map((c) => [c.method, c.metadata.jwt])).toEqual([
      ["FindCustomer", token],
      ["VerifyMobileAPPDevice", token],
    ]);
  });

  it("when the token refresh fails, the calls that may go without it still go and the others are not sent", async () => {
    await signInDirectly(env.gateway);
    env.gateway.calls.length = 0;
    const user = getIdentityClient().getCurrentUser()!;
    jest.spyOn(user, "getIdToken").mockRejectedValue(new Error("auth/network-request-failed"));
    // Pins the user object whose getIdToken was just replaced, so the services that ask for the
    // current user meet the failing refresh.
    jest.spyOn(getIdentityClient(), "getCurrentUser").mockReturnValue(user);

    const [customer] = await userApi.getCustomerByEmail("anna@nuvex.test");
    expect(customer?.id).toBe(DEMO_TENANT_ID);
    const device = await userApi.verifyDevice({
      accountID: "acc-anna",
      deviceID: testPlatformState!.deviceId,
    })();
    expect(device._tag).toBe("Right");
    // The caller gets the not-authorized text, not the network error of the refresh.
    await expect(userApi.getAccount({ accountId: "acc-anna", customerId: DEMO_TENANT_ID })).rejects.toThrow(
      NOT_AUTHORIZED_MESSAGE,
    );
    await expect(accountApi.getUserList({ query: "a" })).rejects.toThrow(NOT_AUTHORIZED_MESSAGE);
    // Both calls went out without a token, and the absence of GetAccount and GetUserList shows
    // that those two stopped before sending.
    expect(env.gateway.calls.map((c) => [c.method, c.metadata.jwt])).toEqual([
      ["FindCustomer", undefined],
      ["VerifyMobileAPPDevice", undefined],
    ]);
  });

  // Each row holds a function, so its call starts inside the test, where the rejection is awaited,
  // and not while the table is built.
  it.each([
    ["getJWT", () => authApi.getJWT()],
    ["getAccount", () => userApi.getAccount({ accountId: "acc-anna", customerId: DEMO_TENANT_ID })],
    ["updateAccount", () => accountApi.updateAccount({ accountId: "acc-anna" })],
    ["deleteUserAvatar", () => accountApi.deleteUserAvatar({ accountId: "acc-anna" })],
    ["getUserList", () => accountApi.getUserList({ query: "a" })],
    [
      "uploadUserAvatar",
      () => accountApi.uploadUserAvatar({ imageData: new Uint8Array([1]) }, { id: "acc-anna" } as never),
    ],
  ])(
    "without a signed-in user %s rejects with the not-authorized text and sends nothing",
    async (_n, call) => {
      await expect(call()).rejects.toThrow(NOT_AUTHORIZED_MESSAGE);
      expect(env.gateway.calls).toHaveLength(0);
    },
  );

  it("a cold start with a stored session shows home without passing through sign-in", async () => {
    await signInDirectly(env.gateway);
    // A new process: the identity client starts from the session kept in the secure storage.
    await (getIdentityClient() as FirebaseIdentityClient).dispose();
    setIdentityClient(undefined);
    // Set back to false so that the wait below can only be met by this render hiding the splash.
    testPlatformState!.splashHidden = false;

    renderApp();
    // Right after rendering no root is chosen yet, as the stored session has still to be read.
    expect(rootRoute()).toBeUndefined();
    await waitFor(() => expect(testPlatformState!.splashHidden).toBe(true));
    // Checked at once and not with waitForRoot, which would also accept a root that passed through
    // auth first.
    expect(rootRoute()).toBe("home");
    expect(screen.queryByRole("button", { name: "Sign in" })).toBeNull();
  });
});
