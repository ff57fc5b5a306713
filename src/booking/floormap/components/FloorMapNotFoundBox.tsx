/*
 * Swaps the caller's content for a translated notice in a fading box, driven by a single flag and
 * keeping no state of its own.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { useLocalization } from "@/core/localization";
import { theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { FadeInBox, boxStyles } from "./FadeInBox";

/** While active: "Sorry, we couldn't find any map", in place of the children. */
export function FloorMapNotFoundBox({ isActive, children }: { isActive: boolean; children?: ReactNode }) {
  const { t } = useLocalization();
  // The children are not rendered while the notice shows, so state held inside them is lost.
  if (!isActive) return <>{children}</>;
  return (
    <FadeInBox testID="floor-map-not-found">
      <Typography variant="body1" style={[boxStyles.message, styles.text]}>
        {t("screens.floor_map.map_not_found_msg")}
      </Typography>
    </FadeInBox>
  );
}

const styles = StyleSheet.create({ text: { color: theme.colors.dark } });
