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
import { PortalHost } from "@/ui/sheets";
import { GqlClientProvider } from "@/workplaces";

import { HomeStack } from "./HomeStack";
import "./laterClients";

/**
 * What exists only while a user is signed in: the features' controllers (dialogs, sheets, links,
 * notifications) around the home frame. The web build loads all of it as one chunk after the
 * sign-in screen (see frame.web.tsx), so a controller or tab added here stays off that path.
 * A sheet's content is drawn at its portal host and sees only the providers above the host, so the
 * frame has a host of its own below its providers (GraphQL client, …) and above the controllers.
 */
export function SignedInFrame() {
  return (
    <GqlClientProvider>
      <PersonalCalendarIntegrationController>
        <RoomBookingByIdProvider>
          <DeskBookingByIdProvider>
            <RoomQrCodeProvider>
              <DeskQrCodeProvider>
                <PortalHost>
                  <DeskPushNotificationsController>
                    <ReservationActionsController>
                      <ReservationRemoveController>
                        <ReservationModifyController>
                          <HomeStack />
                        </ReservationModifyController>
                      </ReservationRemoveController>
                    </ReservationActionsController>
                  </DeskPushNotificationsController>
                </PortalHost>
              </DeskQrCodeProvider>
            </RoomQrCodeProvider>
          </DeskBookingByIdProvider>
        </RoomBookingByIdProvider>
      </PersonalCalendarIntegrationController>
    </GqlClientProvider>
  );
}
