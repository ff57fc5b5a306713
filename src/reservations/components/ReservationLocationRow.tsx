/*
 * Looks up a workplace's location path for the current account and draws it as a summary row.
 * useMe supplies the account ids, useWorkplacePath turns them and the location id into a path with
 * a loading flag, and that flag chooses between the shimmer and the row. When loading ends without
 * a path, no row is drawn.
 */
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useMe } from "@/identity";
import { ShimmerSkeleton } from "@/ui/primitives";
import { Spinner } from "@/ui/spinner";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import { useWorkplacePath } from "@/workplaces";

import { InfoRow } from "./InfoRow";

/** The location path of the reservation's workplace, with a placeholder while it loads. */
export function ReservationLocationRow({ locationId }: { locationId: string }) {
  const me = useMe();
  // The ids are read once the account is ready; until then the lookup gets an empty object.
  const ids = me.isAccountReady ? { accountId: me.accountId, customerId: me.customerId } : {};
  const { workplacePath, isLocationLoading } = useWorkplacePath(ids, locationId);
  return (
    <Spinner isLoading={isLocationLoading} customPlaceholder={<LocationPlaceholder />}>
      {workplacePath ? (
        <InfoRow icon="location" width={21} height={28}>
          <Typography variant="subtitle" color={paletteColor("white")} style={styles.text}>
            {workplacePath}
          </Typography>
        </InfoRow>
      ) : null}
    </Spinner>
  );
}

/**
 * The circle's left margin centres it over the bar: 85 plus half of 30 is 100, half of the bar's
 * 200.
 */
function LocationPlaceholder() {
  const { t } = useLocalization();
  return (
    <View style={styles.placeholder} accessibilityLabel={t("screens.my_reservations.loading_location")}>
      <ShimmerSkeleton
        backgroundColor={theme.colors.secondary}
        highlightColor={theme.colors.main}
        layout={[
          {
            key: "icon",
            width: scale(30),
            height: scale(30),
            borderRadius: scale(15),
            marginLeft: scale(85),
          },
          { key: "path", width: scale(200), height: scale(20), borderRadius: scale(6), marginTop: scale(8) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: "center" },
  text: { textAlign: "center", marginTop: scale(6) },
});
