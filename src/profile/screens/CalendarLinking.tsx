/*
 * Shows a card of calendar providers as icon tiles and opens the detail screen for the one
 * pressed. The tiles come from CALENDAR_PROVIDERS, so the list is changed there and not here.
 * Nothing is linked on this screen: it passes the chosen provider on as a route parameter.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { CALENDAR_PROVIDERS } from "../calendar/model";

/**
 * The visible name lies outside the pressable, which holds just an icon, so accessibilityLabel is
 * what gives the button a name for screen readers and for tests that look it up by role.
 */
export function CalendarLinking() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.link_calendar.title")} />
      <ScreenContentScrolled topShift={theme.position.screenContentShift.default}>
        <View style={styles.card}>
          <Typography variant="subtitle" style={styles.centred}>
            {t("screens.link_calendar.select_calendar_provider_title")}
          </Typography>
          <Typography style={[styles.centred, styles.description]}>
            {t("screens.link_calendar.description")}
          </Typography>
          <View style={styles.providers}>
            {CALENDAR_PROVIDERS.map(({ provider, displayName, icon }) => (
              <View key={provider} style={styles.provider}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={displayName}
                  android_ripple={{ color: theme.colors.grayLight }}
                  style={styles.providerCard}
                  onPress={() => navigation.navigate("calendars-linking-details", { provider })}
                >
                  <Icon name={icon} width={scale(56)} height={scale(56)} />
                </Pressable>
                <Typography style={styles.centred}>{displayName}</Typography>
              </View>
            ))}
          </View>
        </View>
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

/**
 * Two tiles of 45% fill 90% of a row and space-between puts the remaining 10% between them; a
 * third would need 135%, so it wraps. aspectRatio 1 makes a tile as high as it is wide, and
 * overflow hidden clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    padding: scale(20),
    ...theme.elevation.default,
  },
  centred: { textAlign: "center" },
  description: { marginTop: scale(8), marginBottom: scale(20) },
  providers: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: scale(16) },
  provider: { width: "45%", gap: scale(8) },
  providerCard: {
    aspectRatio: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.medium,
    overflow: "hidden",
    ...theme.elevation.default,
  },
});
