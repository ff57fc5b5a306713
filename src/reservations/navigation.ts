import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";
import type { CompositeNavigationProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { HomeStackParams } from "@/app/home/types";

/** The routes of the reservations tab. */
export type ReservationsStackParams = {
  "reservations-list": undefined;
  "scan-qr-code-to-check-in": { onSuccess?: () => void; onCancel?: () => void } | undefined;
};

export type ReservationsListNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ReservationsStackParams, "reservations-list">,
  BottomTabNavigationProp<HomeStackParams>
>;
