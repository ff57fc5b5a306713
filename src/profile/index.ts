// What other features may use of the profile tab.
export { ProfileStack } from "./ProfileStack";
export { PersonalCalendarIntegrationController } from "./PersonalCalendarIntegrationController";
export type { ProfileStackParams, ProfileRoute } from "./navigation";
