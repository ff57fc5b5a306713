import type { NavigatorScreenParams } from "@react-navigation/native";

import type { NewReservationStackParams } from "@/booking";
import type { ProfileStackParams } from "@/profile";
import type { ReservationsStackParams } from "@/reservations";

export type { NewReservationStackParams, ReservationsStackParams };

/**
 * The tabs of the home frame, in tab order. No tab takes parameters of its own; a tab can be
 * entered with one of its stack's screens: navigate("profile", { screen: "profile-main" }).
 */
export type HomeStackParams = {
  profile: NavigatorScreenParams<ProfileStackParams> | undefined;
  "new-reservation": NavigatorScreenParams<NewReservationStackParams> | undefined;
  reservations: NavigatorScreenParams<ReservationsStackParams> | undefined;
};

export type HomeTabName = keyof HomeStackParams;
