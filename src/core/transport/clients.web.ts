// The service clients of the web build. The same names as clients.ts (a test holds them equal);
// the clients of services the sign-in screen does not call come with the signed-in frame's chunk
// (src/app/home/laterClients.web.ts registers them), or with their first call if that is earlier.
// A new client goes here too, later unless signing in calls it and its schema is small.
import { container } from "tsyringe";

import { config } from "@/core/config";
import { DeviceInfoService } from "@/core/services/DeviceInfoService";
import type { AccountServiceClient } from "@/wire/account/account.client";
import { AuthClient } from "@/wire/auth/auth.client";
import type { BookingClient } from "@/wire/booking/booking.client";
import type { CalendarProviderClient } from "@/wire/calendarprovider/calendarprovider.client";
import type { ContactsServiceClient } from "@/wire/contacts/contacts.client";
import { CustomerzClient } from "@/wire/customer/customer.client";
import type { DeskBookingClient } from "@/wire/deskbooking/deskbooking.client";
import type { EwsClient } from "@/wire/ews/ews.client";
import type { WorkplacesClient } from "@/wire/workplaces/workplaces.client";

import { laterClientClass, lazyClient } from "./lazyClient";
import { GatewayTransport } from "./transport";

/** The one transport; the device id is read once, when this module loads. */
export const transport = new GatewayTransport({
  baseUrl: config.gatewayUrl,
  deviceId: container.resolve(DeviceInfoService).getDeviceUniqId(),
});

export const customerClient = new CustomerzClient(transport);
// Signing in calls the account service too (the account check, the password reset, then the
// session's checks): the first call brings the frame's chunk, which the home screen needs next.
export const accountClient = lazyClient(
  () => laterClientClass<AccountServiceClient>("AccountServiceClient"),
  transport,
);
export const authClient = new AuthClient(transport);
export const workplaceClient = lazyClient(
  () => laterClientClass<WorkplacesClient>("WorkplacesClient"),
  transport,
);
export const deskBookingClient = lazyClient(
  () => laterClientClass<DeskBookingClient>("DeskBookingClient"),
  transport,
);
export const bookingClient = lazyClient(() => laterClientClass<BookingClient>("BookingClient"), transport);
export const contactsClient = lazyClient(
  () => laterClientClass<ContactsServiceClient>("ContactsServiceClient"),
  transport,
);
export const calendarProviderClient = lazyClient(
  () => laterClientClass<CalendarProviderClient>("CalendarProviderClient"),
  transport,
);
export const ewsClient = lazyClient(() => laterClientClass<EwsClient>("EwsClient"), transport);
