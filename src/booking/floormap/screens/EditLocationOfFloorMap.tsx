/*
 * Lets the user walk the workplace tree down to a floor and stores it as the floor of the map. The
 * tree loads once the account is ready, the picker rows are restored from the stored floor id, and
 * edits stay in those rows until confirmed. Cancel just goes back.
 */
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { useMe } from "@/identity";
import {
  WorkplaceDataService,
  WorkplacePickerScreen,
  selectFloorMapFloorId,
  setFloorMapFloorId,
  useRootWorkplacesQuery,
  useWorkplacePickerRows,
  type WorkplaceSelectSettings,
} from "@/workplaces";

/**
 * Shared by the restore and the picker, so both work under the same levels.
 */
const SETTINGS: WorkplaceSelectSettings = { omit: ["Zone"] };

/** The floor the map shows; only a floor can be confirmed, and only the map changes. */
export function EditLocationOfFloorMap() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const workplaces = useService(WorkplaceDataService);
  const me = useMe();
  const floorId = useAppSelector(selectFloorMapFloorId);
  const tree = useRootWorkplacesQuery({
    variables: { tenantId: me.isAccountReady ? me.customerId : "" },
    skip: !me.isAccountReady,
  });
  const tenant = tree.data?.queryTenant?.[0] ?? undefined;
  const [rows, setRows] = useWorkplacePickerRows(tenant, (root) =>
    workplaces.restoreWorkplaceStateByWorkplaceId(root, floorId, SETTINGS),
  );

  const last = rows.at(-1);
  // The value of the last row must be among the floors of that row's own data. Stopping at a
  // building, or having no rows, keeps Confirm disabled.
  const canConfirm = !!last && (last.data.floors ?? []).some((floor) => floor?.id === last.value);

  const confirm = () => {
    const id = workplaces.getWorkplaceIdByWorkplaceState(rows);
    // Without an id the stored floor stays as it was, and the screen still closes.
    if (id) dispatch(setFloorMapFloorId(id));
    navigation.goBack();
  };

  return (
    <WorkplacePickerScreen
      title={t("screens.floor_map_location.title")}
      rows={rows}
      onRowsChange={setRows}
      isLoading={tree.loading}
      settings={SETTINGS}
      refetch={() => tree.refetch()}
      onCancel={() => navigation.goBack()}
      confirm={{ text: t("common.btn.confirm"), disabled: !canConfirm, onPress: confirm }}
      actionsAtBottom
    />
  );
}
