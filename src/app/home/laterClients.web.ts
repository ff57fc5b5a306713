// The transport and the client classes the web build's client list leaves for later
// (core/transport/clients.web.ts), and identity's requests (fp-ts, yup and the wire code under
// them), in the signed-in frame's chunk with the features that call them.
import { registerLaterClients, registerLaterTransport } from "@/core/transport";
import { GatewayTransport } from "@/core/transport/transport";
import { registerIdentityRequests } from "@/identity";
import { identityRequests } from "@/identity/signedIn";
import { AccountServiceClient } from "@/wire/account/account.client";
import { AuthClient } from "@/wire/auth/auth.client";
import { BookingClient } from "@/wire/booking/booking.client";
import { CalendarProviderClient } from "@/wire/calendarprovider/calendarprovider.client";
import { ContactsServiceClient } from "@/wire/contacts/contacts.client";
import { CustomerzClient } from "@/wire/customer/customer.client";
import { DeskBookingClient } from "@/wire/deskbooking/deskbooking.client";
import { EwsClient } from "@/wire/ews/ews.client";
import { WorkplacesClient } from "@/wire/workplaces/workplaces.client";

registerLaterTransport(GatewayTransport);
registerIdentityRequests(identityRequests);
registerLaterClients({
  AccountServiceClient,
  AuthClient,
  BookingClient,
  CalendarProviderClient,
  ContactsServiceClient,
  CustomerzClient,
  DeskBookingClient,
  EwsClient,
  WorkplacesClient,
});
