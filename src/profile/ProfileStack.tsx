import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useMe, useSignOutRequest } from "@/identity";
import { Button } from "@/ui/button";
import { ScreenContentStatic, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { ProfileStackParams } from "./navigation";

// The profile tab until the profile screens arrive: who is signed in, and the way out.
function ProfileMain() {
  const { t } = useLocalization();
  const me = useMe();
  const { isSignOutLoading, signOut } = useSignOutRequest();
  return (
    <ScreenLayout>
      <ScreenPaperTop />
      <ScreenContentStatic>
        <View style={styles.content}>
          {me.isAccountReady ? (
            <>
              <Typography variant="subtitle" color={theme.colors.white}>
                {me.displayName}
              </Typography>
              <Typography color={theme.colors.white}>{me.email}</Typography>
            </>
          ) : null}
          <Button
            text={t("screens.account.sign_out_btn_name")}
            isLoading={isSignOutLoading}
            onPress={() => void signOut()}
            style={{ root: styles.button }}
          />
        </View>
      </ScreenContentStatic>
    </ScreenLayout>
  );
}

const Stack = createNativeStackNavigator<ProfileStackParams>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="profile-main" component={ProfileMain} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  content: { padding: scale(24), gap: scale(8) },
  button: { marginTop: scale(24) },
});
