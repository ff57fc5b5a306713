// The client classes the web build's client list leaves for later (core/transport/clients.web.ts),
// in the signed-in frame's chunk with the features that call them.
import { registerLaterClients } from "@/core/transport";
import { BookingClient } from "@/wire/booking/booking.client";
import { DeskBookingClient } from "@/wire/deskbooking/deskbooking.client";
import { WorkplacesClient } from "@/wire/workplaces/workplaces.client";

registerLaterClients({ BookingClient, DeskBookingClient, WorkplacesClient });
