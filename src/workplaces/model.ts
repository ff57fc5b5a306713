// Domain types of the workplace tree, the default location, the selector and the location path.
import type { Person } from "@/wire/contacts/contacts";

export type WorkplaceTypename = "Tenant" | "Company" | "Site" | "Building" | "Floor" | "Zone";

export interface Marker {
  latitude?: number | null;
  longitude?: number | null;
}

export interface Room {
  __typename: "Room";
  id: string;
  tenantId?: string | null;
  name: string;
  tags?: string[] | null;
  description?: string | null;
  calendarId?: string | null;
  numberOfSeats?: number | null;
  marker?: Marker | null;
  isBooked?: boolean | null;
}

export interface Desk {
  __typename: "Desk";
  id: string;
  tenantId?: string | null;
  name: string;
  tags?: string[] | null;
  description?: string | null;
  showCheckInTime?: boolean | null;
  checkInTime?: number | null;
  qrCodeRequired?: boolean | null;
  isBooked?: boolean | null;
  marker?: Marker | null;
}

export interface FloorMapInfo {
  id: string;
  url?: string | null;
  opacity?: number | null;
  showGridline?: boolean | null;
}

/** Child lists of a tree node; a missing or null list means no children of that kind. */
type Children<T> = (T | null)[] | null | undefined;

/** Any node of the tenant's workplace tree; its kind is its `__typename`. */
export interface WorkplaceNode {
  __typename: WorkplaceTypename;
  id: string;
  /** Absent on the tenant root. */
  name?: string | null;
  tenantId?: string | null;
  companies?: Children<WorkplaceNode>;
  sites?: Children<WorkplaceNode>;
  buildings?: Children<WorkplaceNode>;
  floors?: Children<WorkplaceNode>;
  zones?: Children<WorkplaceNode>;
  /** Floors only: their rooms and desks, which are never nested workplaces. */
  rooms?: Children<Room>;
  desks?: Children<Desk>;
  map?: FloorMapInfo | null;
}

export interface Tenant extends WorkplaceNode {
  __typename: "Tenant";
  tenantId: string;
}

export interface DefaultLocationPath {
  __typename?: "DefaultLocationPath";
  id: string;
  accountId: string;
  tenantId: string;
  /** The id of the chosen workplace. */
  referenceId: string;
}

export interface RootWorkplacesData {
  queryTenant: (Tenant | null)[] | null;
}

export interface DefaultLocationData {
  queryDefaultLocationPath: (DefaultLocationPath | null)[] | null;
}

export interface DefaultLocationMutationData {
  [root: string]: { defaultLocationPath: ({ referenceId: string } | null)[] | null } | null;
}

export interface WorkplaceSelectSettings {
  /** `__typename`s left out of the nested workplaces, e.g. ["Zone"]. */
  omit?: WorkplaceTypename[];
}

/** "all": nothing chosen on this row. */
export const ALL_WORKPLACES = "all";

export interface WorkplaceStateLevel {
  /** The id of the child chosen on this row, or "all". */
  value: string;
  /** The node whose nested workplaces this row offers. */
  data: WorkplaceNode;
}

/** The rows of a workplace selector, top first. */
export type WorkplaceState = WorkplaceStateLevel[];

/** An element of a location path, such as the `Workplaces` service's `LocationItem`. */
export interface PathItem {
  name: string;
  index: number;
}

export interface WorkplacePath {
  /** The given workplace, else the default location, else the tenant root. */
  workplaceId: string | undefined;
  /** Names joined by " → "; "" until the path has loaded. */
  workplacePath: string;
  isLocationLoading: boolean;
}

export interface OpenOnMapOptions {
  /** The instant to show, epoch milliseconds; 0 keeps the map's time. */
  time?: number;
  /** The people to mark; an empty list clears them, absent keeps them. */
  users?: Person[];
}
