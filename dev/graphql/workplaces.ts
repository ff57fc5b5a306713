// The GraphQL workplace endpoint ("/v1/workplaces"): the tenant's tree built from the same
// workplace seed as the gRPC handlers (same ids), and the per-account default location. Every
// request needs a valid "jwt"; a caller sees only its own organisation and its own record.
import {
  GraphQLError,
  buildSchema,
  execute,
  specifiedRules,
  type DocumentNode,
  type ExecutionResult,
} from "graphql";
import { createHandler } from "graphql-http";

import type { HttpRequest, HttpResult, Route, RouteContext } from "../routes";
import type { GatewayState, SeedAccount } from "../seed";
import { STORAGE_LIMITS } from "../storageLimits";
import { tokenUid } from "../tokens";

import { limitedParse, queryLimitsRule } from "./limits";
import type { SeedDesk, SeedLocation, SeedLocationType, SeedRoom } from "../workplacesSeed";

export const WORKPLACES_GRAPHQL_PATH = "/v1/workplaces";

/**
 * In the add input all three fields are non-null, so an incomplete record is refused before the
 * resolver runs. The patch has the same fields as nullable, so an update may name just some of
 * them. The filters are nullable at each level below the argument, which is why the resolvers
 * check for a missing `eq` themselves.
 */
export const workplacesSchemaSdl = /* GraphQL */ `
  input StringHashFilter {
    eq: String
  }
  input TenantFilter {
    tenantId: StringHashFilter
  }
  input DefaultLocationPathFilter {
    accountId: StringHashFilter
  }
  input AddDefaultLocationPathInput {
    accountId: String!
    tenantId: String!
    referenceId: String!
  }
  input DefaultLocationPathPatch {
    accountId: String
    tenantId: String
    referenceId: String
  }
  input UpdateDefaultLocationPathInput {
    filter: DefaultLocationPathFilter!
    set: DefaultLocationPathPatch
  }

  type Marker {
    latitude: Int
    longitude: Int
  }
  type FloorMap {
    id: ID!
    url: String
    opacity: Int
    showGridline: Boolean
  }
  type Room {
    id: ID!
    tenantId: String!
    name: String!
    tags: [String!]
    description: String
    calendarId: String
    numberOfSeats: Int
    marker: Marker
    isBooked: Boolean
  }
  type Desk {
    id: ID!
    tenantId: String!
    name: String!
    tags: [String!]
    description: String
    showCheckInTime: Boolean
    checkInTime: Int
    qrCodeRequired: Boolean
    isBooked: Boolean
    marker: Marker
  }
  type Zone {
    id: ID!
    name: String!
  }
  type Floor {
    id: ID!
    name: String!
    map: FloorMap
    rooms: [Room]
    zones: [Zone]
    desks: [Desk]
  }
  type Building {
    id: ID!
    name: String!
    floors: [Floor]
    zones: [Zone]
  }
  type Site {
    id: ID!
    name: String!
    buildings: [Building]
    floors: [Floor]
    zones: [Zone]
  }
  type Company {
    id: ID!
    name: String!
    sites: [Site]
    buildings: [Building]
    floors: [Floor]
    zones: [Zone]
  }
  type Tenant {
    id: ID!
    tenantId: String!
    companies: [Company]
    sites: [Site]
    buildings: [Building]
    floors: [Floor]
    zones: [Zone]
  }
  type DefaultLocationPath {
    id: ID!
    accountId: String!
    tenantId: String!
    referenceId: String!
  }
  type DefaultLocationPathPayload {
    defaultLocationPath(filter: DefaultLocationPathFilter): [DefaultLocationPath]
  }

  type Query {
    queryTenant(filter: TenantFilter): [Tenant]
    queryDefaultLocationPath(filter: DefaultLocationPathFilter): [DefaultLocationPath]
  }
  type Mutation {
    addDefaultLocationPath(input: [AddDefaultLocationPathInput!]!): DefaultLocationPathPayload
    updateDefaultLocationPath(input: UpdateDefaultLocationPathInput!): DefaultLocationPathPayload
    deleteDefaultLocationPath(filter: DefaultLocationPathFilter!): DefaultLocationPathPayload
  }
`;

/**
 * A schema built from text has no resolvers of its own. Fields are read by name from `rootValue`
 * and from the plain objects it returns, so a property whose name differs from the schema's field
 * would answer null.
 */
export const workplacesSchema = buildSchema(workplacesSchemaSdl);

/** A default-location record of the endpoint. */
export interface SeedDefaultLocation {
  id: string;
  /**
   * Ownership is decided by this field alone: it is compared with the caller's account id.
   */
  accountId: string;
  tenantId: string;
  referenceId: string;
}

/**
 * Built anew for each request, with the account already looked up, so resolvers compare ids with
 * `caller` and don't handle tokens.
 */
type Context = {
  state: GatewayState;
  baseUrl: string;
  caller: SeedAccount;
};

type Filter = { accountId?: { eq?: string | null } | null } | null | undefined;

/**
 * The lists each type of location answers with. A list holds direct children only: a floor placed
 * straight under a site appears in that site's `floors`, not again in the company's or tenant's.
 * Types only lead downwards and `zone` has none, so the recursion in `node` ends. The `list` names
 * must equal the schema's field names.
 */
const CHILD_LISTS: Record<SeedLocationType, { list: string; type: SeedLocationType }[]> = {
  tenant: [
    { list: "companies", type: "company" },
    { list: "sites", type: "site" },
    { list: "buildings", type: "building" },
    { list: "floors", type: "floor" },
    { list: "zones", type: "zone" },
  ],
  company: [
    { list: "sites", type: "site" },
    { list: "buildings", type: "building" },
    { list: "floors", type: "floor" },
    { list: "zones", type: "zone" },
  ],
  site: [
    { list: "buildings", type: "building" },
    { list: "floors", type: "floor" },
    { list: "zones", type: "zone" },
  ],
  building: [
    { list: "floors", type: "floor" },
    { list: "zones", type: "zone" },
  ],
  floor: [{ list: "zones", type: "zone" }],
  zone: [],
};

/**
 * The start counts and the end doesn't: a slot from 09:00 to 10:00 is busy at 09:00 and free at
 * exactly 10:00, so back-to-back slots don't overlap.
 */
const isBookedNow = (place: SeedDesk | SeedRoom) => {
  const now = Date.now();
  return place.busySlots.some((s) => Date.parse(s.startTime) <= now && now < Date.parse(s.endTime));
};

/** The locations at or below `id` (the floor and its zones for a floor). */
function subtreeIds(locations: SeedLocation[], id: string): Set<string> {
  const ids = new Set([id]);
  // Passes repeat until one adds nothing, because a child may stand before its parent in the list.
  // For floor F and the list [Z2 under Z1, Z1 under F], the first pass adds Z1, the second Z2, and
  // the third ends the loop. Skipping ids already in the set also makes it end if parents form a
  // cycle.
  for (let grew = true; grew;) {
    grew = false;
    for (const l of locations) {
      if (l.parentId && ids.has(l.parentId) && !ids.has(l.id)) {
        ids.add(l.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** A location as the tree answers it; a floor carries the desks and rooms of its zones too. */
function node(ctx: Context, location: SeedLocation): Record<string, unknown> {
  const { locations, desks, rooms, floorMaps } = ctx.state.workplaces;
  // The whole subtree is built at once, whatever the query selects; the executor then picks the
  // requested fields from it.
  const out: Record<string, unknown> = { id: location.id, name: location.name };
  if (location.type === "tenant") out.tenantId = location.customerId;
  for (const { list, type } of CHILD_LISTS[location.type]) {
    // Both the parent and the type must match, and the order of `locations` is kept.
    out[list] = locations
      .filter((l) => l.parentId === location.id && l.type === type)
      .map((l) => node(ctx, l));
  }
  if (location.type === "floor") {
    // Desks and rooms may have a zone as their location, so matching on the floor's id alone would
    // miss them.
    const here = subtreeIds(locations, location.id);
    const map = floorMaps.find((m) => m.floorId === location.id);
    // A floor without a map answers null, while a map without a picture still answers, with an
    // empty `url`. With an empty `baseUrl`, as `executeWorkplaces` passes, the link is just the
    // picture's path.
    out.map = map
      ? {
          id: map.id,
          url: map.picturePath ? `${ctx.baseUrl}${map.picturePath}` : "",
          opacity: map.opacity,
          showGridline: map.showGridline,
        }
      : null;
    out.rooms = rooms
      .filter((r) => here.has(r.locationId))
      .map((r) => ({
        id: r.id,
        tenantId: r.customerId,
        name: r.name,
        tags: r.tags,
        description: "",
        calendarId: r.calendarId,
        numberOfSeats: r.seats,
        marker: r.marker ?? null,
        isBooked: isBookedNow(r),
      }));
    out.desks = desks
      .filter((d) => here.has(d.locationId))
      .map((d) => ({
        id: d.id,
        tenantId: d.customerId,
        name: d.name,
        tags: d.tags,
        description: "",
        showCheckInTime: d.checkInRequired,
        checkInTime: d.checkInRequired ? 15 : 0,
        qrCodeRequired: d.qrCodeRequired,
        isBooked: isBookedNow(d),
        marker: d.marker ?? null,
      }));
  }
  return out;
}

/** The account the filter names, which must be the caller's own. */
function ownAccountId(ctx: Context, filter: Filter): string {
  // The schema lets the filter, `accountId` and `eq` be left out, so the requirement is enforced
  // here. A missing, null or empty value gets the same error.
  const accountId = filter?.accountId?.eq;
  if (!accountId) throw new GraphQLError("a filter on accountId is required");
  if (accountId !== ctx.caller.id) throw new GraphQLError("not your account");
  return accountId;
}

/**
 * The array is new but the records are the stored ones: `updateDefaultLocationPath` changes state
 * by writing to them, and the delete finds them again by identity.
 */
function recordsOf(ctx: Context, accountId: string): SeedDefaultLocation[] {
  return ctx.state.defaultLocations.filter((r) => r.accountId === accountId);
}

/**
 * Checks only the fields that are present, so a partial patch passes; null counts as absent. It
 * throws on the first mismatch and changes nothing, so callers must run it before they write.
 */
function checkRecord(
  ctx: Context,
  fields: { accountId?: string | null; tenantId?: string | null; referenceId?: string | null },
) {
  if (fields.accountId != null && fields.accountId !== ctx.caller.id)
    throw new GraphQLError("not your account");
  if (fields.tenantId != null && fields.tenantId !== ctx.caller.customerId)
    throw new GraphQLError("not your organisation");
  if (fields.referenceId != null && fields.referenceId.length > STORAGE_LIMITS.nameLength)
    throw new GraphQLError(`referenceId is longer than ${STORAGE_LIMITS.nameLength} characters`);
}

/**
 * The field is a function, so the records are read when the executor reaches it, after the
 * mutation has written. It needs its own filter on the caller's account; if that is missing or
 * wrong, this field fails although the change is already stored.
 */
const payload = (ctx: Context) => ({
  defaultLocationPath: ({ filter }: { filter?: Filter }) => recordsOf(ctx, ownAccountId(ctx, filter)),
});

/**
 * Counted for the whole process, not per gateway state, so a second gateway in the same process
 * continues the numbers.
 */
let nextRecord = 1;

/**
 * graphql-js calls each function with the field's arguments and the context. One object serves
 * both root types, so the keys must match the field names of `Query` and `Mutation`.
 */
const rootValue = {
  queryTenant: ({ filter }: { filter?: { tenantId?: { eq?: string | null } | null } }, ctx: Context) => {
    // Without a tenant in the filter the caller gets its own organisation.
    const tenantId = filter?.tenantId?.eq ?? ctx.caller.customerId;
    // Another organisation's tree is simply not there for this caller.
    if (tenantId !== ctx.caller.customerId) return [];
    return ctx.state.workplaces.locations
      .filter((l) => l.type === "tenant" && l.customerId === tenantId)
      .map((l) => node(ctx, l));
  },
  queryDefaultLocationPath: ({ filter }: { filter?: Filter }, ctx: Context) =>
    recordsOf(ctx, ownAccountId(ctx, filter)),
  // Like the hosted service, an add always makes a new record; avoiding doubles is the app's job.
  addDefaultLocationPath: (
    { input }: { input: { accountId: string; tenantId: string; referenceId: string }[] },
    ctx: Context,
  ) => {
    // All inputs are checked before the first is stored, so one bad entry means none is added.
    for (const fields of input) checkRecord(ctx, fields);
    const limit = STORAGE_LIMITS.defaultLocationsPerAccount;
    // The check above made every input the caller's own, so all of them count towards the caller's
    // limit. With one place left, an add of one passes and an add of two is refused whole.
    if (recordsOf(ctx, ctx.caller.id).length + input.length > limit)
      throw new GraphQLError(`an account keeps at most ${limit} default locations`);
    for (const fields of input) ctx.state.defaultLocations.push({ id: `dlp-${nextRecord++}`, ...fields });
    return payload(ctx);
  },
  updateDefaultLocationPath: (
    {
      input,
    }: {
      input: {
        filter: Filter;
        set?: { accountId?: string | null; tenantId?: string | null; referenceId?: string | null } | null;
      };
    },
    ctx: Context,
  ) => {
    // The filter selects by account only, so the patch is written to every record of the caller.
    const accountId = ownAccountId(ctx, input.filter);
    const set = input.set ?? {};
    // Must come before the loop, which writes straight into stored records. It also ensures that a
    // patched `accountId` or `tenantId` can only be the caller's own.
    checkRecord(ctx, set);
    for (const record of recordsOf(ctx, accountId)) {
      if (set.accountId != null) record.accountId = set.accountId;
      if (set.tenantId != null) record.tenantId = set.tenantId;
      if (set.referenceId != null) record.referenceId = set.referenceId;
    }
    return payload(ctx);
  },
  deleteDefaultLocationPath: ({ filter }: { filter: Filter }, ctx: Context) => {
    // Kept before the state changes, since the payload could no longer find these records there.
    const removed = recordsOf(ctx, ownAccountId(ctx, filter));
    // This assigns a new array, so code that kept a reference to the old one still sees the
    // deleted records.
    ctx.state.defaultLocations = ctx.state.defaultLocations.filter((r) => !removed.includes(r));
    // The payload names what was deleted.
    return {
      defaultLocationPath: ({ filter: own }: { filter?: Filter }) => {
        // Called only for its errors; the result isn't needed, as all removed records belong to
        // this account.
        ownAccountId(ctx, own);
        return removed;
      },
    };
  },
};

const handler = createHandler<HttpRequest, RouteContext & { caller: SeedAccount }, Context>({
  schema: workplacesSchema,
  rootValue,
  // The length and token limits apply while parsing, so a document past them never reaches
  // validation.
  parse: (source) => limitedParse(typeof source === "string" ? source : source.body),
  validationRules: [...specifiedRules, queryLimitsRule],
  // `serve` adds the caller to the route context before it calls the handler.
  context: (req) => ({ state: req.context.state, baseUrl: req.context.baseUrl, caller: req.context.caller }),
});

/** Runs a document as `callerId` without HTTP (test fixtures). */
export function executeWorkplaces(
  state: GatewayState,
  callerId: string,
  document: DocumentNode,
  variableValues?: Record<string, unknown>,
): ExecutionResult {
  const caller = state.accounts.find((a) => a.id === callerId);
  if (!caller) throw new Error(`no account ${callerId}`);
  // `execute` neither parses nor validates, so the document limits don't apply on this path and
  // the caller must pass a document that fits the schema.
  const result = execute({
    schema: workplacesSchema,
    document,
    rootValue,
    contextValue: { state, baseUrl: "", caller } satisfies Context,
    variableValues,
  });
  // `execute` returns a promise only if some resolver does; an async resolver would end here, not
  // hand fixtures a pending result.
  if (result instanceof Promise) throw new Error("the workplace resolvers are synchronous");
  return result;
}

// The query text and its variables; the app's largest request is a few kilobytes.
const MAX_BODY_BYTES = 64 * 1024;

/**
 * Finds the account first, then checks the size, and only then decodes the body and runs GraphQL.
 * A token whose account isn't in the state gets the same 401 as no token. A body of exactly 65536
 * bytes still passes; one more gives 413.
 */
async function serve(request: HttpRequest, ctx: RouteContext): Promise<HttpResult> {
  const uid = tokenUid(request.headers["jwt"]);
  const caller = uid ? ctx.state.accounts.find((a) => a.id === uid) : undefined;
  if (!caller) return { status: 401, json: { error: "missing or invalid jwt" } };
  if (request.body.length > MAX_BODY_BYTES)
    return {
      status: 413,
      json: { errors: [{ message: `The request is larger than ${MAX_BODY_BYTES} bytes.` }] },
    };
  const [body, init] = await handler({
    method: request.method,
    url: request.path,
    headers: request.headers,
    body: request.text(),
    raw: request,
    context: { ...ctx, caller },
  });
  // Header values may be undefined, and the result takes strings only, so those entries are
  // dropped.
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(init.headers ?? {}))
    if (value !== undefined) headers[key] = value;
  // A response without a body comes as null and goes out as an empty string.
  return { status: init.status, headers, body: body ?? "" };
}

/**
 * Both methods go through `serve`, so GET needs a token too; graphql-http refuses mutations sent
 * by GET.
 */
export const workplacesGraphqlRoutes: Route[] = [
  { method: "POST", path: WORKPLACES_GRAPHQL_PATH, handler: serve },
  { method: "GET", path: WORKPLACES_GRAPHQL_PATH, handler: serve },
];
