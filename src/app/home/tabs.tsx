// The one place the home frame names the features: each tab's stack, in tab order, and the
// layout around the tabs. A feature plugs in by replacing its placeholder import here.
import type { ComponentType, ReactNode } from "react";

import { NewReservationStack } from "@/booking";
import { ProfileStack } from "@/profile";
import { HomeLayout as ReservationsHomeLayout, ReservationsStack } from "@/reservations";

import type { HomeTabName } from "./types";

// By getComponent, so that on the web a tab's stack runs when the tab first shows.
export const homeTabs: readonly { name: HomeTabName; getComponent: () => ComponentType }[] = [
  { name: "profile", getComponent: () => ProfileStack },
  { name: "new-reservation", getComponent: () => NewReservationStack },
  { name: "reservations", getComponent: () => ReservationsStack },
];

export const HomeLayout: ComponentType<{ children?: ReactNode }> = ReservationsHomeLayout;
