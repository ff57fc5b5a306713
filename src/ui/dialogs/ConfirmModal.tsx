/*
 * Asks a yes/no question by filling the kit's dialog with a title and two buttons in a grid. "No"
 * shares its handler with the close icon, while "Yes" has its own. Nothing here closes the dialog:
 * the handlers have to change isOpen.
 */
import { StyleSheet } from "react-native";

import { Button, type ButtonProps } from "@/ui/button";
import { Typography } from "@/ui/typography";

import { ActionsGrid } from "./ActionsGrid";
import { Modal } from "./Modal";

export interface ConfirmActionSettings {
  /**
   * Leaves `false` in the button's place, which the grid still counts, so the other button stays
   * at 48% of the width.
   */
  hidden?: boolean;
  /**
   * Spread after the defaults: an onPress given here runs instead of onClose or onSubmit, not in
   * addition.
   */
  buttonProps?: Partial<ButtonProps>;
}

export interface ConfirmModalProps {
  isOpen: boolean;
  /** Called by the close icon and by "No". */
  onClose: () => void;
  /** Called by "Yes". */
  onSubmit: () => void;
  /**
   * Called by the system back action, which does not fall back to onClose when this is absent.
   */
  onRequestClose?: () => void;
  /** The question, shown in capitals. */
  title: string;
  /** `left` concerns "No", `right` concerns "Yes". */
  actionsSettings?: { left?: ConfirmActionSettings; right?: ConfirmActionSettings };
}

/** A yes/no question on the kit's dialog. */
export function ConfirmModal({
  isOpen,
  onClose,
  onSubmit,
  onRequestClose,
  title,
  actionsSettings,
}: ConfirmModalProps) {
  const { left, right } = actionsSettings ?? {};
  return (
    <Modal isOpen={isOpen} onClose={onClose} onRequestClose={onRequestClose}>
      <Typography style={styles.question}>{title}</Typography>
      <ActionsGrid>
        {[
          !left?.hidden && (
            <Button key="no" variant="secondary" text="No" onPress={onClose} {...left?.buttonProps} />
          ),
          !right?.hidden && (
            <Button key="yes" variant="light" text="Yes" onPress={onSubmit} {...right?.buttonProps} />
          ),
        ]}
      </ActionsGrid>
    </Modal>
  );
}

const styles = StyleSheet.create({
  question: { textTransform: "uppercase", textAlign: "center", marginBottom: 35 },
});
