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

const FLOOR_WITH_PARTS = FLOOR_FIELDS + ROOM_FIELDS + ZONE_FIELDS + DESK_FIELDS;
const BUILDING_WITH_PARTS = BUILDING_FIELDS + FLOOR_WITH_PARTS;
const SITE_WITH_PARTS = SITE_FIELDS + BUILDING_WITH_PARTS;
const COMPANY_WITH_PARTS = COMPANY_FIELDS + SITE_WITH_PARTS;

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

const ADD_DEFAULT_LOCATION_PATH = `
  mutation addDefaultLocationPathMutation($accountId: String!, $tenantId: String!, $referenceId: String!) {
    addDefaultLocationPath(input: [{ accountId: $accountId, tenantId: $tenantId, referenceId: $referenceId }]) {
      defaultLocationPath(filter: { accountId: { eq: $accountId } }) {
        referenceId
      }
    }
  }
`;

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

const DELETE_DEFAULT_LOCATION_PATH = `
  mutation deleteDefaultLocationPath($accountId: String!) {
    deleteDefaultLocationPath(filter: { accountId: { eq: $accountId } }) {
      defaultLocationPath(filter: { accountId: { eq: $accountId } }) {
        referenceId
      }
    }
  }
`;

/** The GraphQL documents of the workplace tree and the default location, parsed once. */
@singleton()
export class WorkplaceGqlApiService {
  readonly ROOM_FIELDS_FRAGMENT: DocumentNode = gql(ROOM_FIELDS);
  readonly DESK_FIELDS_FRAGMENT: DocumentNode = gql(DESK_FIELDS);
  readonly ZONE_FIELDS_FRAGMENT: DocumentNode = gql(ZONE_FIELDS);
  readonly FLOOR_FIELDS_FRAGMENT: DocumentNode = gql(FLOOR_WITH_PARTS);
  readonly BUILDING_FIELDS_FRAGMENT: DocumentNode = gql(BUILDING_WITH_PARTS);
  readonly SITE_FIELDS_FRAGMENT: DocumentNode = gql(SITE_WITH_PARTS);
  readonly COMPANY_FIELDS_FRAGMENT: DocumentNode = gql(COMPANY_WITH_PARTS);
  readonly GET_ROOT_WORKPLACES_GQL: DocumentNode = gql(GET_ROOT_WORKPLACES);
  readonly GET_WORKPLACE_LEVELS_GQL: DocumentNode = gql(GET_WORKPLACE_LEVELS);
  readonly GET_DEFAULT_LOCATION_PATH_GQL: DocumentNode = gql(GET_DEFAULT_LOCATION_PATH);
  readonly ADD_DEFAULT_LOCATION_PATH_GQL_MUTATION: DocumentNode = gql(ADD_DEFAULT_LOCATION_PATH);
  readonly UPDATE_DEFAULT_LOCATION_PATH_GQL_MUTATION: DocumentNode = gql(UPDATE_DEFAULT_LOCATION_PATH);
  readonly DELETE_DEFAULT_LOCATION_PATH_GQL_MUTATION: DocumentNode = gql(DELETE_DEFAULT_LOCATION_PATH);
}
