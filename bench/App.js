/*
 * Renders a bare screen with one labelled e-mail field, needing no providers, state or network to
 * mount.
 */
import { StyleSheet, TextInput, View } from "react-native";

export default function App() {
  return (
    <View style={styles.fill}>
      <TextInput accessibilityLabel="Enter user email" placeholder="E-mail" style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "center", padding: 24 },
  input: { borderWidth: 1, padding: 12 },
});
