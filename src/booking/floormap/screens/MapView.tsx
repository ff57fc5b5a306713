import { useFocusEffect, useNavigation, type RouteProp } from "@react-navigation/native";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StatusBar, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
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
  useRootWorkplacesQuery,
} from "@/workplaces";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { Spinner } from "@/ui/spinner";
import { Typography } from "@/ui/typography";
import { scale, theme } from "@/ui/theme";

import { setDeskDataToNewDeskReservationById } from "../../deskSlice";
import type { NewReservationStackParams } from "../../navigation";
import { setRoomDataToNewRoomReservationById } from "../../roomSlice";
import { BackButton } from "../components/BackButton";
import { FloorMapSettingsBoard } from "../components/FloorMapSettingsBoard";
import { FloorMapView } from "../components/FloorMapView";
import { findMarker, mapFloorApiResponseToConsumerAction } from "../markers";
import type { FloorMapOverlay, ProducerAction } from "../protocol";
import { FLOOR_MAP_DATA_CACHE_KEY, isUnknownFloorError, useFloorMapDataQuery } from "../queries";
import { useDefaultFloorIdSet } from "../useDefaultFloorIdSet";

const STALE_AFTER_MS = 2 * 60_000;

export type MapScreenState = "not-selected" | "not-found" | "failed" | "ready" | "loading";

/** The floor map: one floor as the page draws it, at the floor-map time. */
export function MapView({ route }: { route: RouteProp<NewReservationStackParams, "map-view"> }) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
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

  const rootWorkplacesQuery = useRootWorkplacesQuery({
    variables: { tenantId: me.isAccountReady ? me.customerId : "" },
    skip: !me.isAccountReady,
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

  // The map never shows the past: follow the minute clock, and the present on focus.
  useEffect(() => {
    if (Math.trunc((clockTime - time) / 1000) >= 1) dispatch(setFloorMapTime(clockTime));
  }, [clockTime, time, dispatch]);
  useFocusEffect(
    useCallback(() => {
      dispatch(setIsBottomBarVisible(false));
      return () => dispatch(setIsBottomBarVisible(true));
    }, [dispatch]),
  );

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

  const isStale = !!data && clockTime - query.dataUpdatedAt >= STALE_AFTER_MS;
  const showUpdate = query.isError || isStale;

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
  const refresh = () => queryClient.invalidateQueries({ queryKey: [FLOOR_MAP_DATA_CACHE_KEY] });
  const retry = () => {
    setPageTimedOut(false);
    setPageState(undefined);
    setViewKey((k) => k + 1);
    void refresh();
  };

  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" />
      {state === "not-selected" ? (
        <View style={styles.box}>
          <Typography variant="body1" style={styles.message}>
            {t("screens.floor_map.no_floor_selected_msg")}
          </Typography>
          <Button
            variant="light"
            text={t("common.btn.select")}
            style={{ root: styles.selectButton }}
            onPress={() => navigation.navigate("edit-location-of-floor-map")}
          />
        </View>
      ) : state === "failed" ? (
        <View style={styles.box}>
          <Typography variant="body1" style={styles.message}>
            {t("screens.floor_map.load_failed_msg")}
          </Typography>
          <Button
            variant="primary"
            text={t("screens.floor_map.retry_btn")}
            isLoading={query.isFetching}
            style={{ root: styles.selectButton }}
            onPress={retry}
          />
        </View>
      ) : state === "not-found" ? (
        <View style={styles.box}>
          <Typography variant="body1" style={styles.message}>
            {t("screens.floor_map.map_not_found_msg")}
          </Typography>
        </View>
      ) : (
        <>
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
          {state === "loading" && (
            <View style={styles.loader} testID="floor-map-loader">
              <Spinner />
            </View>
          )}
        </>
      )}
      <BackButton />
      <FloorMapSettingsBoard markers={markers} />
      {showUpdate && state !== "failed" && (
        <View style={[styles.update, { top: insets.top + scale(30) }]} pointerEvents="box-none">
          <Button
            variant="primary"
            text={t("common.btn.update")}
            onPress={() => void refresh()}
            startAdornment={
              query.isFetching ? (
                <Spinner size={20} color={theme.colors.white} />
              ) : (
                <Icon name="refresh" width={20} height={20} color={theme.colors.white} />
              )
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  box: { flex: 1, alignItems: "center", justifyContent: "center", padding: scale(30) },
  message: { textAlign: "center", color: theme.colors.dark, marginBottom: scale(20) },
  selectButton: { minWidth: scale(180), borderWidth: 2, borderColor: theme.colors.main },
  loader: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  update: { position: "absolute", left: 0, right: 0, alignItems: "center", zIndex: 20 },
});
