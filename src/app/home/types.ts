import type { NavigatorScreenParams } from "@react-navigation/native";

import type { ProfileStackParams } from "@/profile";
import type { ReservationsStackParams } from "@/reservations";

export type { ReservationsStackParams };
/**
 * The new-reservation tab until its feature supplies the stack: its first screen and the floor
 * map, which "Open on map" already opens.
 */
export type NewReservationStackParams = {
  "new-reservation-main": undefined;
  "map-view": { targetEntityId?: string } | undefined;
};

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
