/*
 * Loads the tenant's workplace tree and the saved default location, combines them into a list of
 * rows, and lets the user change that list before saving. The rows are local state: the board
 * edits them freely, and nothing is sent until save turns them into a workplace id. A new answer
 * from either query rebuilds the rows and so replaces choices that were not saved. Both queries
 * wait until the account is ready.
 */
import { useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useMe } from "@/identity";
import { Button } from "@/ui/button";
import { FlashMessageService } from "@/ui/flash";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";
import {
  useDefaultLocationQuery,
  useDefaultLocationSave,
  useRootWorkplacesQuery,
  WorkplaceDataService,
  WorkplaceSelectBoard,
  type WorkplaceState,
} from "@/workplaces";

/** The account's default workplace, chosen level by level and saved on the back end. */
export function DefaultLocationSelect() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const flash = useService(FlashMessageService);
  const workplaces = useService(WorkplaceDataService);
  const me = useMe();
  // The customer id can be read from the account only once it is ready, so the query is skipped
  // until then. The saved location below follows the same rule.
  const tree = useRootWorkplacesQuery({
    variables: { tenantId: me.isAccountReady ? me.customerId : "" },
    skip: !me.isAccountReady,
  });
  const saved = useDefaultLocationQuery(
    { accountId: me.isAccountReady ? me.accountId : "" },
    { skip: !me.isAccountReady },
  );
  const { defaultLocationSave, isDefaultLocationSaveLoading } = useDefaultLocationSave();
  // Empty means that nothing has been loaded. Having no default location still gives one row, "All
  // locations", so the length tells the two cases apart and save relies on that.
  const [rows, setRows] = useState<WorkplaceState>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // The rows are rebuilt whenever either answer changes: on arrival, after a save, on refresh.
  const tenant = tree.data?.queryTenant?.[0];
  const savedData = saved.data;
  // Remembers which two answers the rows came from. They are compared by identity, so an edit on
  // the board does not cause a rebuild.
  const [builtFrom, setBuiltFrom] = useState<{ tenant: unknown; savedData: unknown }>();
  // Sets state during render, which React allows when a condition ends it: the component renders
  // again before anything is painted, and builtFrom then matches. An effect would first show a
  // frame with the old rows. Both answers must be present, as the saved id has to be looked up in
  // the tree.
  if (tenant && savedData && (builtFrom?.tenant !== tenant || builtFrom.savedData !== savedData)) {
    setBuiltFrom({ tenant, savedData });
    // Undefined when the account has no default, which restores to the single "All locations" row.
    const referenceId = savedData.queryDefaultLocationPath?.[0]?.referenceId;
    setRows(workplaces.restoreWorkplaceStateByWorkplaceId(tenant, referenceId));
  }

  const refresh = async () => {
    setIsRefreshing(true);
    try {
      await Promise.all([tree.refetch(), saved.refetch()]);
    } catch {
      // The queries flash their own failures.
    } finally {
      // Placed in finally so that a failed refresh also stops the pull-down spinner.
      setIsRefreshing(false);
    }
  };

  const save = () => {
    // Nothing loaded yet (or the load failed): there is no choice to store.
    if (rows.length === 0) return;
    // The flash is passed in as a callback instead of being awaited here. Saving the lone "All
    // locations" row takes the same path and ends with the stored record deleted.
    void defaultLocationSave(workplaces.getWorkplaceIdByWorkplaceState(rows), () =>
      flash.showSuccess(t("screens.default_location.saved")),
    );
  };

  // Save is disabled under the same condition that the save function checks, and the board shows
  // as loading while either query runs.
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.default_location.title")} />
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
            workplaceState={rows}
            onWorkplaceStateChange={setRows}
            isLoading={tree.loading || saved.loading}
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
            text={t("common.btn.save")}
            variant="light"
            isLoading={isDefaultLocationSaveLoading}
            disabled={rows.length === 0}
            onPress={save}
            style={{ root: styles.half }}
          />
        </View>
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

/**
 * The board is lifted above the buttons that follow it, so whatever hangs down from it is not
 * covered by them. Two halves of 49% leave a 2% gap between the buttons.
 */
const styles = StyleSheet.create({
  board: { zIndex: 2 },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(40) },
  half: { width: "49%" },
});
