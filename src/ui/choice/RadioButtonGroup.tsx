import { StyleSheet, View } from "react-native";

import { RadioButton } from "./RadioButton";

export interface RadioButtonGroupItem<V> {
  value: V;
  label: string;
}

export interface RadioButtonGroupProps<V> {
  value: V;
  onChange: (value: V) => void;
  items: readonly RadioButtonGroupItem<V>[];
  /** Whether an item's value is the chosen one; sameness of the two values by default. */
  equals?: (itemValue: V, value: V) => boolean;
  /** Side by side instead of one under another. */
  row?: boolean;
}

/** One radio button per choice; pressing one reports its value. */
export function RadioButtonGroup<V>({
  value,
  onChange,
  items,
  equals = (a, b) => a === b,
  row = false,
}: RadioButtonGroupProps<V>) {
  return (
    <View style={row ? styles.row : styles.column} accessibilityRole="radiogroup">
      {items.map((item, index) => (
        <View key={index} style={row ? styles.rowItem : styles.columnItem}>
          <RadioButton
            label={item.label}
            isChecked={equals(item.value, value)}
            onClick={() => onChange(item.value)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: "column" },
  columnItem: { marginBottom: 16 },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  rowItem: { marginRight: 12, marginBottom: 8 },
});
