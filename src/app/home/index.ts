export { HomeStack } from "./HomeStack";
export { BottomTabBar } from "./BottomTabBar";
export type { BottomTabBarProps } from "./BottomTabBar";
export type {
  HomeStackParams,
  HomeTabName,
  NewReservationStackParams,
  ReservationsStackParams,
} from "./types";
