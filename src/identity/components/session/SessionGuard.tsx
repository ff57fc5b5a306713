import { StyleSheet, View } from "react-native";

import { useService } from "@/core/di";
import { PusherChanelService } from "@/core/live/PusherChanelService";
import { useLocalization } from "@/core/localization";
import { accountLoadFailureText } from "@/identity/errors";
import { useSignOutRequest, useCurrentUserChainFailure, useUserFirebaseProfile } from "@/identity/queries";
import { Button } from "@/ui/button";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { useSessionGuard } from "./useSessionGuard";

export const RETRY_TEXT = "Try again";

/**
 * Shown over the app when the signed-in user's customer or account could not be loaded, so the
 * app does not wait forever: the reason, a retry and the sign-out.
 */
function AccountLoadFailure() {
  const { error, isRetrying, retry } = useCurrentUserChainFailure();
  const { signOut, isSignOutLoading } = useSignOutRequest();
  const { t } = useLocalization();
  // A refusal signs out by itself (with its own flash).
  const refused = (error as { code?: unknown } | null)?.code === "PERMISSION_DENIED";
  if (!error || refused) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal>
      <Typography style={styles.message} textProps={{ accessibilityRole: "alert" }}>
        {accountLoadFailureText(t, error)}
      </Typography>
      <Button
        text={RETRY_TEXT}
        isLoading={isRetrying}
        onPress={() => void retry()}
        style={{ root: styles.button }}
      />
      <Button
        text={t("screens.account.sign_out_btn_name")}
        variant="light"
        isLoading={isSignOutLoading}
        onPress={() => void signOut()}
        style={{ root: styles.button }}
      />
    </View>
  );
}

function SignedInSessionGuard() {
  useSessionGuard();
  return <AccountLoadFailure />;
}

/**
 * The session guard of the auth provider, and the failure view of the current-user chain. Both
 * exist only while a user is signed in, so nothing of theirs outlives the session.
 */
export function SessionGuard() {
  // The live-event connection opens with the app, signed in or not.
  useService(PusherChanelService);
  const { user } = useUserFirebaseProfile();
  return user ? <SignedInSessionGuard key={user.uid} /> : null;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    padding: scale(30),
    backgroundColor: theme.colors.white,
  },
  message: { textAlign: "center", color: theme.colors.dark, marginBottom: scale(25) },
  button: { alignSelf: "stretch", marginTop: scale(12) },
});
