import "./polyfills";

import { NavigationContainer } from "@react-navigation/native";
import { useEffect } from "react";
import { LogBox, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppVersionController } from "@/core/appVersion/AppVersionController";
import { ClockController } from "@/core/clock/ClockController";
import { LocalizationProvider } from "@/core/localization/LocalizationProvider";
import { navigationRef } from "@/core/navigation";
import { platform } from "@/core/platform";
import { QueryCacheProvider } from "@/core/query";
import { AuthProvider, LoggerProvider, NavigationRoot } from "@/identity";
import { ErrorBoundary } from "@/ui/errors";
import { FlashMessageProvider } from "@/ui/flash";
import { ThemeProvider } from "@/ui/theme/ThemeProvider";

import { initErrorReporting } from "./errorReporting";
import { GlobalLoader } from "./GlobalLoader";
import { HomeFrame } from "./home/frame";
import { linking } from "./linking";
import { GestureRoot, RootPortalHost } from "./rootLayers";
import { StoreProvider } from "./StoreProvider";

initErrorReporting();

function AppTree() {
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
  }, []);

  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <StoreProvider>
          {/* A route name of any mounted stack is found from anywhere: other tabs, root controllers. */}
          <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
            <LocalizationProvider>
              <ThemeProvider>
                <ErrorBoundary name="root">
                  <QueryCacheProvider>
                    <AuthProvider>
                      <LoggerProvider>
                        <AppVersionController>
                          <ClockController>
                            <RootPortalHost>
                              <GlobalLoader>
                                {/* The signed-in frame brings the features' controllers (home/SignedIn.tsx). */}
                                <NavigationRoot home={HomeFrame} />
                              </GlobalLoader>
                            </RootPortalHost>
                          </ClockController>
                        </AppVersionController>
                        <FlashMessageProvider />
                      </LoggerProvider>
                    </AuthProvider>
                  </QueryCacheProvider>
                </ErrorBoundary>
              </ThemeProvider>
            </LocalizationProvider>
          </NavigationContainer>
        </StoreProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const App = platform.errors.wrap(AppTree);
export default App;
