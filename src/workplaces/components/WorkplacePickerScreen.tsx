import { useState, type ReactNode } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { Button } from "@/ui/button";
import { ActionsGrid } from "@/ui/dialogs";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import type { WorkplaceSelectSettings, WorkplaceState } from "../model";
import { WorkplaceSelectBoard } from "./WorkplaceSelectBoard";

/**
 * The picker's rows, rebuilt from each answer that arrives (first load, a save, a refresh): `source`
 * is what they are built from, absent while it loads; a new value rebuilds them.
 */
export function useWorkplacePickerRows<S>(source: S | undefined, build: (source: S) => WorkplaceState) {
  const [rows, setRows] = useState<WorkplaceState>([]);
  const [builtFrom, setBuiltFrom] = useState<S>();
  if (source !== undefined && builtFrom !== source) {
    setBuiltFrom(source);
    setRows(build(source));
  }
  return [rows, setRows] as const;
}

export interface WorkplacePickerScreenProps {
  title: string;
  rows: WorkplaceState;
  onRowsChange: (rows: WorkplaceState) => void;
  isLoading: boolean;
  settings?: WorkplaceSelectSettings;
  /** The pull: asks the picker's queries again (they flash their own failures). */
  refetch: () => Promise<unknown>;
  onCancel: () => void;
  confirm: { text: string; onPress: () => void; isLoading?: boolean; disabled?: boolean };
  /** Rows between the board and the buttons. */
  options?: ReactNode;
  /** The buttons at the foot of the screen rather than under the board. */
  actionsAtBottom?: boolean;
}

/** The frame of every workplace picker: the board, what the picker adds, Cancel and its confirm. */
export function WorkplacePickerScreen({
  title,
  rows,
  onRowsChange,
  isLoading,
  settings,
  refetch,
  onCancel,
  confirm,
  options,
  actionsAtBottom = false,
}: WorkplacePickerScreenProps) {
  const { t } = useLocalization();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const refresh = async () => {
    setIsRefreshing(true);
    try {
      await refetch();
    } catch {
      // The queries flash their own failures; the rows stay as they were.
    } finally {
      setIsRefreshing(false);
    }
  };

  const buttonStyle = actionsAtBottom ? undefined : { root: styles.half };
  const cancel = (
    <Button text={t("common.btn.cancel")} variant="secondary" onPress={onCancel} style={buttonStyle} />
  );
  const ok = (
    <Button
      text={confirm.text}
      variant="light"
      isLoading={confirm.isLoading}
      disabled={confirm.disabled}
      onPress={confirm.onPress}
      style={buttonStyle}
    />
  );

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={title} />
      <ScreenContentScrolled
        topShift={theme.position.screenContentShift.default}
        scrollViewProps={{
          contentContainerStyle: actionsAtBottom ? styles.fill : undefined,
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
            onWorkplaceStateChange={onRowsChange}
            isLoading={isLoading}
            settings={settings}
          />
        </View>
        {options}
        {actionsAtBottom ? (
          <ActionsGrid style={styles.bottomActions}>
            {cancel}
            {ok}
          </ActionsGrid>
        ) : (
          <View style={styles.buttons}>
            {cancel}
            {ok}
          </View>
        )}
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  // Open drop-downs of the board lie over the rows below it.
  board: { zIndex: 2 },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(40) },
  half: { width: "49%" },
  bottomActions: { marginTop: "auto", paddingTop: scale(40) },
});
