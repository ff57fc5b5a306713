/*
 * Lets the user pick how large the markers of one floor map are drawn. The control reads the
 * stored factor of its map and hands it to the dialog, which edits a working copy in local state.
 * Save passes that copy back up, the control dispatches it to the store, and the selector then
 * feeds the new factor down again as the dialog's `value`.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useBoolean } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { selectFloorMapScaleFactor, setMapScaleFactor } from "@/workplaces";
import { Button } from "@/ui/button";
import { RadioButtonGroup } from "@/ui/choice";
import { ActionsGrid, Modal } from "@/ui/dialogs";
import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";

export const MARKER_SCALE_FACTORS = [
  { value: 1, label: "1x" },
  { value: 0.85, label: "0.85x" },
  { value: 0.7, label: "0.7x" },
  { value: 0.5, label: "0.5x" },
] as const;

export interface FloorMapMarkerScaleFactorModalProps {
  value: number;
  onSave: (factor: number) => void;
  isOpen: boolean;
  onClose: () => void;
}

/** The scale choice; it keeps the last choice across Cancel until the stored factor changes. */
export function FloorMapMarkerScaleFactorModal({
  value,
  onSave,
  isOpen,
  onClose,
}: FloorMapMarkerScaleFactorModalProps) {
  const { t } = useLocalization();
  // The working choice lives here, not in the store, so tapping a radio button changes nothing on
  // the map until Save.
  const [choice, setChoice] = useState(value);
  // A new stored factor replaces the working choice; Cancel does not.
  const [seen, setSeen] = useState(value);
  // Setting state during render makes React render again before anything is shown, so the old
  // choice never flashes. Updating `seen` ends the loop. Stored 1, picked 0.7, cancelled: the
  // choice stays 0.7; when the stored factor then becomes 0.5, both turn 0.5.
  if (seen !== value) {
    setSeen(value);
    setChoice(value);
  }
  return (
    <Modal isOpen={isOpen} onClose={onClose} title="Markers scaling factor">
      {/* The title wraps on a phone; the choices keep clear of its last line. */}
      <View style={styles.choices}>
        <RadioButtonGroup row items={MARKER_SCALE_FACTORS} value={choice} onChange={setChoice} />
      </View>
      <ActionsGrid style={styles.actions}>
        <Button variant="light" text={t("common.btn.cancel")} onPress={onClose} />
        <Button variant="primary" text={t("common.btn.save")} onPress={() => onSave(choice)} />
      </ActionsGrid>
    </Modal>
  );
}

/** The marker-scale button over the map and its dialog; the factor is stored per floor map. */
export function MarkersScalingControl({ mapId }: { mapId: string }) {
  const dispatch = useAppDispatch();
  // Read and write must use the same `mapId`, or a saved factor would not come back to this
  // dialog.
  const factor = useAppSelector(selectFloorMapScaleFactor(mapId));
  const [isOpen, open] = useBoolean();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Markers scaling factor"
        onPress={open.toggle}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="scale" width={scale(22)} height={scale(22)} color={theme.colors.dark} />
      </Pressable>
      <FloorMapMarkerScaleFactorModal
        value={factor}
        isOpen={isOpen}
        onClose={open.off}
        onSave={(scaleFactor) => {
          dispatch(setMapScaleFactor({ floorID: mapId, scaleFactor }));
          // The save handler has to close the dialog itself, since the Save button calls only
          // `onSave`.
          open.off();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    right: scale(20),
    bottom: scale(300),
    width: scale(45),
    height: scale(45),
    borderRadius: theme.shape.borderRadius.small,
    backgroundColor: theme.colors.white,
    alignItems: "center",
    justifyContent: "center",
    ...theme.elevation.default,
  },
  pressed: { opacity: 0.9 },
  choices: { marginTop: scale(25) },
  actions: { marginTop: scale(20) },
});
