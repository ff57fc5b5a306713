// A second organisation with one desk, so that a code, link or request naming another tenant's
// desk can be tried: its data never reaches a caller of the demo tenant.
import type { SeedCustomer } from "./seed";
import type { WorkplacesSeed } from "./workplacesSeed";

export const OTHER_TENANT_ID = "nordlys-q7m2t";
export const OTHER_TENANT_DESK_ID = "desknordlys1";

export function seedOtherTenant(customers: SeedCustomer[], workplaces: WorkplacesSeed): void {
  customers.push({ id: OTHER_TENANT_ID, name: "Nordlys", companyName: "Nordlys AS", ssoAllowed: false });
  workplaces.locations.push(
    { id: "nl-tenant", customerId: OTHER_TENANT_ID, name: "Nordlys", type: "tenant" },
    { id: "nl-floor-1", customerId: OTHER_TENANT_ID, name: "Floor 1", type: "floor", parentId: "nl-tenant" },
  );
  workplaces.desks.push({
    id: OTHER_TENANT_DESK_ID,
    customerId: OTHER_TENANT_ID,
    name: "Nordlys Desk 1",
    locationId: "nl-floor-1",
    tags: [],
    busySlots: [],
    isBlocked: false,
    checkInRequired: false,
    qrCodeRequired: false,
  });
}
