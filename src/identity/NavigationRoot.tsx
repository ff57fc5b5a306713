import { Text, View } from "react-native";

// The root stack: boot splash, "auth" or "home".
export function NavigationRoot() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Nuvex</Text>
    </View>
  );
}
