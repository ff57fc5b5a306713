// The one place the home frame names the features: each tab's stack, in tab order, and the
// layout around the tabs. A feature plugs in by replacing its placeholder import here.
import type { ComponentType, ReactNode } from "react";

import { NewReservationStack } from "@/booking";
import { ProfileStack } from "@/profile";
import { HomeLayout as ReservationsHomeLayout, ReservationsStack } from "@/reservations";

import type { HomeTabName } from "./types";

export const homeTabs: readonly { name: HomeTabName; component: ComponentType }[] = [
  { name: "profile", component: ProfileStack },
  { name: "new-reservation", component: NewReservationStack },
  { name: "reservations", component: ReservationsStack },
];

export const HomeLayout: ComponentType<{ children?: ReactNode }> = ReservationsHomeLayout;
