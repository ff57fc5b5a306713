/*
 * Confirms that the reset e-mail was requested and repeats the address it went to. It keeps no
 * state: the address and the action behind the button come from the caller.
 */
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/button";
import { FormField, TextInput } from "@/ui/form";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

/** Shown once the reset e-mail has gone out. */
export function ForgotPasswordSentView({ email, onOk }: { email: string; onOk: () => void }) {
  // The field is read-only because the request has already gone out; a changed address here would
  // have no effect.
  return (
    <View>
      <Typography color={theme.colors.white} style={styles.description}>
        We sent you an email which contains a link to reset your password.
      </Typography>
      <FormField label="Email">
        <TextInput variant="transparent" value={email} editable={false} placeholder="Enter company email" />
      </FormField>
      <Button text="Ok" variant="secondary" size="large" onPress={onOk} style={{ root: styles.button }} />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: "center", marginBottom: scale(30) },
  button: { marginTop: scale(30) },
});
