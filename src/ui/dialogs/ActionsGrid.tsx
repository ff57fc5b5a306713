import { memo, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from "react-native";

type Entry = ReactElement | false | null | undefined;

export interface ActionsGridProps {
  /** The actions, left to right; empty entries get no cell but still count in the share. */
  children?: Entry | Entry[];
  style?: StyleProp<ViewStyle>;
}

const isPresent = (entry: ReactNode) =>
  entry !== false && entry !== null && entry !== undefined && entry !== "";

function ActionsGridView({ children, style }: ActionsGridProps) {
  const entries = Array.isArray(children) ? children : [children];
  const width: DimensionValue = `${100 / entries.length - 2}%`;
  return (
    <View style={[styles.row, style]}>
      {entries.map((entry, index) =>
        isPresent(entry) ? (
          <View key={index} style={{ width }} testID="actions-grid-cell">
            {entry}
          </View>
        ) : null,
      )}
    </View>
  );
}

/** A row of actions spread evenly over cells of equal width. */
export const ActionsGrid = memo(ActionsGridView);

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-evenly", alignItems: "center" },
});
