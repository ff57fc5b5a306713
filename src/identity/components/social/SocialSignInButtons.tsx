/*
 * Renders the two provider buttons and lets one sign-in run at a time. A press goes through start,
 * which claims a shared ref and fires that provider's mutation; a failure of either is turned into
 * text and flashed, and settling frees the ref. Success is not handled here.
 */
import { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";

import {
  useGoogleSignInMutation,
  useMicrosoftSignInMutation,
  useSocialSignInErrorText,
} from "./useSocialSignInMutation";

// The Google and Microsoft sign-in buttons under the e-mail form.
export function SocialSignInButtons() {
  const flash = useService(FlashMessageService);
  const errorText = useSocialSignInErrorText();
  // Passed to the hooks and not to mutate, so React Query still reports a failure if the component
  // unmounts while the browser is open.
  const onError = (error: unknown) => flash.showError(errorText(error));
  const google = useGoogleSignInMutation({ onError });
  const microsoft = useMicrosoftSignInMutation({ onError });
  // One browser flow at a time: a press while either runs starts nothing.
  const running = useRef(false);
  const busy = google.isPending || microsoft.isPending;

  const start = (mutation: typeof google) => {
    if (running.current || busy) return;
    // Set synchronously, since isPending changes only with the next render: a second press before
    // that render still sees busy as false and is stopped by the ref.
    running.current = true;
    mutation.mutate(
      { scopesGroup: "sign-in" },
      {
        // Runs after success and failure alike, so a cancelled sign-in can be tried again.
        onSettled: () => {
          running.current = false;
        },
      },
    );
  };

  return (
    <View>
      <Button
        text="Sign in with Google"
        variant="light"
        size="medium"
        isLoading={google.isPending}
        disabled={microsoft.isPending}
        onPress={() => start(google)}
        startAdornment={<Icon name="googleLogo" width={scale(22)} height={scale(22)} />}
        typographyStyle={styles.googleLabel}
        style={{ root: styles.google }}
      />
      <Button
        text="Sign in with Microsoft"
        variant="secondary"
        size="medium"
        isLoading={microsoft.isPending}
        disabled={google.isPending}
        onPress={() => start(microsoft)}
        startAdornment={<Icon name="microsoftLogo" width={scale(22)} height={scale(22)} />}
        typographyStyle={styles.microsoftLabel}
        style={{ root: styles.microsoft }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  google: { borderWidth: 1, borderColor: theme.colors.googleBorder },
  googleLabel: { fontSize: scale(17), color: theme.colors.googleLabel, marginLeft: scale(24) - scale(10) },
  microsoft: { backgroundColor: theme.colors.microsoft, marginTop: scale(14) },
  microsoftLabel: { fontSize: scale(17), marginLeft: scale(12) - scale(10) },
});
