import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { View } from "react-native";

// Until a feature supplies its tab's stack, the tab shows one empty screen under its first
// route name (and under each further route that other features already open, such as
// "map-view"), so that navigating to the tab with that screen already works.
export function createPlaceholderStack<Name extends string>(firstRoute: Name, ...moreRoutes: Name[]) {
  const Stack = createNativeStackNavigator<Record<Name, object | undefined>>();
  const screens = [firstRoute, ...moreRoutes].map((route) => ({
    route,
    component: function PlaceholderScreen() {
      return <View accessibilityLabel={route} style={{ flex: 1 }} />;
    },
  }));
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ route, component }) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}
