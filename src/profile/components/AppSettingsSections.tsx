/*
 * Renders the sections of the settings screen: notifications, permissions, language and app
 * version. The switches keep no choice of their own: one mirrors the system's notification
 * permission, the other the account's allowToFind value from the server. The language goes through
 * the Redux store, from which the current choice is read back. Version and environment come from
 * AppInfoService.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useService } from "@/core/di";
import {
  ENVIRONMENT_LABEL,
  languagesInfo,
  selectCurrentLanguage,
  setLanguage,
  useLocalization,
  type LanguageInfo,
} from "@/core/localization";
import { platform } from "@/core/platform";
import { AppInfoService } from "@/core/services/AppInfoService";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { useAccountGetQuery, useMe } from "@/identity";
import { ReservationCard, useAssignedDesksQuery } from "@/reservations";
import { Icon, type IconName } from "@/ui/icons";
import { Accordion, OnOffLabel } from "@/ui/rows";
import { Select, Toggle } from "@/ui/select";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { useAccessPeopleToFindUserMutation } from "../queries";

/**
 * The text takes the free width and is cut to one line, so a long translation cannot push the
 * control out of the row.
 */
function SettingRow({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Typography numberOfLines={1} style={styles.rowText}>
        {text}
      </Typography>
      {children}
    </View>
  );
}

/** Mirrors the phone's notification permission; a tap opens the app's system settings. */
export function NotificationsSettings() {
  const { t } = useLocalization();
  const [isEnabled, setIsEnabled] = useState(false);

  useEffect(() => {
    // The permission is read asynchronously; this flag keeps an answer that arrives after unmount
    // from setting state.
    let isMounted = true;
    // A failed read is ignored and leaves the last known value, which is off at first.
    const read = () =>
      platform.notificationSettings
        .isEnabled()
        .then((enabled) => isMounted && setIsEnabled(enabled))
        .catch(() => undefined);
    void read();
    // The permission can change in the system settings while the app is in the background, so it
    // is read again whenever the app becomes active. Without this the switch would keep its old
    // position after the user comes back.
    const unsubscribe = platform.appState.subscribe((state) => {
      if (state === "active") void read();
    });
    return () => {
      isMounted = false;
      unsubscribe();
    };
  }, []);

  // A tap does not change isEnabled. The switch moves after the user has changed the permission in
  // the system settings and returned to the app.
  const label = t("screens.settings.allow_send_notifications");
  return (
    <Accordion
      name={t("screens.settings.notifications_accordion_title")}
      startAdornment={<Icon name="notification" color={theme.colors.dark} />}
    >
      <SettingRow text={label}>
        <Toggle
          isChecked={isEnabled}
          accessibilityLabel={label}
          onToggle={() => void platform.notificationSettings.openSettings().catch(() => undefined)}
        />
      </SettingRow>
    </Accordion>
  );
}

/**
 * The switch shows the server's value and a tap sends the opposite. There is no local copy, so the
 * position changes when the account query delivers a new value.
 */
export function AllowPeopleToFindMe() {
  const { t } = useLocalization();
  const me = useMe();
  // Hooks must run on each render, so blank ids fill in until the account is ready; the enabled
  // option keeps the query from fetching with them.
  const ids = {
    accountId: me.isAccountReady ? me.accountId : "",
    customerId: me.isAccountReady ? me.customerId : "",
  };
  const account = useAccountGetQuery(ids, { enabled: me.isAccountReady });
  const mutation = useAccessPeopleToFindUserMutation();
  // Comparing with true makes a loading, failed or missing value show as off.
  const isChecked = account.data?.allowToFind === true;
  const label = t("screens.settings.allow_find_me");
  return (
    <SettingRow text={label}>
      <Toggle
        isChecked={isChecked}
        accessibilityLabel={label}
        onToggle={() => {
          // The toggle can be tapped before the account is ready; without its ids there is nothing
          // to update, so the tap is dropped.
          if (!me.isAccountReady) return;
          mutation.mutate({ allowToFind: !isChecked, customerId: me.customerId, accountId: me.accountId });
        }}
      />
    </SettingRow>
  );
}

/** Whether the account has desks of its own, and which; "off" also while loading or failed. */
export function AssignedDeskSettings() {
  // The list defaults to empty, so the label and the cards depend on the same length check: no
  // desks gives "off" and no cards, two desks give "on" and two cards.
  const { t } = useLocalization();
  const { data: desks = [] } = useAssignedDesksQuery();
  return (
    <>
      <SettingRow text={t("screens.settings.assigned_desk")}>
        <OnOffLabel value={desks.length > 0 ? "on" : "off"} />
      </SettingRow>
      {desks.length > 0 ? (
        <View style={styles.desks}>
          {desks.map((desk) => (
            <ReservationCard key={desk.id} entity="desk" name={desk.name} isEveryDay />
          ))}
        </View>
      ) : null}
    </>
  );
}

// The hot-desking and desk-hoteling rows are left out: the tenant reports neither mode, and a
// fixed "on" would claim what nobody knows.
export function PermissionsSettings() {
  const { t } = useLocalization();
  return (
    <Accordion
      name={t("screens.settings.permissions_accordion_title")}
      startAdornment={<Icon name="checkOutlined" color={theme.colors.dark} />}
    >
      <AllowPeopleToFindMe />
      <AssignedDeskSettings />
    </Accordion>
  );
}

/**
 * Draws one entry of the language list; the active one differs by its text colour alone.
 */
function LanguageOption({ option, isActive }: { option: LanguageInfo; isActive: boolean }) {
  return (
    <View style={styles.language}>
      <Icon name={option.iconName as IconName} width={20} height={20} />
      <Typography
        variant="body2"
        style={[styles.languageName, { color: isActive ? theme.colors.secondary : theme.colors.dark }]}
      >
        {option.name}
      </Typography>
    </View>
  );
}

/** Switches every text of the app at once; the choice is kept on the device. */
export function LanguageSettings() {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentLanguage);
  // Select needs one of the listed options as its value. A current language that is not in the
  // list falls back to the first entry for display, and the store is left as it is.
  const value = languagesInfo.find((language) => language.id === current) ?? languagesInfo[0];
  return (
    <View style={styles.card}>
      <Select
        label={t("screens.settings.language_accordion_title")}
        startAdornment={<Icon name="language" color={theme.colors.dark} />}
        value={value}
        options={languagesInfo}
        bgColor={theme.colors.white}
        contentColor={theme.colors.dark}
        activeOptionBgColor={theme.colors.chosenOption}
        optionRender={(option, { isActive }) => <LanguageOption option={option} isActive={isActive} />}
        onChange={(option) => dispatch(setLanguage(option.id))}
      />
    </View>
  );
}

/**
 * The environment row appears for exactly these names, case included; with another name the
 * section shows the version alone.
 */
const SHOWN_ENVIRONMENTS = ["Dev", "Staging"];

export function AppVersionInfo() {
  const { t } = useLocalization();
  const appInfo = useService(AppInfoService);
  // Joins version and build number, so version 2.4.0 with build 118 reads "2.4.0 (118)".
  const version = useMemo(() => `${appInfo.getAppVersion()} (${appInfo.getBuildNumber()})`, [appInfo]);
  // The initializer runs once per mount, so an environment changed while this section is mounted
  // shows up after it mounts again.
  const [environment] = useState(() => appInfo.getApiEnvironmentName());
  return (
    <Accordion
      name={t("screens.settings.about_accordion_title")}
      startAdornment={<Icon name="chat" color={theme.colors.dark} />}
    >
      <SettingRow text={t("screens.settings.version")}>
        <Typography style={styles.value}>{version}</Typography>
      </SettingRow>
      {SHOWN_ENVIRONMENTS.includes(environment) ? (
        <SettingRow text={ENVIRONMENT_LABEL}>
          <Typography style={styles.value}>{environment}</Typography>
        </SettingRow>
      ) : null}
    </Accordion>
  );
}

/**
 * The card's zIndex lifts it over sibling views without one, so that content the language list
 * draws beyond the card is not covered by what follows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: scale(44), gap: scale(12) },
  rowText: { flex: 1, color: theme.colors.dark },
  value: { color: theme.colors.dark },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: scale(20),
    padding: scale(20),
    marginBottom: scale(12),
    zIndex: 1,
    ...theme.elevation.default,
  },
  desks: { marginTop: scale(8), gap: scale(8) },
  language: { flexDirection: "row", alignItems: "center" },
  languageName: { marginLeft: scale(10) },
});
