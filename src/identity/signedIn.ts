// What only signed-in code uses of the identity layer: the features and the signed-in frame
// import it, never the root tree or index.ts (.dependency-cruiser.cjs holds this), so on the
// web it comes with the frame's chunk, the wire code of its schemas with it.
export { AccountApiService } from "./signedIn/AccountApiService";
export {
  CALENDAR_PROVIDER_DEVICE_TYPE,
  PERSONAL_CALENDAR_CACHE_KEY,
  usePersonalCalendarQuery,
  type PersonalCalendar,
} from "./signedIn/calendar";
// Registered by the web build's frame chunk (devices import it with the app).
export { identityRequests } from "./services/requests/requests";
