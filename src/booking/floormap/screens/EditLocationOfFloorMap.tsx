import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { useMe } from "@/identity";
import {
  WorkplaceDataService,
  WorkplaceSelectBoard,
  selectFloorMapFloorId,
  setFloorMapFloorId,
  useRootWorkplacesQuery,
  type WorkplaceSelectSettings,
  type WorkplaceState,
} from "@/workplaces";
import { Button } from "@/ui/button";
import { ActionsGrid } from "@/ui/dialogs";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

const SETTINGS: WorkplaceSelectSettings = { omit: ["Zone"] };

/** The floor the map shows; only a floor can be confirmed, and only the map changes. */
export function EditLocationOfFloorMap() {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const workplaces = useService(WorkplaceDataService);
  const me = useMe();
  const floorId = useAppSelector(selectFloorMapFloorId);
  const tree = useRootWorkplacesQuery({
    variables: { tenantId: me.isAccountReady ? me.customerId : "" },
    skip: !me.isAccountReady,
  });
  const [rows, setRows] = useState<WorkplaceState>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const tenant = tree.data?.queryTenant?.[0];
  const [builtFrom, setBuiltFrom] = useState<unknown>();
  if (tenant && builtFrom !== tenant) {
    setBuiltFrom(tenant);
    setRows(workplaces.restoreWorkplaceStateByWorkplaceId(tenant, floorId, SETTINGS));
  }

  const last = rows.at(-1);
  const canConfirm = !!last && (last.data.floors ?? []).some((floor) => floor?.id === last.value);

  const refresh = async () => {
    setIsRefreshing(true);
    try {
      await tree.refetch();
    } catch {
      // The query flashes its own failure.
    } finally {
      setIsRefreshing(false);
    }
  };

  const confirm = () => {
    const id = workplaces.getWorkplaceIdByWorkplaceState(rows);
    if (id) dispatch(setFloorMapFloorId(id));
    navigation.goBack();
  };

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.floor_map_location.title")} />
      <ScreenContentScrolled
        topShift={theme.position.screenContentShift.default}
        scrollViewProps={{
          contentContainerStyle: styles.content,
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
            workplaceState={rows}
            onWorkplaceStateChange={setRows}
            isLoading={tree.loading}
            settings={SETTINGS}
          />
        </View>
        <ActionsGrid style={styles.actions}>
          <Button variant="secondary" text={t("common.btn.cancel")} onPress={() => navigation.goBack()} />
          <Button variant="light" text={t("common.btn.confirm")} disabled={!canConfirm} onPress={confirm} />
        </ActionsGrid>
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  board: { zIndex: 2 },
  actions: { marginTop: "auto", paddingTop: scale(40) },
});
