/*
 * Holds the GraphQL source texts of the workplace tree and the default location, and hands them
 * out as parsed documents. The fragments are plain strings joined from the smallest part upwards,
 * so a larger text takes in the parts its fragments spread. Each finished text is wrapped in a
 * function that parses it on the first call and keeps the result. The service's getters call those
 * functions, so reading a property is what triggers the parsing, and later reads return the same
 * object. Sending the documents and handling their answers is left to the callers.
 */
import { gql, type DocumentNode } from "@apollo/client";
import { singleton } from "tsyringe";

// Each fragment document carries the fragments it spreads; each operation those it uses, once.
const ROOM_FIELDS = `
  fragment RoomFields on Room {
    id
    tenantId
    name
    tags
    description
    calendarId
    numberOfSeats
    marker {
      latitude
      longitude
    }
    isBooked
  }
`;

/**
 * The order of the fields is fixed by documents.test.ts, which compares the printed text of the
 * room, desk and floor fragments, so a field added or moved here has to be changed there too.
 */
const DESK_FIELDS = `
  fragment DeskFields on Desk {
    id
    tenantId
    name
    tags
    description
    showCheckInTime
    checkInTime
    qrCodeRequired
    isBooked
    marker {
      latitude
      longitude
    }
  }
`;

const ZONE_FIELDS = `
  fragment ZoneFields on Zone {
    id
    name
  }
`;

/**
 * Spreads three fragments that this string does not define, so it cannot be sent by itself;
 * FLOOR_WITH_PARTS adds them.
 */
const FLOOR_FIELDS = `
  fragment FloorFields on Floor {
    id
    name
    map {
      id
      url
      opacity
      showGridline
    }
    rooms {
      ...RoomFields
    }
    zones {
      ...ZoneFields
    }
    desks {
      ...DeskFields
    }
  }
`;

/**
 * Zones can hang from the building itself as well as from its floors, so both lists are asked for.
 */
const BUILDING_FIELDS = `
  fragment BuildingFields on Building {
    id
    name
    floors {
      ...FloorFields
    }
    zones {
      ...ZoneFields
    }
  }
`;

/**
 * A site can hold floors and zones directly, without a building between; leaving out either list
 * would drop those branches from the tree.
 */
const SITE_FIELDS = `
  fragment SiteFields on Site {
    id
    name
    buildings {
      ...BuildingFields
    }
    floors {
      ...FloorFields
    }
    zones {
      ...ZoneFields
    }
  }
`;

/**
 * GraphQL does not allow fragments to spread themselves in a cycle, so the nesting is written out
 * level by level: company, site, building, floor.
 */
const COMPANY_FIELDS = `
  fragment CompanyFields on Company {
    id
    name
    sites {
      ...SiteFields
    }
    buildings {
      ...BuildingFields
    }
    floors {
      ...FloorFields
    }
    zones {
      ...ZoneFields
    }
  }
`;

/**
 * Each step adds one fragment to the text below it. ZoneFields is spread at every level but joined
 * in only here, because a document that defines the same fragment name twice is invalid.
 */
const FLOOR_WITH_PARTS = FLOOR_FIELDS + ROOM_FIELDS + ZONE_FIELDS + DESK_FIELDS;
const BUILDING_WITH_PARTS = BUILDING_FIELDS + FLOOR_WITH_PARTS;
const SITE_WITH_PARTS = SITE_FIELDS + BUILDING_WITH_PARTS;
/**
 * Comes to seven fragments: Company, Site, Building, Floor, Room, Zone and Desk, in that order.
 */
const COMPANY_WITH_PARTS = COMPANY_FIELDS + SITE_WITH_PARTS;

/**
 * The tenant may own any level directly, so the root asks for all five lists. The company text
 * already brings every fragment they need, and no other text may be added beside it.
 */
const GET_ROOT_WORKPLACES = `
  query getRootWorkplaces($tenantId: String!) {
    queryTenant(filter: { tenantId: { eq: $tenantId } }) {
      id
      tenantId
      companies {
        ...CompanyFields
      }
      sites {
        ...SiteFields
      }
      buildings {
        ...BuildingFields
      }
      floors {
        ...FloorFields
      }
      zones {
        ...ZoneFields
      }
    }
  }
  ${COMPANY_WITH_PARTS}
`;

// The same levels without the floors' rooms, desks and maps: enough to tell what kind of
// workplace an id names, at a small part of the tree's size.
const LOCATION_LEVELS = `
  fragment FloorLevel on Floor {
    id
    name
    zones {
      ...ZoneFields
    }
  }
  fragment BuildingLevels on Building {
    id
    name
    floors {
      ...FloorLevel
    }
    zones {
      ...ZoneFields
    }
  }
  fragment SiteLevels on Site {
    id
    name
    buildings {
      ...BuildingLevels
    }
    floors {
      ...FloorLevel
    }
    zones {
      ...ZoneFields
    }
  }
  fragment CompanyLevels on Company {
    id
    name
    sites {
      ...SiteLevels
    }
    buildings {
      ...BuildingLevels
    }
    floors {
      ...FloorLevel
    }
    zones {
      ...ZoneFields
    }
  }
`;

/**
 * Here ZONE_FIELDS is added separately, because LOCATION_LEVELS spreads ZoneFields without
 * defining it.
 */
const GET_WORKPLACE_LEVELS = `
  query getWorkplaceLevels($tenantId: String!) {
    queryTenant(filter: { tenantId: { eq: $tenantId } }) {
      id
      tenantId
      companies {
        ...CompanyLevels
      }
      sites {
        ...SiteLevels
      }
      buildings {
        ...BuildingLevels
      }
      floors {
        ...FloorLevel
      }
      zones {
        ...ZoneFields
      }
    }
  }
  ${LOCATION_LEVELS}
  ${ZONE_FIELDS}
`;

/**
 * The answer is a list even though one account is asked for, so a caller has to handle an empty
 * one.
 */
const GET_DEFAULT_LOCATION_PATH = `
  query getDefaultLocationPathQuery($accountId: String!) {
    queryDefaultLocationPath(filter: { accountId: { eq: $accountId } }) {
      id
      accountId
      tenantId
      referenceId
    }
  }
`;

/**
 * The input is a list holding one record. The answer selects no id, so Apollo's cache cannot match
 * it by its default keys to the record the query loaded; the new state has to be read again.
 */
const ADD_DEFAULT_LOCATION_PATH = `
  mutation addDefaultLocationPathMutation($accountId: String!, $tenantId: String!, $referenceId: String!) {
    addDefaultLocationPath(input: [{ accountId: $accountId, tenantId: $tenantId, referenceId: $referenceId }]) {
      defaultLocationPath(filter: { accountId: { eq: $accountId } }) {
        referenceId
      }
    }
  }
`;

/**
 * Finds the record by account and not by its own id, so the caller needs no earlier read to fill
 * in the variables.
 */
const UPDATE_DEFAULT_LOCATION_PATH = `
  mutation updateDefaultLocationPathMutation($accountId: String!, $tenantId: String!, $referenceId: String!) {
    updateDefaultLocationPath(
      input: {
        filter: { accountId: { eq: $accountId } }
        set: { accountId: $accountId, tenantId: $tenantId, referenceId: $referenceId }
      }
    ) {
      defaultLocationPath(filter: { accountId: { eq: $accountId } }) {
        referenceId
      }
    }
  }
`;

/**
 * Needs the account alone, since the filter picks the record to remove.
 */
const DELETE_DEFAULT_LOCATION_PATH = `
  mutation deleteDefaultLocationPath($accountId: String!) {
    deleteDefaultLocationPath(filter: { accountId: { eq: $accountId } }) {
      defaultLocationPath(filter: { accountId: { eq: $accountId } }) {
        referenceId
      }
    }
  }
`;

/** A document parsed at its first use, once: a screen pays only for the documents it sends. */
function parsedOnce(source: string): () => DocumentNode {
  // Belongs to this one call of parsedOnce, so every text has its own slot.
  let parsed: DocumentNode | undefined;
  // Assigns only while the slot is empty. If gql throws on a syntax error the slot stays empty,
  // and the next read throws again.
  return () => (parsed ??= gql(source));
}

/**
 * Building this object parses nothing, as each entry is still a function. It lives at module
 * level, so the parsed documents are shared by whoever reads them, whichever service instance they
 * ask.
 */
const documents = {
  roomFields: parsedOnce(ROOM_FIELDS),
  deskFields: parsedOnce(DESK_FIELDS),
  zoneFields: parsedOnce(ZONE_FIELDS),
  floorFields: parsedOnce(FLOOR_WITH_PARTS),
  buildingFields: parsedOnce(BUILDING_WITH_PARTS),
  siteFields: parsedOnce(SITE_WITH_PARTS),
  companyFields: parsedOnce(COMPANY_WITH_PARTS),
  getRootWorkplaces: parsedOnce(GET_ROOT_WORKPLACES),
  getWorkplaceLevels: parsedOnce(GET_WORKPLACE_LEVELS),
  getDefaultLocationPath: parsedOnce(GET_DEFAULT_LOCATION_PATH),
  addDefaultLocationPath: parsedOnce(ADD_DEFAULT_LOCATION_PATH),
  updateDefaultLocationPath: parsedOnce(UPDATE_DEFAULT_LOCATION_PATH),
  deleteDefaultLocationPath: parsedOnce(DELETE_DEFAULT_LOCATION_PATH),
};

/** The GraphQL documents of the workplace tree and the default location, each parsed once. */
@singleton()
export class WorkplaceGqlApiService {
  /**
   * A getter rather than a field: a field would be filled when the service is constructed and
   * would parse the text at once.
   */
  get ROOM_FIELDS_FRAGMENT(): DocumentNode {
    return documents.roomFields();
  }
  get DESK_FIELDS_FRAGMENT(): DocumentNode {
    return documents.deskFields();
  }
  get ZONE_FIELDS_FRAGMENT(): DocumentNode {
    return documents.zoneFields();
  }
  get FLOOR_FIELDS_FRAGMENT(): DocumentNode {
    return documents.floorFields();
  }
  get BUILDING_FIELDS_FRAGMENT(): DocumentNode {
    return documents.buildingFields();
  }
  get SITE_FIELDS_FRAGMENT(): DocumentNode {
    return documents.siteFields();
  }
  get COMPANY_FIELDS_FRAGMENT(): DocumentNode {
    return documents.companyFields();
  }
  /**
   * Repeated reads give the identical object, so it can be compared by reference between renders.
   */
  get GET_ROOT_WORKPLACES_GQL(): DocumentNode {
    return documents.getRootWorkplaces();
  }
  get GET_WORKPLACE_LEVELS_GQL(): DocumentNode {
    return documents.getWorkplaceLevels();
  }
  get GET_DEFAULT_LOCATION_PATH_GQL(): DocumentNode {
    return documents.getDefaultLocationPath();
  }
  get ADD_DEFAULT_LOCATION_PATH_GQL_MUTATION(): DocumentNode {
    return documents.addDefaultLocationPath();
  }
  get UPDATE_DEFAULT_LOCATION_PATH_GQL_MUTATION(): DocumentNode {
    return documents.updateDefaultLocationPath();
  }
  get DELETE_DEFAULT_LOCATION_PATH_GQL_MUTATION(): DocumentNode {
    return documents.deleteDefaultLocationPath();
  }
}
