import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { View } from "react-native";

// Until a feature supplies its tab's stack, the tab shows one empty screen under its first
// route name, so that navigating to the tab with that screen already works.
export function createPlaceholderStack<Name extends string>(firstRoute: Name) {
  const Stack = createNativeStackNavigator<Record<Name, undefined>>();
  function PlaceholderScreen() {
    return <View accessibilityLabel={firstRoute} style={{ flex: 1 }} />;
  }
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={firstRoute} component={PlaceholderScreen} />
      </Stack.Navigator>
    );
  };
}
