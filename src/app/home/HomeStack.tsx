import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { CommonActions, useRoute } from "@react-navigation/native";
import type { ComponentType, ReactNode } from "react";

import { selectIsBottomBarVisible, useAppSelector } from "@/core/store";
import { ErrorBoundary } from "@/ui/errors";

import { BottomTabBar } from "./BottomTabBar";
import { HomeLayout, homeTabs } from "./tabs";
import type { HomeStackParams } from "./types";
import { useAppNavigation } from "@/core/navigation";

const Tab = createBottomTabNavigator<HomeStackParams>();

/**
 * A tab whose screen fails to draw shows the failure in that tab only; trying again starts the
 * tab's stack over at its first screen, since the screen it was on may fail again.
 */
function TabBoundary({ name, children }: { name: string; children: ReactNode }) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const restart = () => {
    const state = navigation.getState();
    if (!state) return;
    navigation.dispatch(
      CommonActions.reset({
        ...state,
        routes: state.routes.map((r) => (r.key === route.key ? { key: r.key, name: r.name } : r)),
      } as Parameters<typeof CommonActions.reset>[0]),
    );
  };
  return (
    <ErrorBoundary name={name} onReset={restart}>
      {children}
    </ErrorBoundary>
  );
}

const boundedTabs = new Map<string, ComponentType>();

/** The tab's stack inside its boundary, made once per tab so the screen keeps its identity. */
function boundedTab(name: string, getComponent: () => ComponentType): ComponentType {
  let bounded = boundedTabs.get(name);
  if (!bounded) {
    const Stack = getComponent();
    bounded = function BoundedTab() {
      return (
        <TabBoundary name={name}>
          <Stack />
        </TabBoundary>
      );
    };
    boundedTabs.set(name, bounded);
  }
  return bounded;
}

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
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            getComponent={() => boundedTab(tab.name, tab.getComponent)}
          />
        ))}
      </Tab.Navigator>
    </HomeLayout>
  );
}
