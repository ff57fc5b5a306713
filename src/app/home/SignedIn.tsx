import {
  DeskBookingByIdProvider,
  DeskQrCodeProvider,
  RoomBookingByIdProvider,
  RoomQrCodeProvider,
} from "@/booking";
import { AfterFirstPaint } from "@/core/deferred/afterFirstPaint";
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

// The controllers show nothing until something happens, so they mount once the tabs are drawn,
// each group in a component of its own so that their modules run then too. Their order is the
// order in which their sheets stack.
function FrameControllers() {
  return (
    <>
      <ReservationModifyController />
      <ReservationRemoveController />
      <ReservationActionsController />
      <DeskPushNotificationsController />
    </>
  );
}

function OuterControllers() {
  return (
    <>
      <DeskBookingByIdProvider />
      <RoomBookingByIdProvider />
      <PersonalCalendarIntegrationController />
    </>
  );
}

/**
 * What exists only while a user is signed in: the features' controllers (dialogs, sheets, links,
 * notifications) around the home frame. The web build loads all of it as one chunk after the
 * sign-in screen (see frame.web.tsx), so a controller or tab added here stays off that path.
 * A sheet's content is drawn at its portal host and sees only the providers above the host, so the
 * frame has a host of its own below its providers (GraphQL client, …) and above the controllers.
 * Only the providers the screens read come before the tabs.
 */
export function SignedInFrame() {
  return (
    <GqlClientProvider>
      <RoomQrCodeProvider>
        <DeskQrCodeProvider>
          <PortalHost>
            <HomeStack />
            <AfterFirstPaint>
              <FrameControllers />
            </AfterFirstPaint>
          </PortalHost>
          {/* Their sheets are drawn at the host around the frame, above the frame's own. */}
          <AfterFirstPaint>
            <OuterControllers />
          </AfterFirstPaint>
        </DeskQrCodeProvider>
      </RoomQrCodeProvider>
    </GqlClientProvider>
  );
}
