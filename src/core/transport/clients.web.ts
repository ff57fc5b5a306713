// The service clients of the web build. The same names as clients.ts (a test holds them equal).
// None of their code is on the sign-in path: the transport's and every client's class come with
// the signed-in frame's chunk (src/app/home/laterClients.web.ts registers them), or with their
// first call if that is earlier (signing in: the auth, customer and account services), and the
// clients are built then, on the one transport. A new client goes here too, as a later one.
import { container } from "tsyringe";

import { config } from "@/core/config";
import { DeviceInfoService } from "@/core/services/DeviceInfoService";
import type { AccountServiceClient } from "@/wire/account/account.client";
import type { AuthClient } from "@/wire/auth/auth.client";
import type { BookingClient } from "@/wire/booking/booking.client";
import type { CalendarProviderClient } from "@/wire/calendarprovider/calendarprovider.client";
import type { ContactsServiceClient } from "@/wire/contacts/contacts.client";
import type { CustomerzClient } from "@/wire/customer/customer.client";
import type { DeskBookingClient } from "@/wire/deskbooking/deskbooking.client";
import type { EwsClient } from "@/wire/ews/ews.client";
import type { WorkplacesClient } from "@/wire/workplaces/workplaces.client";

import { LaterTransport } from "./laterTransport";
import { laterClientClass, lazyClient } from "./lazyClient";

/** The one transport, built on first use; the device id is read once, when this module loads. */
export const transport = new LaterTransport({
  baseUrl: config.gatewayUrl,
  deviceId: container.resolve(DeviceInfoService).getDeviceUniqId(),
});

export const customerClient = lazyClient(
  () => laterClientClass<CustomerzClient>("CustomerzClient"),
  transport,
);
export const accountClient = lazyClient(
  () => laterClientClass<AccountServiceClient>("AccountServiceClient"),
  transport,
);
export const authClient = lazyClient(() => laterClientClass<AuthClient>("AuthClient"), transport);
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
