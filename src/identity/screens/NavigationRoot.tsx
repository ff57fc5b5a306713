import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useEffect, type ComponentType } from "react";

import { platform } from "@/core/platform";

import { useAuthState } from "../components/AuthProvider";
import { AuthorizationStack } from "../AuthorizationStack";
import type { NavigationRootParams } from "../navigation";

const SPLASH_FADE_MS = 300;

// The boot splash stays up until the first auth state is known.
platform.splash.preventAutoHide();

const RootStack = createNativeStackNavigator<NavigationRootParams>();

/**
 * "home" (the signed-in frame the app hands in) while a user is signed in, else "auth"; nothing
 * (the splash) until the first auth state.
 */
export function NavigationRoot({ home }: { home: ComponentType }) {
  const { isAuthenticated, isAuthStateReady } = useAuthState();

  useEffect(() => {
    if (isAuthStateReady) platform.splash.hide({ fadeMs: SPLASH_FADE_MS });
  }, [isAuthStateReady]);

  if (!isAuthStateReady) return null;
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      {isAuthenticated ? (
        <RootStack.Screen name="home" component={home} />
      ) : (
        <RootStack.Screen name="auth" component={AuthorizationStack} />
      )}
    </RootStack.Navigator>
  );
}
