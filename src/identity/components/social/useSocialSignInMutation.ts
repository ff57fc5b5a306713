import { useMutation, type UseMutationOptions } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { socialSignInFailureText } from "@/identity/errors";
import { getIdentityClient } from "@/identity/services/identity";
import { loadIdentityRequests } from "@/identity/services/requests/load";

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
  return useMutation({
    ...options,
    mutationFn: async (variables: SocialSignInVariables) => {
      // Fetched while the provider's window is open; the window itself opens at once.
      const loading = loadIdentityRequests();
      loading.catch(() => undefined); // read only if the provider signs the user in
      const token = await getToken(variables);
      const requests = await loading;
      const exchanged = await requests.exchangeSocialToken(token);
      await requests.verifyAccount(exchanged.email);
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
  return (error: unknown): string => socialSignInFailureText(t, error);
}
