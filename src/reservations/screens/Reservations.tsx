/*
 * Shows the reservation list with pull-to-refresh, and an invitation to link a calendar when there
 * is nothing to list. The screen reads three queries for its own decisions, while the list
 * component receives only the refresh control and so gets its rows by itself. One refresh function
 * serves both the pull and the return of focus. A list result can carry errors of its sources
 * beside its data; an effect turns these into a flash.
 */
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { useService } from "@/core/di";
import { useAppNavigation, type AppParamList } from "@/core/navigation";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { usePersonalCalendarQuery } from "@/identity/signedIn";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { ScreenContentStatic, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { ListRefreshControl } from "@/ui/refresh";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { ReservationsList } from "../components/ReservationsList";
import type { ReservationListErrors } from "../model";
import { useAssignedDesksQuery, useRefreshReservations, useReservationListQuery } from "../queries";

type FlashKey =
  | "errors.be.unexpected_request_reservations"
  | "errors.be.unexpected_request_desk_reservations"
  | "errors.be.unexpected_request_room_reservations";

/**
 * Tests the double failure first, since a check of the desks alone would also match it and hide
 * that the rooms failed too. Null means that neither source reported an error.
 */
function partialFailureKey({ desks, rooms }: ReservationListErrors): FlashKey | null {
  if (desks !== undefined && rooms !== undefined) return "errors.be.unexpected_request_reservations";
  if (desks !== undefined) return "errors.be.unexpected_request_desk_reservations";
  if (rooms !== undefined) return "errors.be.unexpected_request_room_reservations";
  return null;
}

// The profile stack keeps its own first screen below the calendar linking. The cast goes once
// the profile stack's param list names "calendars-linking".
const LINK_CALENDAR = { screen: "calendars-linking", initial: false } as unknown as NonNullable<
  AppParamList["profile"]
>;

/** "reservations-list": the assigned desks and the reservations by day. */
export function Reservations() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const flash = useService(FlashMessageService);
  const list = useReservationListQuery();
  const assigned = useAssignedDesksQuery();
  const calendar = usePersonalCalendarQuery();

  const refresh = useRefreshReservations();

  const isListFetching = list.isFetching;
  // The listener keeps the fetching flag of the render that created it, so the effect subscribes
  // again when the flag changes. `addListener` returns its own unsubscribe function, which serves
  // as the clean-up; without it old listeners would pile up and refresh with outdated flags.
  useEffect(
    () =>
      navigation.addListener("focus", () => {
        if (!isListFetching) void refresh();
      }),
    [navigation, isListFetching, refresh],
  );

  // One flash per list result: each fetch stamps a new update time.
  const flashedAt = useRef(0);
  useEffect(() => {
    // The effect also runs when `t` changes, for instance with the language. A result stamped 1000
    // is handled once; another run at 1000 stops here, and a refetch stamped 2000 passes.
    if (!list.data || list.dataUpdatedAt === flashedAt.current) return;
    flashedAt.current = list.dataUpdatedAt;
    const key = partialFailureKey(list.data.errors);
    if (key) flash.showError(t(key));
  }, [flash, list.data, list.dataUpdatedAt, t]);

  // Needs proof that there is nothing to show: both lists loaded and empty, no failed source, and
  // a calendar query that succeeded with null. While data is still undefined the comparisons with
  // 0 are false, so the invitation does not appear during loading.
  const showCallToAction =
    list.data?.list.length === 0 &&
    partialFailureKey(list.data.errors) === null &&
    assigned.data?.length === 0 &&
    calendar.isSuccess &&
    calendar.data === null;

  return (
    <ScreenLayout>
      <ScreenPaperTop title={t("screens.my_reservations.title")} />
      <ScreenContentStatic
        topShift={theme.position.screenContentShift.default}
        viewProps={{ style: styles.area }}
      >
        <ReservationsList
          refreshControl={
            <ListRefreshControl
              refreshing={list.isRefetching || assigned.isRefetching}
              onRefresh={() => void refresh()}
              tintColor={paletteColor("white")}
            />
          }
        />
        {showCallToAction ? (
          <Animated.View entering={FadeIn} style={styles.callToAction}>
            <View style={styles.callToActionText}>
              <Icon name="calendarThin" width={scale(64)} height={scale(64)} color={paletteColor("white")} />
              <Typography color={paletteColor("white")} style={styles.centred}>
                {t("screens.my_reservations.link_calendar_cta")}
              </Typography>
            </View>
            <Button
              variant="secondary"
              text={t("screens.my_reservations.link_calendar_btn_name")}
              disabled={calendar.isLoading}
              onPress={() => navigation.navigate("profile", LINK_CALENDAR)}
            />
          </Animated.View>
        ) : null}
      </ScreenContentStatic>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  // The list draws its own side and bottom margins, so that its scroll bar sits at the edge.
  area: { paddingHorizontal: 0, paddingBottom: 0 },
  callToAction: {
    flexGrow: 1,
    justifyContent: "space-between",
    marginTop: scale(5),
    marginHorizontal: scale(22),
    marginBottom: scale(27),
    gap: scale(24),
  },
  callToActionText: { alignItems: "center", gap: scale(16) },
  centred: { textAlign: "center" },
});
