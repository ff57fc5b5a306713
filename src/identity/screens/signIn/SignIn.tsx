/*
 * Composes the sign-in screen: the e-mail form, a link to the password reset, and the social
 * sign-in buttons below a divider. It holds no form state; the form runs its own requests, and the
 * only action handled here is the navigation to the reset screen.
 */
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { SocialSignInButtons } from "@/identity/components/social/SocialSignInButtons";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { AuthLayout } from "../../components/AuthLayout";
import { AuthLink } from "../../components/AuthLink";
import { SignInForm } from "./SignInForm";
import { useAppNavigation } from "@/core/navigation";

const DIVIDER = theme.colors.divider;

export function SignIn() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  return (
    <AuthLayout>
      <SignInForm />
      <AuthLink
        text={t("screens.sign_in.forgot_password_btn_name")}
        onPress={() => navigation.navigate("forgot-password")}
      />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Typography style={styles.or}>Or</Typography>
        <View style={styles.line} />
      </View>
      <SocialSignInButtons />
    </AuthLayout>
  );
}

/**
 * Both lines have flex 1, so they share the width left over by the word between them and keep it
 * centred.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: "row", alignItems: "center", marginVertical: scale(25) },
  line: { flex: 1, height: 1, backgroundColor: DIVIDER },
  or: { color: DIVIDER, marginHorizontal: scale(15) },
});
