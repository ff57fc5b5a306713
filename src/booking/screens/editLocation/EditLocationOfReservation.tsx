import { useEffect, useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { Toggle } from "@/ui/select";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import {
  useDefaultLocationSave,
  useRootWorkplacesQuery,
  WorkplaceDataService,
  WorkplaceSelectBoard,
  type WorkplaceState,
} from "@/workplaces";

import { locationSaveRegistry } from "../../locationSaveRegistry";
import type { NewReservationStackParams } from "../../navigation";

type Route = RouteProp<NewReservationStackParams, "edit-location-of-reservation">;

/** Changes the location of a room or desk search; the caller decides what the id changes. */
export function EditLocationOfReservation() {
  const { t } = useLocalization();
  const navigation = useNavigation<NativeStackNavigationProp<NewReservationStackParams>>();
  const { initialWorkplaceId, onSaveId } = useRoute<Route>().params;
  const workplaces = useService(WorkplaceDataService);
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  const tree = useRootWorkplacesQuery({
    variables: { tenantId: account?.customerId ?? "" },
    skip: !account,
  });
  const { defaultLocationSave, isDefaultLocationSaveLoading } = useDefaultLocationSave();
  const [levels, setLevels] = useState<WorkplaceState>([]);
  const [saveAsDefault, setSaveAsDefault] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Rebuilt from each tree that arrives (first load and refresh), down to the searched location.
  const root = tree.data?.queryTenant?.[0];
  const [builtFrom, setBuiltFrom] = useState<unknown>();
  if (root && builtFrom !== root) {
    setBuiltFrom(root);
    setLevels(workplaces.restoreWorkplaceStateByWorkplaceId(root, initialWorkplaceId));
  }

  const refresh = async () => {
    setIsRefreshing(true);
    try {
      await tree.refetch();
    } catch {
      // The query flashes its own failure; the levels stay as they were.
    } finally {
      setIsRefreshing(false);
    }
  };

  const confirm = async () => {
    // No tree yet (loading, failed, or no tenant): nothing was chosen, so nothing is handed back.
    if (!root || levels.length === 0) return;
    const chosen = workplaces.getWorkplaceIdByWorkplaceState(levels);
    // Waited for, so that a failed save is flashed while the user can still see where it came from.
    if (saveAsDefault) await defaultLocationSave(chosen);
    locationSaveRegistry.get(onSaveId)?.(chosen ?? root.id);
    navigation.goBack();
  };

  // Each "Edit" registers a callback of its own; it is done with once this screen goes.
  useEffect(
    () => navigation.addListener("beforeRemove", () => locationSaveRegistry.unregister(onSaveId)),
    [navigation, onSaveId],
  );

  const label = t("screens.location_of_reservation_edit.save_as_default");
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.location_of_reservation_edit.title")} />
      <ScreenContentScrolled
        topShift={theme.position.screenContentShift.default}
        scrollViewProps={{
          refreshControl: (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => void refresh()}
              tintColor={theme.colors.onGradient}
            />
          ),
        }}
      >
        <View style={styles.board}>
          <WorkplaceSelectBoard
            workplaceState={levels}
            onWorkplaceStateChange={setLevels}
            isLoading={tree.loading}
          />
        </View>
        <View style={styles.option}>
          <Icon name="location" color={theme.colors.white} />
          <Typography variant="body2" color={theme.colors.white} style={styles.optionText}>
            {label}
          </Typography>
          <Toggle
            isChecked={saveAsDefault}
            accessibilityLabel={label}
            onToggle={() => setSaveAsDefault((on) => !on)}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            text={t("common.btn.cancel")}
            variant="secondary"
            onPress={() => navigation.goBack()}
            style={{ root: styles.half }}
          />
          <Button
            text={t("common.btn.confirm")}
            variant="light"
            isLoading={isDefaultLocationSaveLoading}
            onPress={() => void confirm()}
            style={{ root: styles.half }}
          />
        </View>
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  // Open drop-downs of the board lie over the rows below it.
  board: { zIndex: 2 },
  option: { flexDirection: "row", alignItems: "center", marginTop: scale(25), gap: scale(10) },
  optionText: { flex: 1 },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(40) },
  half: { width: "49%" },
});
