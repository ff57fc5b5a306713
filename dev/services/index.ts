// Every service the gateway serves. A new service: write dev/services/<service>.ts with
// `defineService(<ServiceType>, { Method: handler })` and add it to this list.
import type { ServiceHandlers } from "../grpc";

import { accountService } from "./account";
import { authService } from "./auth";
import { calendarProviderService } from "./calendarprovider";
import { customerService } from "./customer";
import { workplacesService } from "./workplaces";

export const services: ServiceHandlers[] = [
  customerService,
  accountService,
  authService,
  calendarProviderService,
  workplacesService,
];
