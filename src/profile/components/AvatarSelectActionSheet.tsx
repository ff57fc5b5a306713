/*
 * Shows a bottom sheet for taking, choosing or removing a profile photo. Both picking rows run the
 * same function with a different source, and a picture with data is handed to the parent. Removal
 * goes straight to the parent.
 */
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { useLocalization } from "@/core/localization";
import { platform, type ImageSource } from "@/core/platform";
import { ModalBottom } from "@/ui/sheets";
import { theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { AVATAR_UPLOAD_SIZE, type PickedImage } from "../model";

/**
 * The parent owns isOpen. Uploading and removing do not call onClose, so a parent that wants the
 * sheet gone afterwards has to close it in those callbacks.
 */
export interface AvatarSelectActionSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** The account has a photo: offers its removal. */
  isAvatarExists: boolean;
  onUploadAvatar: (image: PickedImage) => void;
  onRemoveAvatar: () => void;
}

/** Take, choose or remove the profile photo. A cancelled or refused pick leaves the sheet open. */
export function AvatarSelectActionSheet({
  isOpen,
  onClose,
  isAvatarExists,
  onUploadAvatar,
  onRemoveAvatar,
}: AvatarSelectActionSheetProps) {
  const { t } = useLocalization();
  const [isPicking, setIsPicking] = useState(false);

  const pick = async (source: ImageSource) => {
    // Ignores a further tap on either picking row while a pick is still running.
    if (isPicking) return;
    setIsPicking(true);
    try {
      const image = await platform.imagePicker.pickSquare(source, AVATAR_UPLOAD_SIZE);
      // A result without data, such as a cancelled pick, uploads nothing.
      if (image?.data) onUploadAvatar(image);
    } catch {
      // Refused access or an unreadable picture: the user may try the other way.
    } finally {
      // Runs after a failure too; otherwise one refused access would leave both picking rows dead
      // while the sheet stays mounted.
      setIsPicking(false);
    }
  };

  // Dynamic sizing lets the height follow the rows: four when a photo exists, three when there is
  // none to remove.
  return (
    <ModalBottom
      isOpen={isOpen}
      onClose={onClose}
      style={styles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
    >
      <Row text={t("modals.avatar_edit.take_photo")} onPress={() => void pick("camera")} />
      <Row text={t("modals.avatar_edit.choose_from_library")} onPress={() => void pick("library")} />
      {isAvatarExists ? (
        <Row text={t("modals.avatar_edit.remove")} color={theme.colors.error} onPress={onRemoveAvatar} />
      ) : null}
      <Row text={t("common.btn.cancel")} color={theme.colors.secondary} onPress={onClose} isLast />
    </ModalBottom>
  );
}

/**
 * One line of the sheet, with a divider below it unless it is the last. The text is white by
 * default, to stand out on the sheet's main colour.
 */
function Row({
  text,
  onPress,
  color = theme.colors.white,
  isLast = false,
}: {
  text: string;
  onPress: () => void;
  color?: string;
  isLast?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, !isLast && styles.divider, pressed && styles.pressed]}
    >
      <Typography variant="body1" style={{ color }}>
        {text}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.main },
  row: { height: 50, alignItems: "center", justifyContent: "center" },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.sheetDivider },
  pressed: { opacity: 0.7 },
});
