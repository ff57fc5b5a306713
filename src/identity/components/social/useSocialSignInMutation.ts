import { useMutation, type UseMutationOptions } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { ApiError, getGrpcErrorMessage, taskEitherToPromise, transportFailureOf } from "@/core/errors";
import { useLocalization } from "@/core/localization";
import { authClient } from "@/core/transport";
import { getIdentityClient } from "@/identity/services/identity";
import { FirebaseAuthErrorService } from "@/identity/services/FirebaseAuthErrorService";
import { UserApiService } from "@/identity/services/UserApiService";
import { ExchangeSocialAuthTokenRequest } from "@/wire/auth/auth";

import { GoogleAuthService } from "../../services/social/GoogleAuthService";
import { MicrosoftAuthService } from "../../services/social/MicrosoftAuthService";
import { OAuthError, decodeTokenClaims, type ScopesGroup } from "../../services/social/oauth";

export interface SocialSignInVariables {
  scopesGroup: ScopesGroup;
}

type SocialSignInOptions = Omit<UseMutationOptions<void, unknown, SocialSignInVariables>, "mutationFn">;

/** The provider's token, the back end's exchange, the account check, then the identity sign-in. */
function useSocialSignIn(
  getToken: (variables: SocialSignInVariables) => Promise<string>,
  options?: SocialSignInOptions,
) {
  const userApi = useService(UserApiService);
  return useMutation({
    ...options,
    mutationFn: async (variables: SocialSignInVariables) => {
      const token = await getToken(variables);
      const exchanged = await authClient.exchangeSocialAuthToken(
        ExchangeSocialAuthTokenRequest.create({ token }),
      ).response;
      await taskEitherToPromise(userApi.verifyAccount({ email: exchanged.email }));
      const identity = getIdentityClient();
      identity.setTenantId(exchanged.customerID);
      await identity.signInWithCustomToken(exchanged.token);
    },
  });
}

export function useGoogleSignInMutation(options?: SocialSignInOptions) {
  const google = useService(GoogleAuthService);
  return useSocialSignIn(async (variables) => {
    const { idToken } = await google.signIn(variables);
    // An ID token must be a JWT; anything else goes no further.
    decodeTokenClaims(idToken, "ID token");
    return idToken!;
  }, options);
}

export function useMicrosoftSignInMutation(options?: SocialSignInOptions) {
  const microsoft = useService(MicrosoftAuthService);
  return useSocialSignIn(async (variables) => {
    const { accessToken } = await microsoft.signIn(variables);
    if (!accessToken)
      throw new OAuthError("oauth/missing_token", "The sign-in provider returned no access token");
    return accessToken;
  }, options);
}

/** The text of a social sign-in failure, translated as the e-mail sign-in translates its own. */
export function useSocialSignInErrorText() {
  const { t } = useLocalization();
  const identityErrors = useService(FirebaseAuthErrorService);
  return (error: unknown): string => {
    if (typeof error === "string") return error;
    // A service that could not be reached, the identity service's client among them.
    if (transportFailureOf(error)) return getGrpcErrorMessage(t)(error);
    if (ApiError.guard(error) && typeof error.code === "string" && error.code.startsWith("auth/"))
      return identityErrors.getErrorMessage(error.code) ?? t("errors.be.undefined");
    return getGrpcErrorMessage(t)(error);
  };
}
