/*
 * Asks a user with an assigned desk, named in the text, whether to reserve another one anyway. It
 * holds no state: the caller decides through isOpen when it shows and learns the answer through
 * two callbacks.
 */
import { StyleSheet } from "react-native";

import { useLocalization } from "@/core/localization";
import { Button } from "@/ui/button";
import { ActionsGrid, Modal } from "@/ui/dialogs";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface AssignedDeskExistBlockerModalProps {
  deskName: string;
  isOpen: boolean;
  /**
   * Called for the "no" button and for every other way of dismissing the dialog, so a caller
   * cannot tell them apart.
   */
  onClose: () => void;
  /**
   * "Yes" calls this alone and not onClose, so the caller has to set isOpen to false itself.
   */
  onSubmit: () => void;
}

/** Asks a user who has an assigned desk whether to reserve another one. */
export function AssignedDeskExistBlockerModal({
  deskName,
  isOpen,
  onClose,
  onSubmit,
}: AssignedDeskExistBlockerModalProps) {
  const { t } = useLocalization();
  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      onRequestClose={onClose}
      title={t("modals.assigned_desk_exist.title")}
    >
      <Typography variant="body2" style={styles.text}>
        {t("modals.assigned_desk_exist.text", { deskName })}
      </Typography>
      <ActionsGrid>
        <Button variant="secondary" text={t("modals.assigned_desk_exist.no")} onPress={onClose} />
        <Button variant="light" text={t("modals.assigned_desk_exist.yes")} onPress={onSubmit} />
      </ActionsGrid>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { color: theme.colors.grayDark, textAlign: "center", marginVertical: scale(25) },
});
