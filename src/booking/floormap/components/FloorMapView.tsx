/*
 * Hosts the floor map's web page and keeps it in step with the app through text messages. What the
 * page posts comes in through receive, which drops unreadable text, turns state reports into
 * pageState and hands accepted actions to the parent. Effects tied to pageState send the overlay,
 * markers and marker sizes once any state is known, and focus and expansion only at "ready". Their
 * order of declaration matters, as React runs them in that order: data goes out before the focus
 * that refers to it.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { config } from "@/core/config";
import { useLocalization } from "@/core/localization";
import { useAppSelector } from "@/core/store";
import { useZodReady } from "@/core/validation";
import { selectFloorMapScaleFactor } from "@/workplaces";
import { scale, theme } from "@/ui/theme";

import { selectNewDeskReservationByIdDeskData } from "../../deskSlice";
import { selectNewRoomReservationByIdRoomData } from "../../roomSlice";
import { FloorMapBridge } from "../bridge/FloorMapBridge";
import type { FloorMapBridgeHandle } from "../bridge/types";
import {
  ConsumerActionService,
  ProducerActionService,
  type ConsumerAction,
  type FloorMapMarkers,
  type FloorMapOverlay,
  type ProducerAction,
} from "../protocol";
import { MarkersScalingControl } from "./MarkersScalingControl";
import { ZoomControl } from "./ZoomControl";

/** Delay before the screen's target marker is focused, so the page has drawn it. */
export const TARGET_FOCUS_DELAY_MS = 500;
/** A page that reports no state by then counts as failed. */
export const PAGE_STATE_TIMEOUT_MS = 20_000;
const CURTAIN_FADE_MS = 250;

export interface FloorMapViewProps {
  map: FloorMapOverlay;
  markers: FloorMapMarkers;
  initialTargetMarkerId?: string;
  resetInitialTargetMarkerId?: () => void;
  expandAllDeskReservationMarkers: boolean;
  /**
   * Gets undefined when the view unmounts, so the parent does not hold on to the state of a page
   * that is gone.
   */
  onMapViewStateChange: (state: string | undefined) => void;
  onMessage: (action: ProducerAction) => void;
  /** The page did not report a state in time. */
  onPageTimeout?: () => void;
}

/** The floor-map page with its loading curtain and, once ready, the zoom and scale controls. */
export function FloorMapView({
  map,
  markers,
  initialTargetMarkerId,
  resetInitialTargetMarkerId,
  expandAllDeskReservationMarkers,
  onMapViewStateChange,
  onMessage,
  onPageTimeout,
}: FloorMapViewProps) {
  const { t } = useLocalization();
  const bridge = useRef<FloorMapBridgeHandle>(null);
  // Writes the messages for the page, while the one below reads those that come from it; each is
  // created once per mounted view.
  const [consumer] = useState(() => new ConsumerActionService());
  const [producer] = useState(() => new ProducerActionService());
  const [pageState, setPageState] = useState<string>();
  // Lasts as long as the view, so neither refetched markers nor a second "ready" expands the desks
  // again.
  const expanded = useRef(false);
  const [curtain] = useState(() => new Animated.Value(0));
  // A ref beside the animated value, because receive needs the answer at once and not after a
  // render. Starting as true lets the first "idle" through.
  const curtainShown = useRef(true);

  // An empty id becomes undefined; otherwise the ?? below would take an empty room id over a real
  // desk id.
  const roomId = useAppSelector(selectNewRoomReservationByIdRoomData).roomId || undefined;
  const deskId = useAppSelector(selectNewDeskReservationByIdDeskData).deskId || undefined;
  const scaleFactor = useAppSelector(selectFloorMapScaleFactor(map.id));
  // The page's messages are checked with zod, which the web build fetches with the first map.
  const canRead = useZodReady();

  // Holds the callbacks of the latest render, so the timer and the unmount cleanup call current
  // ones without listing them as dependencies. Listed there, a new function from the parent would
  // restart the timeout.
  const latest = useRef({ onMapViewStateChange, onMessage, onPageTimeout });
  useEffect(() => {
    latest.current = { onMapViewStateChange, onMessage, onPageTimeout };
  });

  // For commands that must go out each time, even with the same content as before. Without a
  // mounted bridge nothing is posted.
  const send = (action: ConsumerAction) => bridge.current?.post(consumer.create(action));
  // The overlay, markers and sizes go again at each page state, else only when their text
  // changed: the minute's refetch mostly brings the same floor, and the page redraws on each.
  // The same payload object is not written out again (thousands of markers take a while).
  const lastSent = useRef<
    Partial<Record<ConsumerAction["type"], { text: string; state: string; payload: unknown }>>
  >({});
  const sendChanged = (action: ConsumerAction, state: string) => {
    // One record per action type, so a changed overlay does not make the markers go again. Equal
    // text is not enough to skip: markers sent at "idle" go once more at "ready", because the
    // state differs.
    const last = lastSent.current[action.type];
    const text = last?.payload === action.payload ? last.text : consumer.create(action);
    if (last?.text === text && last.state === state) return;
    lastSent.current[action.type] = { text, state, payload: action.payload };
    bridge.current?.post(text);
  };

  useEffect(() => {
    Animated.timing(curtain, { toValue: 1, duration: CURTAIN_FADE_MS, useNativeDriver: false }).start();
    return () => latest.current.onMapViewStateChange(undefined);
  }, [curtain]);

  useEffect(() => {
    // Times only the wait for the first report. It starts at mount, so the wait for canRead counts
    // too, and once a state is set the cleanup drops the timer for good.
    if (pageState !== undefined) return;
    const timer = setTimeout(() => latest.current.onPageTimeout?.(), PAGE_STATE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [pageState]);

  // The same state as pageState, but readable right away, so two messages arriving before a render
  // are still compared correctly.
  const shownState = useRef<string>(undefined);
  const changeState = (state: string) => {
    // Anything but "ready" after "ready" brings the curtain back.
    if (shownState.current === "ready" && state !== "ready" && !curtainShown.current) {
      curtainShown.current = true;
      Animated.timing(curtain, { toValue: 1, duration: CURTAIN_FADE_MS, useNativeDriver: false }).start();
    }
    shownState.current = state;
    setPageState(state);
    latest.current.onMapViewStateChange(state);
  };

  const receive = (text: string) => {
    const read = producer.read(text);
    if (!read.ok) return;
    const action = read.value;
    if (action.type === "state") {
      // Counts only while the curtain is up. A repeated "idle", or one after "ready", leaves
      // pageState alone and so causes no resend.
      if (action.payload === "idle") {
        // The page takes its data while the curtain fades.
        if (curtainShown.current) {
          curtainShown.current = false;
          Animated.timing(curtain, { toValue: 0, duration: CURTAIN_FADE_MS, useNativeDriver: false }).start();
          changeState("idle");
        }
      } else {
        // The page may report "ready" without an "idle" before it; the curtain then goes with the
        // next render, without a fade.
        if (action.payload === "ready") curtainShown.current = false;
        changeState(action.payload);
      }
    }
    // State reports go on to the parent as well, including an "idle" that changed nothing here.
    latest.current.onMessage(action);
  };

  useEffect(() => {
    if (pageState !== undefined) sendChanged({ type: "overlay-set", payload: map }, pageState);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, pageState]);

  useEffect(() => {
    if (pageState !== undefined) sendChanged({ type: "markers-set", payload: markers }, pageState);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, pageState]);

  useEffect(() => {
    if (pageState === undefined) return;
    // The payload is a new object at each run, so here the comparison of texts decides. With a
    // factor of 0.5 a room marker gets scale(110) * 0.5.
    sendChanged(
      {
        type: "set-map-config",
        payload: { roomMarkerSize: scale(110) * scaleFactor, deskMarkerSize: scale(60) * scaleFactor },
      },
      pageState,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState, scaleFactor]);

  useEffect(() => {
    if (pageState !== "ready") return;
    // A room draft comes before a desk draft, and either comes before the screen's target.
    const draftId = roomId ?? deskId;
    if (draftId) {
      send({ type: "focus-marker", payload: draftId });
      // The draft has overtaken the target. If the parent kept it, this effect would run again
      // when the draft ends and focus the old target.
      resetInitialTargetMarkerId?.();
    } else if (initialTargetMarkerId) {
      const target = initialTargetMarkerId;
      setTimeout(() => send({ type: "focus-marker", payload: target }), TARGET_FOCUS_DELAY_MS);
    } else {
      // Reached with nothing to focus, which includes a draft being dropped, so the page lets go
      // of its earlier focus.
      send({ type: "focus-clear", payload: "focus-clear" });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState, roomId, deskId, initialTargetMarkerId, resetInitialTargetMarkerId]);

  useEffect(() => {
    if (pageState !== "ready" || !expandAllDeskReservationMarkers || expanded.current) return;
    // Set before the check for a draft, so a map that becomes ready with a draft gives up the
    // expansion for good and does not expand when the draft ends.
    expanded.current = true;
    if (roomId || deskId) return;
    // Desks without reservations are passed over; desk d1 with one is addressed as
    // "d1-reservation".
    for (const desk of markers.desks)
      if (desk.reservations.length > 0)
        send({ type: "focus-reservation-marker", payload: `${desk.id}-reservation` });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState, roomId, deskId, markers, expandAllDeskReservationMarkers]);

  // Until then the page is mounted but fully transparent, since it has to load and take its data
  // before it can become ready.
  const isReady = pageState === "ready";
  const pageUrl = useMemo(() => config.floorMapPageUrl, []);

  return (
    <View style={styles.root}>
      {canRead && (
        <FloorMapBridge
          ref={bridge}
          pageUrl={pageUrl}
          title={t("screens.floor_map.page_title")}
          onMessage={receive}
          style={[styles.page, !isReady && styles.hidden]}
        />
      )}
      {!isReady && (
        <Animated.View
          pointerEvents="none"
          testID="floor-map-curtain"
          style={[styles.curtain, { opacity: curtain }]}
        />
      )}
      {isReady && (
        <>
          <ZoomControl
            onZoomIn={() => send({ type: "zoom-set", payload: "zoomIn" })}
            onZoomOut={() => send({ type: "zoom-set", payload: "zoomOut" })}
          />
          <MarkersScalingControl mapId={map.id} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, borderRadius: scale(30), overflow: "hidden", backgroundColor: "transparent" },
  hidden: { opacity: 0 },
  curtain: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.floorMapCurtain },
});
