/*
 * Stacks the notification, permission, language and version sections on one scrolled page under a
 * title bar with a back button. The sections get no props here, so the screen adds just the layout
 * and the translated title.
 */
import { useLocalization } from "@/core/localization";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { theme } from "@/ui/theme";

import {
  AppVersionInfo,
  LanguageSettings,
  NotificationsSettings,
  PermissionsSettings,
} from "../components/AppSettingsSections";

export function AppSettings() {
  const { t } = useLocalization();
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.settings.title")} />
      <ScreenContentScrolled topShift={theme.position.screenContentShift.default}>
        <NotificationsSettings />
        <PermissionsSettings />
        <LanguageSettings />
        <AppVersionInfo />
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}
