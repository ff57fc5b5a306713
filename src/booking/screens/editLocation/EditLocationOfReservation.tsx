import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useRoute, type RouteProp } from "@react-navigation/native";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { Icon } from "@/ui/icons";
import { Toggle } from "@/ui/select";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import {
  useDefaultLocationSave,
  useRootWorkplacesQuery,
  useWorkplacePickerRows,
  WorkplaceDataService,
  WorkplacePickerScreen,
} from "@/workplaces";

import { locationSaveRegistry } from "../../locationSaveRegistry";
import type { NewReservationStackParams } from "../../navigation";

type Route = RouteProp<NewReservationStackParams, "edit-location-of-reservation">;

/** Changes the location of a room or desk search; the caller decides what the id changes. */
export function EditLocationOfReservation() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const { initialWorkplaceId, onSaveId } = useRoute<Route>().params;
  const workplaces = useService(WorkplaceDataService);
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  const tree = useRootWorkplacesQuery({
    variables: { tenantId: account?.customerId ?? "" },
    skip: !account,
  });
  const { defaultLocationSave, isDefaultLocationSaveLoading } = useDefaultLocationSave();
  const [saveAsDefault, setSaveAsDefault] = useState(false);

  // Rebuilt from each tree that arrives (first load and refresh), down to the searched location.
  const root = tree.data?.queryTenant?.[0] ?? undefined;
  const [levels, setLevels] = useWorkplacePickerRows(root, (tenant) =>
    workplaces.restoreWorkplaceStateByWorkplaceId(tenant, initialWorkplaceId),
  );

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
    <WorkplacePickerScreen
      title={t("screens.location_of_reservation_edit.title")}
      rows={levels}
      onRowsChange={setLevels}
      isLoading={tree.loading}
      refetch={() => tree.refetch()}
      onCancel={() => navigation.goBack()}
      confirm={{
        text: t("common.btn.confirm"),
        isLoading: isDefaultLocationSaveLoading,
        onPress: () => void confirm(),
      }}
      options={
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
      }
    />
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: "row", alignItems: "center", marginTop: scale(25), gap: scale(10) },
  optionText: { flex: 1 },
});
