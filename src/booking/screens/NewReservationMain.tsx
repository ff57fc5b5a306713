import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { usePushNotificationsSubscribe } from "@/reservations";
import { useDefaultLocationQuery } from "@/workplaces";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import { MapViewButton, ScanQrCodeButton } from "../components/MainScreenButtons";
import { ReservationTypeSelect } from "../components/ReservationTypeSelect";

/**
 * After each load of the account while the screen exists (not for one loaded before, nor for a
 * cache write such as an optimistic profile change): bind it to push notifications; a failure
 * stays silent, the next load tries again. Once the account is there, load the default location
 * for the matching screens and the floor map, which read the same query.
 */
function useAccountStartUp() {
  const { pushNotificationsSubscribe } = usePushNotificationsSubscribe();
  const { data, isFetching, isSuccess } = useCurrentUserAccountQueryDeprecated();
  const wasFetching = useRef(false);

  useEffect(() => {
    const loaded = wasFetching.current && !isFetching;
    wasFetching.current = isFetching;
    if (!loaded || !isSuccess || !data) return;
    pushNotificationsSubscribe({ accountID: data.id, customerID: data.customerId }).catch(() => undefined);
  }, [isFetching, isSuccess, data, pushNotificationsSubscribe]);

  useDefaultLocationQuery({ accountId: data?.id ?? "" }, { skip: !data });
}

/** The first screen of the new-reservation tab. */
export function NewReservationMain() {
  const { t } = useLocalization();
  useAccountStartUp();

  return (
    <ScreenLayout>
      <ScreenPaperTop title={t("screens.main.title")} />
      <ScreenContentScrolled
        topShift={theme.position.screenContentShift.default}
        scrollViewProps={{ contentContainerStyle: styles.content }}
      >
        <ReservationTypeSelect />
        <View style={styles.actions}>
          <ScanQrCodeButton />
          <MapViewButton />
        </View>
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  actions: { flexDirection: "row", justifyContent: "center", marginTop: scale(30) },
});
