/*
 * Checks the workplace documents without sending them, by validating their parsed form against the
 * development schema. Operations are tested for their kind, name, variables and single root field,
 * and fragment documents for the exact fragments they carry. The last tests look at the tree query
 * as a whole and at the printed order of fields. The service is taken from the container once, as
 * its documents do not change between tests.
 */
import {
  Kind,
  NoUnusedFragmentsRule,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from "graphql";

import { workplacesSchema } from "../../../dev/graphql/workplaces";
import { container } from "@/core/di";

import { WorkplaceGqlApiService } from "./WorkplaceGqlApiService";

const documents = container.resolve(WorkplaceGqlApiService);

/**
 * The assertion at the end holds only for documents with an operation; a pure fragment document
 * would give undefined here.
 */
const operation = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;
/**
 * Keeps the order of definition and any repeats, so comparing the result also reveals a fragment
 * that was joined in twice.
 */
const fragmentNames = (doc: DocumentNode) =>
  doc.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));

describe("the workplace documents", () => {
  // Each row gives the getter, the operation's kind and name, its root field, and its variables in
  // the order they are declared. The first four fill the placeholders of the test's title.
  it.each([
    ["GET_ROOT_WORKPLACES_GQL", "query", "getRootWorkplaces", "queryTenant", ["tenantId"]],
    ["GET_WORKPLACE_LEVELS_GQL", "query", "getWorkplaceLevels", "queryTenant", ["tenantId"]],
    [
      "GET_DEFAULT_LOCATION_PATH_GQL",
      "query",
      "getDefaultLocationPathQuery",
      "queryDefaultLocationPath",
      ["accountId"],
    ],
    [
      "ADD_DEFAULT_LOCATION_PATH_GQL_MUTATION",
      "mutation",
      "addDefaultLocationPathMutation",
      "addDefaultLocationPath",
      ["accountId", "tenantId", "referenceId"],
    ],
    [
      "UPDATE_DEFAULT_LOCATION_PATH_GQL_MUTATION",
      "mutation",
      "updateDefaultLocationPathMutation",
      "updateDefaultLocationPath",
      ["accountId", "tenantId", "referenceId"],
    ],
    [
      "DELETE_DEFAULT_LOCATION_PATH_GQL_MUTATION",
      "mutation",
      "deleteDefaultLocationPath",
      "deleteDefaultLocationPath",
      ["accountId"],
    ],
  ] as const)(
    "%s is a valid %s %s of %s with String! variables",
    (property, kind, name, field, variables) => {
      const doc = documents[property];
      // validate returns a list of errors, so an empty list is the pass. With the default rules it
      // also reports a fragment that is spread but not defined, or defined but not used.
      expect(validate(workplacesSchema, doc)).toEqual([]);
      const op = operation(doc);
      expect(op.operation).toBe(kind);
      expect(op.name?.value).toBe(name);
      // Printing the type node turns it back into source text, so a variable that lost its
      // exclamation mark shows up as "String" and fails.
      expect(op.variableDefinitions?.map((v) => [v.variable.name.value, print(v.type)])).toEqual(
        variables.map((v) => [v, "String!"]),
      );
      // A spread at the root would appear as its node kind instead of a field name, so this also
      // proves that the one selection is a plain field.
      expect(op.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : s.kind))).toEqual([
        field,
      ]);
    },
  );

  // The names stand in the order in which the texts are joined: the fragment itself first, then
  // its parts from the largest to the smallest.
  it.each([
    ["ROOM_FIELDS_FRAGMENT", ["RoomFields"]],
    ["DESK_FIELDS_FRAGMENT", ["DeskFields"]],
    ["ZONE_FIELDS_FRAGMENT", ["ZoneFields"]],
    ["FLOOR_FIELDS_FRAGMENT", ["FloorFields", "RoomFields", "ZoneFields", "DeskFields"]],
    ["BUILDING_FIELDS_FRAGMENT", ["BuildingFields", "FloorFields", "RoomFields", "ZoneFields", "DeskFields"]],
    [
      "SITE_FIELDS_FRAGMENT",
      ["SiteFields", "BuildingFields", "FloorFields", "RoomFields", "ZoneFields", "DeskFields"],
    ],
    [
      "COMPANY_FIELDS_FRAGMENT",
      [
        "CompanyFields",
        "SiteFields",
        "BuildingFields",
        "FloorFields",
        "RoomFields",
        "ZoneFields",
        "DeskFields",
      ],
    ],
  ] as const)(
    "%s is valid against the schema and carries each fragment it spreads once",
    (property, names) => {
      const doc = documents[property];
      // Compared before validation, so a missing or repeated part is reported by name.
      expect(fragmentNames(doc)).toEqual(names);
      // Nothing spreads a fragment document's own fragment, which is its point.
      expect(
        validate(
          workplacesSchema,
          doc,
          specifiedRules.filter((r) => r !== NoUnusedFragmentsRule),
        ),
      ).toEqual([]);
    },
  );

  // Sorted on both sides, because only presence and number matter here; a fragment carried twice
  // would make the list longer than seven.
  it("puts every fragment into the tree query exactly once", () => {
    expect(fragmentNames(documents.GET_ROOT_WORKPLACES_GQL).sort()).toEqual([
      "BuildingFields",
      "CompanyFields",
      "DeskFields",
      "FloorFields",
      "RoomFields",
      "SiteFields",
      "ZoneFields",
    ]);
  });

  it("selects the fields of each type in the documented order", () => {
    // Collapsing each run of whitespace to one space makes the comparison independent of
    // indentation and line breaks.
    const text = print(documents.GET_ROOT_WORKPLACES_GQL).replace(/\s+/g, " ");
    expect(text).toContain(
      "fragment RoomFields on Room { id tenantId name tags description calendarId numberOfSeats marker { latitude longitude } isBooked }",
    );
    expect(text).toContain(
      "fragment DeskFields on Desk { id tenantId name tags description showCheckInTime checkInTime qrCodeRequired isBooked marker { latitude longitude } }",
    );
    expect(text).toContain(
      "fragment FloorFields on Floor { id name map { id url opacity showGridline } rooms { ...RoomFields } zones { ...ZoneFields } desks { ...DeskFields } }",
    );
    expect(text).toContain(
      "queryTenant(filter: {tenantId: {eq: $tenantId}}) { id tenantId companies { ...CompanyFields } sites { ...SiteFields } buildings { ...BuildingFields } floors { ...FloorFields } zones { ...ZoneFields } }",
    );
    // The printer breaks these long arguments over several lines, which leaves a space inside each
    // round bracket after collapsing. The commas inside the braces also come from the printer, not
    // from the source text.
    const update = print(documents.UPDATE_DEFAULT_LOCATION_PATH_GQL_MUTATION).replace(/\s+/g, " ");
    expect(update).toContain(
      "updateDefaultLocationPath( input: {filter: {accountId: {eq: $accountId}}, set: {accountId: $accountId, tenantId: $tenantId, referenceId: $referenceId}} ) { defaultLocationPath(filter: {accountId: {eq: $accountId}}) { referenceId } }",
    );
  });
});
