// Test support: a signed-in session whose GraphQL endpoint is the local gateway's, and the
// seeded workplace tree as the app receives it (the providers: WorkplaceTestProviders of
// src/app/testing/render).
import { addTypenameToDocument } from "@apollo/client/utilities";

import { executeWorkplaces } from "../../../dev/graphql/workplaces";
import { createSeed, DEMO_TENANT_ID, type GatewayState } from "../../../dev/seed";
import { config } from "@/core/config";
import { container } from "@/core/di";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";

import { WorkplaceGqlApiService } from "../graphql/WorkplaceGqlApiService";
import type { Tenant } from "../model";

export const GRAPHQL_PATH = "/v1/workplaces";

export async function startWorkplaceSession(): Promise<TestSession> {
  const session = await startTestSession();
  const previous = config.graphqlUrl;
  config.graphqlUrl = `${session.gateway.url}${GRAPHQL_PATH}`;
  return {
    ...session,
    close: async () => {
      config.graphqlUrl = previous;
      await session.close();
    },
  };
}

/** The tenant root of the seed, answered to the app's own tree document with `__typename`s. */
export function seededTree(state: GatewayState = createSeed(), callerId = "acc-anna"): Tenant {
  const documents = container.resolve(WorkplaceGqlApiService);
  const result = executeWorkplaces(
    state,
    callerId,
    addTypenameToDocument(documents.GET_ROOT_WORKPLACES_GQL),
    {
      tenantId: DEMO_TENANT_ID,
    },
  );
  if (result.errors?.length) throw result.errors[0];
  const tenants = (result.data as { queryTenant: Tenant[] }).queryTenant;
  // Plain objects, as the client's cache hands them out.
  return JSON.parse(JSON.stringify(tenants[0])) as Tenant;
}
