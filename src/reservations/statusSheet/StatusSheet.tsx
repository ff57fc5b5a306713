/*
 * Lays out a bottom sheet that asks for a confirmation and then shows that it went through. It
 * keeps no state of its own: the caller owns the open, loading and submitted flags and reacts to
 * the callbacks. Turning the submitted flag on swaps title, icon and buttons with an animation,
 * while the summary between them stays in place.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { Button } from "@/ui/button";
import { ActionsGrid } from "@/ui/dialogs";
import { Icon, type IconName } from "@/ui/icons";
import { ChildrenTransitionUpdateContainer, ModalBottom } from "@/ui/sheets";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface StatusSheetProps {
  isOpen: boolean;
  /**
   * Called when the sheet itself closes and by the button of the submitted state, so it has to
   * suit both a dismissed question and a finished one.
   */
  onClose(): void;
  /**
   * Called by the Cancel button alone; dismissing the sheet goes through onClose instead.
   */
  onCancel(): void;
  onConfirm(): void;
  /**
   * Chooses between the question and its outcome. The caller sets it once the submit succeeded,
   * since pressing Confirm does not change the sheet by itself.
   */
  isSubmitted: boolean;
  /**
   * Disables Confirm and nothing more; showing a skeleton meanwhile is up to the caller, through
   * the children.
   */
  isDataLoading: boolean;
  /**
   * Handed to Confirm as its loading state; Cancel is not affected by it.
   */
  isSubmitLoading: boolean;
  /** Confirm stays disabled while this is true (also after loading). */
  isConfirmBlocked?: boolean;
  title: string;
  submittedTitle: string;
  /**
   * Shown while asking; the submitted state replaces it with a check mark.
   */
  icon: IconName;
  /** The summary, or its skeleton while loading. */
  children?: ReactNode;
}

/** The check-in and check-out question on the main colour: title, icon, summary and buttons. */
export function StatusSheet({
  isOpen,
  onClose,
  onCancel,
  onConfirm,
  isSubmitted,
  isDataLoading,
  isSubmitLoading,
  isConfirmBlocked = false,
  title,
  submittedTitle,
  icon,
  children,
}: StatusSheetProps) {
  const { t } = useLocalization();
  // The id tells the transition containers that their content changed. It depends on the submitted
  // flag alone, so loading or a new title does not change it.
  const stateId = isSubmitted ? "submitted" : "asking";
  // Shared by all three containers so that title, icon and buttons change together; separate ids
  // could let them drift apart.
  const swap = { childrenId: stateId, inAnimation: "bounceIn", outAnimation: "zoomOut" } as const;
  return (
    <ModalBottom
      isOpen={isOpen}
      onClose={onClose}
      style={styles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
    >
      <ChildrenTransitionUpdateContainer {...swap}>
        <Typography
          variant="title"
          weight="bold"
          color="white"
          style={styles.title}
          textProps={{ accessibilityRole: "header" }}
        >
          {isSubmitted ? submittedTitle : title}
        </Typography>
      </ChildrenTransitionUpdateContainer>
      <ChildrenTransitionUpdateContainer {...swap} style={styles.icon}>
        <Icon
          name={isSubmitted ? "checkContainedOutlined" : icon}
          color={paletteColor("white")}
          width={scale(64)}
          height={scale(64)}
        />
      </ChildrenTransitionUpdateContainer>
      <View style={styles.summary}>{children}</View>
      <ChildrenTransitionUpdateContainer {...swap}>
        {isSubmitted ? (
          <Button variant="light" size="large" text={t("modals.check_in.ok_close")} onPress={onClose} />
        ) : (
          <ActionsGrid>
            <Button variant="secondary" size="large" text={t("common.btn.cancel")} onPress={onCancel} />
            <Button
              variant="light"
              size="large"
              text={t("common.btn.confirm")}
              onPress={onConfirm}
              disabled={isDataLoading || isConfirmBlocked}
              isLoading={isSubmitLoading}
            />
          </ActionsGrid>
        )}
      </ChildrenTransitionUpdateContainer>
    </ModalBottom>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.main },
  title: { textAlign: "center", textTransform: "uppercase" },
  icon: { alignItems: "center", marginTop: scale(20) },
  summary: { marginVertical: scale(24) },
});
