/*
 * Swaps its children for a prompt that leads to the "edit-location-of-floor-map" screen, or passes
 * them through untouched, depending on a flag the parent owns.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { Button } from "@/ui/button";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { FadeInBox, boxStyles } from "./FadeInBox";

/** While active: "No floor selected" and the way to choose one, in place of the children. */
export function FloorNotSelectedBox({ isActive, children }: { isActive: boolean; children?: ReactNode }) {
  // Both hooks run before the early return, because React needs the same hooks on each render and
  // `isActive` can flip between renders.
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  // The children are not rendered under the prompt, so going active unmounts them and their local
  // state starts afresh afterwards.
  if (!isActive) return <>{children}</>;
  return (
    <FadeInBox testID="floor-not-selected">
      <Typography variant="body1" style={[boxStyles.message, styles.text]}>
        {t("screens.floor_map.no_floor_selected_msg")}
      </Typography>
      <Button
        variant="light"
        text={t("common.btn.select")}
        style={{ root: styles.select }}
        typographyStyle={styles.selectText}
        onPress={() => navigation.navigate("edit-location-of-floor-map")}
      />
    </FadeInBox>
  );
}

const styles = StyleSheet.create({
  text: { color: theme.colors.dark },
  select: { minWidth: scale(180), borderWidth: 2, borderColor: theme.colors.main },
  selectText: { color: theme.colors.main, fontSize: 20 },
});
