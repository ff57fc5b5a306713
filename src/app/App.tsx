import "./polyfills";

import { NavigationContainer } from "@react-navigation/native";
import { useEffect } from "react";
import { LogBox, StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  DeskBookingByIdProvider,
  DeskQrCodeProvider,
  RoomBookingByIdProvider,
  RoomQrCodeProvider,
} from "@/booking";
import { AppVersionController } from "@/core/appVersion/AppVersionController";
import { ClockController } from "@/core/clock/ClockController";
import { LocalizationProvider } from "@/core/localization/LocalizationProvider";
import { navigationRef } from "@/core/navigation";
import { platform } from "@/core/platform";
import { QueryCacheProvider } from "@/core/query";
import { AuthProvider, LoggerProvider, NavigationRoot } from "@/identity";
import { PersonalCalendarIntegrationController } from "@/profile";
import {
  DeskPushNotificationsController,
  ReservationActionsController,
  ReservationModifyController,
  ReservationRemoveController,
} from "@/reservations";
import { FlashMessageProvider } from "@/ui/flash";
import { PortalHost } from "@/ui/sheets/PortalHost";
import { ThemeProvider } from "@/ui/theme/ThemeProvider";
import { GqlClientProvider } from "@/workplaces";

import { initErrorReporting } from "./errorReporting";
import { GlobalLoader } from "./GlobalLoader";
import { HomeStack } from "./home";
import { linking } from "./linking";
import { StoreProvider } from "./StoreProvider";

initErrorReporting();

function AppTree() {
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
  }, []);

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <StoreProvider>
          {/* A route name of any mounted stack is found from anywhere: other tabs, root controllers. */}
          <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
            <LocalizationProvider>
              <ThemeProvider>
                <GqlClientProvider>
                  <QueryCacheProvider>
                    <AuthProvider>
                      <LoggerProvider>
                        <AppVersionController>
                          <ClockController>
                            <PortalHost>
                              <PersonalCalendarIntegrationController>
                                <RoomBookingByIdProvider>
                                  <DeskBookingByIdProvider>
                                    <RoomQrCodeProvider>
                                      <DeskQrCodeProvider>
                                        <DeskPushNotificationsController>
                                          <ReservationActionsController>
                                            <ReservationRemoveController>
                                              <ReservationModifyController>
                                                <GlobalLoader>
                                                  <NavigationRoot home={HomeStack} />
                                                </GlobalLoader>
                                              </ReservationModifyController>
                                            </ReservationRemoveController>
                                          </ReservationActionsController>
                                        </DeskPushNotificationsController>
                                      </DeskQrCodeProvider>
                                    </RoomQrCodeProvider>
                                  </DeskBookingByIdProvider>
                                </RoomBookingByIdProvider>
                              </PersonalCalendarIntegrationController>
                            </PortalHost>
                          </ClockController>
                        </AppVersionController>
                        <FlashMessageProvider />
                      </LoggerProvider>
                    </AuthProvider>
                  </QueryCacheProvider>
                </GqlClientProvider>
              </ThemeProvider>
            </LocalizationProvider>
          </NavigationContainer>
        </StoreProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const App = platform.errors.wrap(AppTree);
export default App;
