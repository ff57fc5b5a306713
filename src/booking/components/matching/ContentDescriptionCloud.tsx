import { StyleSheet, View } from "react-native";

import { Icon } from "@/ui/icons";
import { ShimmerSkeleton } from "@/ui/primitives";
import { theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

/** A speech bubble with one line about the results below it. */
export function ContentDescriptionCloud({
  description,
  isLoading,
}: {
  description: string;
  isLoading: boolean;
}) {
  return (
    <View style={styles.cloud}>
      {isLoading ? (
        <ShimmerSkeleton layout={[{ key: "text", width: "100%", height: 16, borderRadius: 4 }]} />
      ) : (
        <Typography variant="small" color={theme.colors.dark} style={styles.text}>
          {description}
        </Typography>
      )}
      <View style={styles.tail}>
        <Icon name="tail" color={theme.colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cloud: {
    backgroundColor: theme.colors.white,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: theme.shape.borderRadius.large,
    // On the bubble itself: a shadow on a see-through wrapper draws a square behind it.
    ...theme.elevation.default,
  },
  text: { textAlign: "center" },
  tail: { position: "absolute", bottom: -10, right: 10 },
});
