export { ProfileStack } from "./ProfileStack";
export { PersonalCalendarIntegrationController } from "./PersonalCalendarIntegrationController";
export type { ProfileStackParams } from "./navigation";
