export {
  transport,
  customerClient,
  accountClient,
  authClient,
  workplaceClient,
  deskBookingClient,
  bookingClient,
  contactsClient,
  calendarProviderClient,
  ewsClient,
} from "./clients";
// Types only: on the web the transport's code comes later (clients.web.ts).
export type { GatewayTransport, TransportSettings } from "./transport";
export {
  setJwtProvider,
  getJwtProvider,
  goesWithoutJwt,
  NOT_AUTHORIZED_MESSAGE,
  type JwtProvider,
} from "./jwt";
export { loadLaterChunk, registerLaterClients, setLaterClientLoader } from "./lazyClient";
export { registerLaterTransport } from "./laterTransport";
