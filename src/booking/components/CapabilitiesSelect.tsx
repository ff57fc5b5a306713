/*
 * Lets a user filter rooms by equipment and seat count. CapabilitiesSelect is the badge: a press
 * opens the dialog or, while a filter is set and the caller gave onReset, clears the filter
 * instead. CapabilitiesSelectModal edits its own copy of both values and hands them over together
 * on Apply, which the badge passes on as onChange. The values themselves belong to the caller, so
 * a change shows on the badge only once it comes back through the props.
 */
import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useBoolean } from "@/core/di/useBoolean";
import { useLocalization } from "@/core/localization";
import type { TranslationKey } from "@/core/localization/translations";
import { Badge__deprecated } from "@/ui/badge";
import { Button } from "@/ui/button";
import { CheckBox, RadioButtonGroup } from "@/ui/choice";
import { Modal } from "@/ui/dialogs";
import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { RoomEquipment, SeatingRange } from "../model";
import {
  ROOM_SEATING_ALLOWED_RANGES,
  UNBOUNDED,
  formatRoomSeatingRange,
  isRoomSeatingRangesEqual,
} from "../seating";

/**
 * Typed as a Record over the flags, so a flag added to RoomEquipment does not compile until it has
 * a label here.
 */
export const ROOM_EQUIPMENT_NAME_MAP: Record<keyof RoomEquipment, TranslationKey> = {
  accessibility: "common.equipment.accessibility",
  casting: "common.equipment.casting",
  climate: "common.equipment.climate",
  desk: "common.equipment.desk",
  audio: "common.equipment.audio",
  chargingPort: "common.equipment.charging_port",
  presentationTech: "common.equipment.presentation_tech",
  videoConference: "common.equipment.video_conference",
};

export interface Capabilities {
  equipment: RoomEquipment;
  seating: SeatingRange;
}

/**
 * One flag or one bounded end of the seating range is enough: 6-10 with all equipment off counts
 * as active, while a range unbounded at both ends counts as no filter.
 */
export const isCapabilitiesFilterActive = ({ equipment, seating }: Capabilities) =>
  Object.values(equipment).some(Boolean) || seating.min !== UNBOUNDED || seating.max !== UNBOUNDED;

export interface CapabilitiesSelectProps extends Capabilities {
  onChange: (value: Capabilities) => void;
  /**
   * Reaches the dialog as onCancel, so it runs for the Cancel button only, not after Apply or when
   * the dialog is dismissed another way.
   */
  onClose: () => void;
  /**
   * Without it the badge opens the dialog even while a filter is set.
   */
  onReset?: () => void;
}

/** The "Capabilities" badge of the room form: filled while a filter is set. */
export const CapabilitiesSelect = memo(function CapabilitiesSelect({
  seating,
  equipment,
  onChange,
  onClose,
  onReset,
}: CapabilitiesSelectProps) {
  const { t } = useLocalization();
  const [isOpen, open] = useBoolean();
  // Decides the look, the selected state and what a press does, so a filled badge and a press that
  // resets go together.
  const isActive = isCapabilitiesFilterActive({ equipment, seating });
  return (
    <>
      <Pressable
        onPress={() => (isActive && onReset ? onReset() : open.on())}
        accessibilityRole="button"
        accessibilityLabel={t("common.entities.capabilities")}
        accessibilityState={{ selected: isActive }}
      >
        <Badge__deprecated
          text={t("common.entities.capabilities")}
          startIconName="filter"
          color={theme.colors.main}
          variant={isActive ? "contained" : "outlined"}
        />
      </Pressable>
      <CapabilitiesSelectModal
        isOpen={isOpen}
        activeEquipment={equipment}
        activeSeating={seating}
        onSubmit={onChange}
        onCancel={onClose}
        onClose={open.off}
      />
    </>
  );
});

export interface CapabilitiesSelectModalProps {
  isOpen: boolean;
  activeEquipment: RoomEquipment;
  activeSeating: SeatingRange;
  onSubmit: (value: Capabilities) => void;
  /**
   * Called before onClose when Cancel is pressed. Dismissing the dialog calls onClose alone.
   */
  onCancel: () => void;
  onClose: () => void;
}

/** The longest equipment label a half-width column shows whole at the box's own text size. */
const LABEL_MAX_LENGTH = 17;
/**
 * One shared object instead of a literal in the render, so the prop keeps its identity from render
 * to render.
 */
const SMALL_LABEL = { variant: "small" } as const;

/** A working copy of the filters: nothing reaches the caller before Apply or Cancel. */
export function CapabilitiesSelectModal({
  isOpen,
  activeEquipment,
  activeSeating,
  onSubmit,
  onCancel,
  onClose,
}: CapabilitiesSelectModalProps) {
  const { t } = useLocalization();
  const [equipment, setEquipment] = useState(activeEquipment);
  const [seating, setSeating] = useState(activeSeating);
  // Each opening, and each change of the given values while open, starts from the given values.
  const [seen, setSeen] = useState({ isOpen: false, activeEquipment, activeSeating });
  // State is set during the render, so React renders again with the new copy before showing the
  // old one. The values are compared by reference: a caller must keep passing the same objects
  // while the dialog is open, since a newly built one, even with equal content, throws away the
  // user's unsaved choices.
  if (
    seen.isOpen !== isOpen ||
    seen.activeEquipment !== activeEquipment ||
    seen.activeSeating !== activeSeating
  ) {
    // Must run on every difference, closing included. Otherwise the condition would stay true and
    // render without end, and a later opening would not be noticed.
    setSeen({ isOpen, activeEquipment, activeSeating });
    if (isOpen) {
      // The seating range needs no copy like this one, because a choice replaces it whole.
      setEquipment({ ...activeEquipment });
      setSeating(activeSeating);
    }
  }

  // Works from the current state, so quick taps on several boxes build on one another. A missing
  // key, or one the record does not have, changes nothing, which keeps stray fields out of the
  // value handed over on Apply.
  const toggle = (key: keyof RoomEquipment | undefined) => {
    if (!key) return;
    setEquipment((current) => (key in current ? { ...current, [key]: !current[key] } : current));
  };
  // The values are the range objects of the allowed list, while the current one may be an equal
  // object read from the store. That is why the radio group gets isRoomSeatingRangesEqual; by
  // reference, {6, 10} would show no choice as selected.
  const seatingItems = ROOM_SEATING_ALLOWED_RANGES.map((range) => ({
    value: range,
    label: formatRoomSeatingRange(range, t),
  }));

  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      onRequestClose={onClose}
      title={t("modals.set_capabilities.title")}
    >
      <View style={styles.columns}>
        <View style={styles.column}>
          <View style={styles.heading}>
            <Icon name="monitor" color={theme.colors.dark} />
            <Typography variant="body1" style={styles.headingText}>
              {t("modals.set_capabilities.equipment")}
            </Typography>
          </View>
          {(Object.keys(equipment) as (keyof RoomEquipment)[]).map((key) => {
            // Measured after translation, so the small size depends on the language. "Presentation
            // Tech" has exactly 17 characters and keeps the normal size; one more would shrink it.
            const label = t(ROOM_EQUIPMENT_NAME_MAP[key]);
            return (
              <View key={key} style={styles.option}>
                <CheckBox
                  id={key}
                  label={label}
                  labelProps={label.length > LABEL_MAX_LENGTH ? SMALL_LABEL : undefined}
                  isChecked={equipment[key]}
                  onToggle={toggle}
                />
              </View>
            );
          })}
        </View>
        <View style={styles.column}>
          <View style={styles.heading}>
            <Icon name="userGroupContained" color={theme.colors.dark} />
            <Typography variant="body1" style={styles.headingText}>
              {t("modals.set_capabilities.seating")}
            </Typography>
          </View>
          <RadioButtonGroup
            value={seating}
            onChange={setSeating}
            equals={isRoomSeatingRangesEqual}
            items={seatingItems}
          />
        </View>
      </View>
      <View style={styles.actions}>
        <View style={styles.half}>
          <Button
            variant="secondary"
            text={t("common.btn.cancel")}
            onPress={() => {
              // The working copy is not reset here; the next opening does that.
              onCancel();
              onClose();
            }}
          />
        </View>
        <View style={styles.half}>
          <Button
            variant="light"
            text={t("common.btn.apply")}
            onPress={() => {
              // Hands over both parts even if only one was changed, so the caller can replace its
              // filter as a whole. onCancel is not called on this path.
              onSubmit({ equipment, seating });
              onClose();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: "row", justifyContent: "space-between" },
  column: { flex: 1 },
  heading: { flexDirection: "row", alignItems: "center", marginBottom: scale(12) },
  headingText: { color: theme.colors.dark, marginLeft: scale(6) },
  option: { marginBottom: scale(12) },
  actions: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(20) },
  half: { width: "49%" },
});
