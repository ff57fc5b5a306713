/*
 * Lays out the account screen: a title bar with a back button over a scrolled column of edit
 * fields, with the sign-out button beneath. The fields get no props here, so the screen itself
 * runs just the sign-out request, whose loading flag is handed to the button.
 */
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useSignOutRequest } from "@/identity";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import {
  EmailEditField,
  NameEditField,
  PasswordEditField,
  WorkplaceEditField,
} from "../components/AccountFields";

export function AccountSettings() {
  const { t } = useLocalization();
  const { isSignOutLoading, signOut } = useSignOutRequest();
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.account.title")} />
      <ScreenContentScrolled topShift={theme.position.screenContentShift.default}>
        <View style={styles.column}>
          <View style={styles.sections}>
            <NameEditField />
            <EmailEditField />
            <PasswordEditField />
            <WorkplaceEditField />
          </View>
          <Button
            text={t("screens.account.sign_out_btn_name")}
            variant="light"
            size="large"
            isLoading={isSignOutLoading}
            startAdornment={<Icon name="logOut" color={theme.colors.main} />}
            typographyStyle={styles.signOutText}
            onPress={() => void signOut()}
            style={{ root: styles.signOut }}
          />
        </View>
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

/**
 * flexGrow lets the column take any spare height its parent offers, and space-between then pushes
 * the button to the bottom. With no height to spare, marginTop still keeps it scale(24) below the
 * fields.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: "space-between" },
  sections: { gap: scale(4) },
  signOut: { marginTop: scale(24) },
  signOutText: { fontSize: 18 },
});
