import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { usePushNotificationsSubscribe } from "@/reservations";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import { MapViewButton, ScanQrCodeButton } from "../components/MainScreenButtons";
import { ReservationTypeSelect } from "../components/ReservationTypeSelect";

/**
 * Binds the account to push notifications after each successful load of it while the screen
 * exists (once for an account already loaded when the screen mounts). Failures stay silent: the
 * next load tries again.
 */
function usePushSubscriptionOnAccountLoad() {
  const account = useCurrentUserAccountQueryDeprecated();
  const { pushNotificationsSubscribe } = usePushNotificationsSubscribe();
  const subscribedFor = useRef(0);
  const { data, dataUpdatedAt, isSuccess } = account;

  useEffect(() => {
    if (!isSuccess || !data || subscribedFor.current === dataUpdatedAt) return;
    subscribedFor.current = dataUpdatedAt;
    pushNotificationsSubscribe({ accountID: data.id, customerID: data.customerId }).catch(() => undefined);
  }, [isSuccess, data, dataUpdatedAt, pushNotificationsSubscribe]);
}

/** The first screen of the new-reservation tab. */
export function NewReservationMain() {
  const { t } = useLocalization();
  usePushSubscriptionOnAccountLoad();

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
