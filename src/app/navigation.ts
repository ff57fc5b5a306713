import type { AuthorizationStackParams, NavigationRootParams } from "@/identity";
import type { ProfileStackParams } from "@/profile";

import type { HomeStackParams, NewReservationStackParams, ReservationsStackParams } from "./home/types";

export { navigate, navigationRef, useAppNavigation } from "@/core/navigation";
export type { AppNavigation, AppParamList, AppRouteName } from "@/core/navigation";

/**
 * One type over every stack's param list. The container sets `navigationInChildEnabled`, so a
 * route of any mounted stack is reached by its name from anywhere: the names are one space.
 * A feature adds its stack's list here (and its tab's entry in `HomeStackParams`).
 */
export type RootParamList = NavigationRootParams &
  AuthorizationStackParams &
  HomeStackParams &
  ProfileStackParams &
  NewReservationStackParams &
  ReservationsStackParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamList_ {}
  }
}
type RootParamList_ = RootParamList;
