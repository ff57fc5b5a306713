// The service clients, one instance each for the whole process, all on the one transport.
import { container } from "tsyringe";

import { config } from "@/core/config";
import { DeviceInfoService } from "@/core/services/DeviceInfoService";
import { AccountServiceClient } from "@/wire/account/account.client";
import { AuthClient } from "@/wire/auth/auth.client";
import { BookingClient } from "@/wire/booking/booking.client";
import { CalendarProviderClient } from "@/wire/calendarprovider/calendarprovider.client";
import { ContactsServiceClient } from "@/wire/contacts/contacts.client";
import { CustomerzClient } from "@/wire/customer/customer.client";
import { DeskBookingClient } from "@/wire/deskbooking/deskbooking.client";
import { EwsClient } from "@/wire/ews/ews.client";
import { WorkplacesClient } from "@/wire/workplaces/workplaces.client";

import { GatewayTransport } from "./transport";

/** The one transport; the device id is read once, when this module loads. */
export const transport = new GatewayTransport({
  baseUrl: config.gatewayUrl,
  deviceId: container.resolve(DeviceInfoService).getDeviceUniqId(),
});

export const customerClient = new CustomerzClient(transport);
export const accountClient = new AccountServiceClient(transport);
export const authClient = new AuthClient(transport);
export const workplaceClient = new WorkplacesClient(transport);
export const deskBookingClient = new DeskBookingClient(transport);
export const bookingClient = new BookingClient(transport);
export const contactsClient = new ContactsServiceClient(transport);
export const calendarProviderClient = new CalendarProviderClient(transport);
export const ewsClient = new EwsClient(transport);

// Clients of the other schemas are added here, one line each, as their wire code lands.
