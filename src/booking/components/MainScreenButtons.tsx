/*
 * Draws two icon buttons, one opening the QR scan screen and the other the map screen. Both
 * exported components look up their title and the navigation object, then hand them to MainAction,
 * which holds the shared layout and passes the press on. Nothing here keeps state.
 */
import { Pressable, StyleSheet } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons";
import type { IconName } from "@/ui/icons/iconTable";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

/**
 * The title doubles as the accessibility label, so a screen reader announces the same translated
 * text that is on screen.
 */
function MainAction({ title, icon, onPress }: { title: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.action}>
      <Typography variant="subtitle" style={styles.title}>
        {title}
      </Typography>
      <Icon name={icon} color={theme.colors.white} width={scale(64)} height={scale(64)} />
    </Pressable>
  );
}

export function ScanQrCodeButton() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  return (
    <MainAction
      title={t("screens.main.qr_code_btn_name")}
      icon="qrCodeBordered"
      onPress={() => navigation.navigate("scan-qrcode")}
    />
  );
}

export function MapViewButton() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  return (
    <MainAction
      title={t("screens.main.map_btn_name")}
      icon="mapBordered"
      onPress={() => navigation.navigate("map-view")}
    />
  );
}

/**
 * With flex 1, two actions placed side by side in a row get equal widths.
 */
const styles = StyleSheet.create({
  action: { flex: 1, alignItems: "center", paddingVertical: scale(10) },
  title: { color: theme.colors.white, textAlign: "center", marginBottom: scale(10) },
});
