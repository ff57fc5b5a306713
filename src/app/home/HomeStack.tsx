import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";

import { selectIsBottomBarVisible, useAppSelector } from "@/core/store";

import { BottomTabBar } from "./BottomTabBar";
import { HomeLayout, homeTabs } from "./tabs";
import type { HomeStackParams } from "./types";

const Tab = createBottomTabNavigator<HomeStackParams>();

/** The signed-in frame: three tabs, each a stack of its own, under a floating tab bar. */
export function HomeStack() {
  const isVisible = useAppSelector(selectIsBottomBarVisible);
  return (
    <HomeLayout>
      <Tab.Navigator
        initialRouteName="new-reservation"
        // Back (the browser's too) returns to the tab seen before.
        backBehavior="history"
        screenOptions={{ headerShown: false }}
        tabBar={({ state, navigation }) => (
          <BottomTabBar state={state} navigation={navigation} isVisible={isVisible} />
        )}
      >
        {homeTabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} getComponent={tab.getComponent} />
        ))}
      </Tab.Navigator>
    </HomeLayout>
  );
}
