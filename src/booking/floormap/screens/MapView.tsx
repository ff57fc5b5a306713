import { useFocusEffect, type RouteProp } from "@react-navigation/native";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StatusBar, StyleSheet, View } from "react-native";

import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { selectClockTime, setIsBottomBarVisible, useAppDispatch, useAppSelector } from "@/core/store";
import { useMe } from "@/identity";
import {
  selectFloorMapFloorId,
  selectFloorMapTime,
  selectFloorMapUsers,
  selectIsAllDay,
  resetFloorMapFloorId,
  setFloorMapTime,
  useWorkplaceLevelsQuery,
} from "@/workplaces";
import { Button } from "@/ui/button";
import { Typography } from "@/ui/typography";
import { scale, theme } from "@/ui/theme";

import { setDeskDataToNewDeskReservationById } from "../../deskSlice";
import type { NewReservationStackParams } from "../../navigation";
import { setRoomDataToNewRoomReservationById } from "../../roomSlice";
import { BackButton } from "../components/BackButton";
import { FloorMapLoader } from "../components/FloorMapLoader";
import { FloorMapNotFoundBox } from "../components/FloorMapNotFoundBox";
import { FloorMapSettingsBoard } from "../components/FloorMapSettingsBoard";
import { FloorMapView } from "../components/FloorMapView";
import { FloorNotSelectedBox } from "../components/FloorNotSelectedBox";
import { ManualRefreshControl } from "../components/ManualRefreshControl";
import { useIntervalEffect } from "../hooks/useIntervalEffect";
import { findMarker, mapFloorApiResponseToConsumerAction } from "../markers";
import type { FloorMapOverlay, ProducerAction } from "../protocol";
import { floorMapKeys, isUnknownFloorError, useFloorMapDataQuery } from "../queries";
import { useDefaultFloorIdSet } from "../useDefaultFloorIdSet";

const MILLISECONDS_IN_ONE_MIN = 60_000;
/** Whole minutes after which the shown data counts as stale. */
const STALE_AFTER_MINUTES = 2;

export type MapScreenState = "not-selected" | "not-found" | "failed" | "ready" | "loading";

const wholeSecondsBetween = (later: number, earlier: number) => Math.trunc((later - earlier) / 1000);

/** The floor map: one floor as the page draws it, at the floor-map time. */
export function MapView({ route }: { route: RouteProp<NewReservationStackParams, "map-view"> }) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const timeZone = useService(TimeZoneService);
  const me = useMe();
  const floorId = useAppSelector(selectFloorMapFloorId);
  const time = useAppSelector(selectFloorMapTime);
  const users = useAppSelector(selectFloorMapUsers);
  const isAllDay = useAppSelector(selectIsAllDay);
  const clockTime = useAppSelector(selectClockTime);
  const targetEntityId = route.params?.targetEntityId;
  const [pageState, setPageState] = useState<string>();
  const [pageTimedOut, setPageTimedOut] = useState(false);
  const [viewKey, setViewKey] = useState(0);

  // The tree is only for the default floor: a map that has its floor does not wait for it. Its
  // levels tell whether the default location is a floor; the rooms and desks of every floor
  // would make it many times larger.
  const rootWorkplacesQuery = useWorkplaceLevelsQuery({
    variables: { tenantId: me.isAccountReady ? me.customerId : "" },
    skip: !me.isAccountReady || !!floorId,
  });
  const defaultFloor = useDefaultFloorIdSet({ rootWorkplacesQuery });

  const request = {
    customerId: me.isAccountReady ? me.customerId : "",
    floorId: floorId ?? "",
    dateTime: new Date(time).toISOString(),
    timeZone: timeZone.getCurrentTimeZone(),
  };
  const query = useFloorMapDataQuery(request, {
    enabled: me.isAccountReady && !!floorId && time !== 0,
  });
  const data = query.data;

  // A stored floor the back end does not know (removed, or from another organisation) gives way
  // to the default floor; once per floor, so a default floor that is unknown too cannot loop.
  const forgotten = useRef(new Set<string>());
  useEffect(() => {
    if (!floorId || !isUnknownFloorError(query.error) || forgotten.current.has(floorId)) return;
    forgotten.current.add(floorId);
    dispatch(resetFloorMapFloorId());
  }, [floorId, query.error, dispatch]);

  // The map never shows the past: follow the minute clock, and the present instant on focus.
  useEffect(() => {
    if (wholeSecondsBetween(clockTime, time) >= 1) dispatch(setFloorMapTime(clockTime));
  }, [clockTime, time, dispatch]);
  const latestTime = useRef(time);
  useEffect(() => {
    latestTime.current = time;
  });
  useFocusEffect(
    useCallback(() => {
      const now = clockNow().getTime();
      if (wholeSecondsBetween(now, latestTime.current) >= 1) dispatch(setFloorMapTime(now));
    }, [dispatch]),
  );

  // No tab bar over the map, nor over what is pushed on it; it comes back when the map goes.
  useFocusEffect(
    useCallback(() => {
      dispatch(setIsBottomBarVisible(false));
    }, [dispatch]),
  );
  useEffect(
    () => navigation.addListener("beforeRemove", () => dispatch(setIsBottomBarVisible(true))),
    [navigation, dispatch],
  );

  // When the shown data came: a kept previous floor or minute reports 0 while the next loads,
  // which is not a new age of what is on screen.
  const [receivedAt, setReceivedAt] = useState<number>();
  const [seenFailureAt, setSeenFailureAt] = useState(0);
  const [isUpdateShown, setIsUpdateShown] = useState(false);
  // Each fetch that succeeds turns the button off, each that fails turns it on.
  const shownDataAt = query.isPlaceholderData || query.dataUpdatedAt === 0 ? undefined : query.dataUpdatedAt;
  if (shownDataAt !== undefined && shownDataAt !== receivedAt) {
    setReceivedAt(shownDataAt);
    setIsUpdateShown(false);
  }
  if (query.errorUpdatedAt !== seenFailureAt) {
    setSeenFailureAt(query.errorUpdatedAt);
    if (query.errorUpdatedAt !== 0) setIsUpdateShown(true);
  }
  useIntervalEffect(() => {
    if (!data || receivedAt === undefined) return;
    // The query library stamps its answers with the wall clock; age them by the same.
    const minutes = Math.trunc((Date.now() - receivedAt) / MILLISECONDS_IN_ONE_MIN);
    if (minutes >= STALE_AFTER_MINUTES) setIsUpdateShown(true);
  }, MILLISECONDS_IN_ONE_MIN);

  const overlay = useMemo<FloorMapOverlay | undefined>(
    () =>
      data && {
        id: data.id,
        url: data.url,
        opacity: data.opacity / 100,
        showGridline: data.showGridline,
        showRoomMarkers: true,
        showTooltips: false,
      },
    [data],
  );
  const markers = useMemo(
    () =>
      data && me.isAccountReady
        ? mapFloorApiResponseToConsumerAction(
            me,
            data,
            { time, isAllDay, userIds: users.map((u) => u.accountID) },
            { translate: t },
          )
        : undefined,
    [data, me, time, isAllDay, users, t],
  );

  const failed = (query.isError && !data) || pageTimedOut;
  let state: MapScreenState;
  if (!floorId && !defaultFloor.isLoading) state = "not-selected";
  else if (failed) state = "failed";
  else if (floorId && !data?.url && !query.isPending) state = "not-found";
  else if (pageState === "ready") state = "ready";
  else state = "loading";

  const onMessage = (action: ProducerAction) => {
    if (!me.isAccountReady) return;
    const availabilityTime = new Date(time).toISOString();
    // The page names the entity; the tenant is always the signed-in user's.
    if (action.type === "room-click" && findMarker(markers, "Room", action.payload.roomId))
      dispatch(
        setRoomDataToNewRoomReservationById({
          roomId: action.payload.roomId,
          customerId: me.customerId,
          availabilityTime,
        }),
      );
    if (action.type === "desk-click" && findMarker(markers, "Desk", action.payload.deskId))
      dispatch(
        setDeskDataToNewDeskReservationById({
          deskId: action.payload.deskId,
          customerId: me.customerId,
          availabilityTime,
        }),
      );
  };

  const resetTarget = useCallback(() => navigation.setParams({ targetEntityId: undefined }), [navigation]);
  const refresh = () => queryClient.invalidateQueries({ queryKey: floorMapKeys.all });
  const retry = () => {
    setPageTimedOut(false);
    setPageState(undefined);
    setViewKey((k) => k + 1);
    void refresh();
  };

  return (
    <ManualRefreshControl
      isActive={isUpdateShown && state !== "failed"}
      isLoading={query.isFetching}
      onRefresh={() => void refresh()}
    >
      <View style={styles.root}>
        <StatusBar barStyle="dark-content" />
        <FloorNotSelectedBox isActive={state === "not-selected"}>
          {state === "failed" ? (
            <View style={styles.box}>
              <Typography variant="body1" style={styles.message}>
                {t("screens.floor_map.load_failed_msg")}
              </Typography>
              <Button
                variant="primary"
                text={t("screens.floor_map.retry_btn")}
                isLoading={query.isFetching}
                style={{ root: styles.retryButton }}
                onPress={retry}
              />
            </View>
          ) : (
            <FloorMapNotFoundBox isActive={state === "not-found"}>
              {overlay && markers && (
                <FloorMapView
                  key={viewKey}
                  map={overlay}
                  markers={markers}
                  initialTargetMarkerId={targetEntityId}
                  resetInitialTargetMarkerId={resetTarget}
                  expandAllDeskReservationMarkers={users.length === 0}
                  onMapViewStateChange={setPageState}
                  onMessage={onMessage}
                  onPageTimeout={() => setPageTimedOut(true)}
                />
              )}
              <FloorMapLoader isLoading={state === "loading"} />
            </FloorMapNotFoundBox>
          )}
        </FloorNotSelectedBox>
        <BackButton />
        <FloorMapSettingsBoard markers={markers} />
      </View>
    </ManualRefreshControl>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  box: { flex: 1, alignItems: "center", justifyContent: "center", padding: scale(30) },
  message: { textAlign: "center", color: theme.colors.dark, marginBottom: scale(20) },
  retryButton: { minWidth: scale(180) },
});
