import { StyleSheet, View } from "react-native";

import { Spinner } from "@/ui/spinner";

/** While loading: the spinner, centred over the whole map area and its curtain. */
export function FloorMapLoader({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.layer} testID="floor-map-loader" pointerEvents="none">
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", zIndex: 1 },
});
