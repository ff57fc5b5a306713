import { StyleSheet, View } from "react-native";

import { AfterFirstPaint } from "@/core/deferred/afterFirstPaint";
import { useLocalization } from "@/core/localization";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { useAccountPushSubscription } from "@/reservations";
import { useDefaultLocationQuery } from "@/workplaces";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import { MapViewButton, ScanQrCodeButton } from "../components/MainScreenButtons";
import { ReservationTypeSelect } from "../components/ReservationTypeSelect";

/**
 * Once the account is there: bind it to push notifications (once per sign-in), and load the
 * default location for the matching screens and the floor map, which read the same query.
 * Nothing of it is shown here, so it starts once the screen is drawn.
 */
function AccountStartUp() {
  useAccountPushSubscription();
  const { data } = useCurrentUserAccountQueryDeprecated();
  useDefaultLocationQuery({ accountId: data?.id ?? "" }, { skip: !data });
  return null;
}

/** The first screen of the new-reservation tab. */
export function NewReservationMain() {
  const { t } = useLocalization();

  return (
    <ScreenLayout>
      <AfterFirstPaint>
        <AccountStartUp />
      </AfterFirstPaint>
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
