/*
 * Shows the user's avatar and name, a working status select and the links to the other profile
 * screens. The account query fills the header and the calendar query decides how far the calendar
 * link leads, while the status is plain local state. The links name their target route, apart from
 * the calendar one, which builds its stack in openCalendarLinking. The account is fetched again
 * when the screen regains focus.
 */
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { PLANNER_TEXTS, useLocalization } from "@/core/localization";
import { EnvironmentFeatureFlag } from "@/core/services/EnvironmentFeatureFlag";
import { formatUserName, useCurrentUserAccountQueryDeprecated } from "@/identity";
import { usePersonalCalendarQuery } from "@/identity/signedIn";
import { Icon } from "@/ui/icons";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { NavLink } from "@/ui/rows";
import { Select } from "@/ui/select";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { ProfileInfoSkeleton } from "../components/ProfileInfoSkeleton";
import { UserProfileAvatar } from "../components/UserProfileAvatar";
import { WORKING_STATUSES, type WorkingStatus } from "../model";

const iconProps = { color: theme.colors.dark, width: scale(14), height: scale(14) };

/** The location icon keeps its own size; every icon sits in a slot that wide so the labels line up. */
const LOCATION_ICON_SIZE = 24;

const rowIcon = (icon: ReactElement) => <View style={styles.rowIcon}>{icon}</View>;

export function Profile() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  // Fetched again on every mount, and on every return to the screen, so that a name or photo
  // changed elsewhere shows here.
  const account = useCurrentUserAccountQueryDeprecated({ staleTime: 0 });
  // Its pending state keeps the calendar row loading, so the press below is handled once it is
  // known whether a calendar is linked.
  const calendar = usePersonalCalendarQuery();
  // Lives on this screen only; neither stored nor sent.
  const [status, setStatus] = useState<WorkingStatus>(WORKING_STATUSES[0]!);

  // A ref, because changing it must not cause a render.
  const isFirstFocus = useRef(true);
  // Taken out of the query result so that the callback depends on these two values and not on the
  // whole object.
  const { isFetched, refetch } = account;
  // useFocusEffect runs its callback again whenever the function changes while the screen is in
  // focus. Without useCallback an ordinary render, such as one after a status change, would look
  // like a return to the screen.
  useFocusEffect(
    useCallback(() => {
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      // Until the first answer is in, the fetch begun on mount is still the one to wait for.
      if (isFetched) void refetch();
    }, [isFetched, refetch]),
  );

  const openCalendarLinking = () => {
    // The list goes onto the stack first and the details on top of it, which gives profile-main,
    // calendars-linking, calendars-linking-details. With no linked calendar the second step is
    // left out and the user chooses from the list.
    navigation.navigate("calendars-linking");
    const linked = calendar.data;
    if (linked) navigation.navigate("calendars-linking-details", { provider: linked.provider });
  };

  // If loading ends without account data the name is left blank, and the avatar and links still
  // show. The planner row depends on the weeklyPlanner flag; with it off four links remain. The
  // status select stands outside the scrolled content, so it stays in place over the lower edge of
  // the header.
  return (
    <ScreenLayout>
      <ScreenPaperTop style={{ root: styles.header, content: styles.headerContent }}>
        {account.isLoading ? (
          <ProfileInfoSkeleton />
        ) : (
          <View style={styles.info}>
            <UserProfileAvatar />
            <Typography
              variant="title"
              weight="bold"
              numberOfLines={1}
              color={theme.colors.onGradient}
              style={styles.name}
            >
              {account.data ? formatUserName(account.data).toUpperCase() : ""}
            </Typography>
          </View>
        )}
      </ScreenPaperTop>
      <View style={styles.status}>
        <Select
          size="small"
          textAlign="center"
          isAbsolute
          value={status}
          options={WORKING_STATUSES}
          optionRender={(option) => t(option.key)}
          onChange={setStatus}
        />
      </View>
      <ScreenContentScrolled scrollViewProps={{ contentContainerStyle: styles.content }}>
        <EnvironmentFeatureFlag flag="weeklyPlanner">
          <NavLink
            name={PLANNER_TEXTS.link}
            to="weekly-planner"
            startAdornment={rowIcon(<Icon name="calendar" {...iconProps} />)}
          />
        </EnvironmentFeatureFlag>
        <NavLink
          name={t("screens.profile.settings_btn_name")}
          to="app-settings"
          startAdornment={rowIcon(<Icon name="settings" {...iconProps} />)}
        />
        <NavLink
          name={t("screens.profile.link_calendar_btn_name")}
          onPress={openCalendarLinking}
          isLoading={calendar.isPending}
          startAdornment={rowIcon(<Icon name="calendar" {...iconProps} />)}
        />
        <NavLink
          name={t("screens.profile.account_btn_name")}
          to="account-settings"
          startAdornment={rowIcon(<Icon name="user" {...iconProps} />)}
        />
        <NavLink
          name={t("screens.profile.default_location_btn_name")}
          to="default-location-select"
          startAdornment={rowIcon(<Icon name="location" color={theme.colors.dark} />)}
        />
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

/**
 * The status is pulled up by 20 into the header's bottom padding of 40, which leaves 20 between it
 * and the name. Its zIndex is above the header's, otherwise the header would cover the overlapping
 * part. The icon slot uses the same unscaled 24 as its constant.
 */
const styles = StyleSheet.create({
  header: { zIndex: 1 },
  headerContent: { paddingBottom: scale(40) },
  info: { alignItems: "center" },
  name: { marginTop: scale(10), textAlign: "center" },
  status: { zIndex: 2, marginTop: -scale(20), paddingHorizontal: scale(50) },
  content: { paddingTop: scale(24) },
  rowIcon: { width: LOCATION_ICON_SIZE, alignItems: "center" },
});
