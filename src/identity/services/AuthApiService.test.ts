import * as E from "fp-ts/Either";

import * as navigation from "@/core/navigation";
import { container } from "@/core/di";
import { ApiError } from "@/core/errors";
import { createLanguageTranslate, NuvexLanguageService } from "@/core/localization";
import { setIdentityClient, type IdentityClient } from "@/identity/services/identity";
import { useAppGateway } from "@/identity/testing/appGateway";

import { AuthApiService } from "./AuthApiService";
import { FirebaseAuthErrorService } from "./FirebaseAuthErrorService";
import { UserApiService } from "./UserApiService";

const credentials = { customerID: "tenant-1", email: "anna@nuvex.test", password: "pw" };

/** An identity client whose password sign-in fails with `rejection`. */
function refusingClient(rejection: unknown): IdentityClient & { tenantId: string | null } {
  return {
    tenantId: null,
    getTenantId() {
      return this.tenantId;
    },
    setTenantId(id) {
      this.tenantId = id;
    },
    signInWithEmailAndPassword: () => Promise.reject(rejection),
    signInWithCustomToken: () => Promise.reject(rejection),
    getCurrentUser: () => null,
    onAuthStateChanged: () => () => undefined,
    signOut: () => Promise.resolve(),
  };
}

// What LocalizationProvider hands the service on its first render.
beforeAll(() => container.resolve(NuvexLanguageService).setTranslate(createLanguageTranslate("en").t));

describe("FirebaseAuthErrorService", () => {
  const service = container.resolve(FirebaseAuthErrorService);

  it.each([
    ["auth/invalid-email", "Sign-in failed, wrong user credentials"],
    ["auth/wrong-password", "Sign-in failed, wrong user credentials"],
    ["auth/invalid-credential", "Sign-in failed, wrong user credentials"],
    ["auth/user-not-found", "User not found. Contact admin."],
    ["auth/too-many-requests", undefined],
    ["constructor", undefined],
  ])("%s → %s", (code, text) => {
    expect(service.getErrorMessage(code)).toBe(text);
  });

  it("answers in the current language", () => {
    const language = container.resolve(NuvexLanguageService);
    language.setTranslate(createLanguageTranslate("sv").t);
    try {
      expect(service.getErrorMessage("auth/wrong-password")).toBe(
        "Inloggning misslyckades. Fel användaruppgifter.",
      );
    } finally {
      language.setTranslate(createLanguageTranslate("en").t);
    }
  });
});

describe("AuthApiService.signIn", () => {
  const authApi = container.resolve(AuthApiService);
  afterEach(() => {
    setIdentityClient(undefined);
    jest.restoreAllMocks();
  });

  it("does nothing until the task is run, then sets the tenant first", async () => {
    const client = refusingClient({ code: "auth/invalid-credential", message: "x" });
    setIdentityClient(client);
    const task = authApi.signIn(credentials);
    expect(client.tenantId).toBeNull();
    await task();
    expect(client.tenantId).toBe("tenant-1");
  });

  it.each([
    ["auth/invalid-credential", "Sign-in failed, wrong user credentials"],
    ["auth/user-not-found", "User not found. Contact admin."],
    // Codes without a text of their own still say that the sign-in failed.
    ["auth/unknown", "Unknown error. Try again later"],
    ["auth/network-request-failed", "Unknown error. Try again later"],
  ])("maps %s to an error with the text %s, and opens no second factor", async (code, text) => {
    const navigate = jest.spyOn(navigation, "navigate");
    setIdentityClient(refusingClient({ code, message: "raw" }));
    const outcome = await authApi.signIn(credentials)();
    expect(outcome).toEqual(E.left(expect.objectContaining({ code, message: text })));
    expect(navigate).not.toHaveBeenCalled();
  });

  it("opens the second factor with the credentials only on the service's own answer, with nothing to show", async () => {
    const navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined);
    setIdentityClient(refusingClient({ code: "auth/multi-factor-auth-required", message: "mfa" }));
    expect(await authApi.signIn(credentials)()).toEqual(E.left(null));
    expect(navigate).toHaveBeenCalledWith("sign-in-mfa", { credentials });
  });

  it("turns a rejection without code and message into UNKNOWN", async () => {
    setIdentityClient(refusingClient("boom"));
    expect(await authApi.signIn(credentials)()).toEqual(E.left(ApiError.UNKNOWN));
  });
});

describe("UserApiService without a user", () => {
  const env = useAppGateway();
  const userApi = container.resolve(UserApiService);

  it("builds the account and device checks without sending them until they run", async () => {
    const account = userApi.verifyAccount({ email: "anna@nuvex.test" });
    const device = userApi.verifyDevice({ accountID: "acc-anna", deviceID: "d" });
    expect(env.gateway.calls).toHaveLength(0);
    expect(await account()).toEqual(E.right(expect.objectContaining({ customerID: "nuvex-demo-k3x9p" })));
    expect(E.isLeft(await device())).toBe(true);
    expect(env.gateway.calls.map((c) => c.method)).toEqual([
      "VerifyMobileAPPAccount",
      "VerifyMobileAPPDevice",
    ]);
  });

  it("looks a customer up as given and answers an unknown address with [null, error]", async () => {
    const [customer, none] = await userApi.getCustomerByEmail("anna@nuvex.test");
    expect(customer?.id).toBe("nuvex-demo-k3x9p");
    expect(none).toBeNull();
    const [missing, error] = await userApi.getCustomerByEmail("nobody@nuvex.test");
    expect(missing).toBeNull();
    expect(error).toMatchObject({ code: "NOT_FOUND" });
  });
});
