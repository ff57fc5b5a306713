import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";

import { ActionsGrid } from "@/ui/dialogs";
import { bottomTabBarSpacePx } from "@/ui/layout";

/** The button row under a list of results, kept above the floating tab bar. */
export function Actions({ children }: { children: ComponentProps<typeof ActionsGrid>["children"] }) {
  return <ActionsGrid style={styles.row}>{children}</ActionsGrid>;
}

const styles = StyleSheet.create({
  row: {
    marginTop: 42,
    paddingHorizontal: 22,
    // Room below for the floating tab bar, so the row never sits under it or over the list.
    marginBottom: bottomTabBarSpacePx + 27,
  },
});
