import "./polyfills";

import { NavigationContainer } from "@react-navigation/native";
import { useEffect } from "react";
import { LogBox, StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { DeskBookingByIdProvider } from "@/booking/DeskBookingByIdProvider";
import { DeskQrCodeProvider } from "@/booking/DeskQrCodeProvider";
import { RoomBookingByIdProvider } from "@/booking/RoomBookingByIdProvider";
import { RoomQrCodeProvider } from "@/booking/RoomQrCodeProvider";
import { AppVersionController } from "@/core/appVersion/AppVersionController";
import { ClockController } from "@/core/clock/ClockController";
import { GlobalLoader } from "@/core/clock/GlobalLoader";
import { FlashMessageProvider } from "@/core/flash/FlashMessageProvider";
import { LocalizationProvider } from "@/core/localization/LocalizationProvider";
import { platform } from "@/core/platform";
import { AuthProvider } from "@/identity/AuthProvider";
import { LoggerProvider } from "@/identity/LoggerProvider";
import { NavigationRoot } from "@/identity/NavigationRoot";
import { PersonalCalendarIntegrationController } from "@/profile/PersonalCalendarIntegrationController";
import { DeskPushNotificationsController } from "@/reservations/DeskPushNotificationsController";
import { ReservationActionsController } from "@/reservations/ReservationActionsController";
import { ReservationModifyController } from "@/reservations/ReservationModifyController";
import { ReservationRemoveController } from "@/reservations/ReservationRemoveController";
import { PortalHost } from "@/ui/sheets/PortalHost";
import { ThemeProvider } from "@/ui/theme/ThemeProvider";
import { GqlClientProvider } from "@/workplaces";

import { initErrorReporting } from "./errorReporting";
import { navigationRef } from "./navigation";
import { QueryCacheProvider } from "./QueryCacheProvider";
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
          <NavigationContainer ref={navigationRef} navigationInChildEnabled>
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
                                                  <NavigationRoot />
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
