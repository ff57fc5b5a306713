import { useMemo } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { useMe } from "@/identity";
import { FlashMessageService } from "@/ui/flash";
import {
  useDefaultLocationQuery,
  useDefaultLocationSave,
  useRootWorkplacesQuery,
  useWorkplacePickerRows,
  WorkplaceDataService,
  WorkplacePickerScreen,
} from "@/workplaces";

/** The account's default workplace, chosen level by level and saved on the back end. */
export function DefaultLocationSelect() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const flash = useService(FlashMessageService);
  const workplaces = useService(WorkplaceDataService);
  const me = useMe();
  const tree = useRootWorkplacesQuery({
    variables: { tenantId: me.isAccountReady ? me.customerId : "" },
    skip: !me.isAccountReady,
  });
  const saved = useDefaultLocationQuery(
    { accountId: me.isAccountReady ? me.accountId : "" },
    { skip: !me.isAccountReady },
  );
  const { defaultLocationSave, isDefaultLocationSaveLoading } = useDefaultLocationSave();
  // The rows are rebuilt whenever either answer changes: on arrival, after a save, on refresh.
  const tenant = tree.data?.queryTenant?.[0];
  const savedData = saved.data;
  const source = useMemo(
    () => (tenant && savedData ? { tenant, savedData } : undefined),
    [tenant, savedData],
  );
  const [rows, setRows] = useWorkplacePickerRows(source, ({ tenant: root, savedData: stored }) =>
    workplaces.restoreWorkplaceStateByWorkplaceId(root, stored.queryDefaultLocationPath?.[0]?.referenceId),
  );

  const save = () => {
    // Nothing loaded yet (or the load failed): there is no choice to store.
    if (rows.length === 0) return;
    void defaultLocationSave(workplaces.getWorkplaceIdByWorkplaceState(rows), () =>
      flash.showSuccess(t("screens.default_location.saved")),
    );
  };

  return (
    <WorkplacePickerScreen
      title={t("screens.default_location.title")}
      rows={rows}
      onRowsChange={setRows}
      isLoading={tree.loading || saved.loading}
      refetch={() => Promise.all([tree.refetch(), saved.refetch()])}
      onCancel={() => navigation.goBack()}
      confirm={{
        text: t("common.btn.save"),
        isLoading: isDefaultLocationSaveLoading,
        disabled: rows.length === 0,
        onPress: save,
      }}
    />
  );
}
