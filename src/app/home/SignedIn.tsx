import {
  DeskBookingByIdProvider,
  DeskQrCodeProvider,
  RoomBookingByIdProvider,
  RoomQrCodeProvider,
} from "@/booking";
import { PersonalCalendarIntegrationController } from "@/profile";
import {
  DeskPushNotificationsController,
  ReservationActionsController,
  ReservationModifyController,
  ReservationRemoveController,
} from "@/reservations";
import { GqlClientProvider } from "@/workplaces";

import { HomeStack } from "./HomeStack";
import "./laterClients";

/**
 * What exists only while a user is signed in: the features' controllers (dialogs, sheets, links,
 * notifications) around the home frame. The web build loads all of it as one chunk after the
 * sign-in screen (see frame.web.tsx), so a controller or tab added here stays off that path.
 */
export function SignedInFrame() {
  return (
    <GqlClientProvider>
      <PersonalCalendarIntegrationController>
        <RoomBookingByIdProvider>
          <DeskBookingByIdProvider>
            <RoomQrCodeProvider>
              <DeskQrCodeProvider>
                <DeskPushNotificationsController>
                  <ReservationActionsController>
                    <ReservationRemoveController>
                      <ReservationModifyController>
                        <HomeStack />
                      </ReservationModifyController>
                    </ReservationRemoveController>
                  </ReservationActionsController>
                </DeskPushNotificationsController>
              </DeskQrCodeProvider>
            </RoomQrCodeProvider>
          </DeskBookingByIdProvider>
        </RoomBookingByIdProvider>
      </PersonalCalendarIntegrationController>
    </GqlClientProvider>
  );
}
