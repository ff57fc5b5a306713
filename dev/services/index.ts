// Every service the gateway serves. A new service: write dev/services/<service>.ts with
// `defineService(<ServiceType>, { Method: handler })` and add it to this list.
import type { ServiceHandlers } from "../grpc";

import { accountService } from "./account";
import { authService } from "./auth";
import { bookingService } from "./booking";
import { calendarProviderService } from "./calendarprovider";
import { contactsService } from "./contacts";
import { customerService } from "./customer";
import { deskBookingService } from "./deskbooking";
import { ewsService } from "./ews";
import { workplacesService } from "./workplaces";

export const services: ServiceHandlers[] = [
  customerService,
  accountService,
  authService,
  calendarProviderService,
  workplacesService,
  deskBookingService,
  bookingService,
  contactsService,
  ewsService,
];
