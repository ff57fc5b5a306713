/*
 * Drives the endpoint over HTTP, so token check, validation and resolvers are tested together.
 * Each test starts its own gateway and closes it afterwards. `post` sends a query as JSON and
 * returns the status with the parsed body. A bad token shows as status 401, whereas a refused
 * account, organisation or field shows as a message in `errors`.
 */
import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";
import { mintIdToken } from "../tokens";

import { WORKPLACES_GRAPHQL_PATH } from "./workplaces";

let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway({ port: 0 });
});
afterEach(() => gateway.close());

const annaJwt = () => mintIdToken({ uid: "acc-anna", email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID });

/**
 * Passing `undefined` as `jwt` selects the default, Anna's token; only an empty string leaves the
 * header out.
 */
async function post(
  query: string,
  variables: Record<string, unknown> = {},
  jwt: string | undefined = annaJwt(),
) {
  const response = await fetch(`${gateway.url}${WORKPLACES_GRAPHQL_PATH}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(jwt ? { jwt } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: any; errors?: { message: string }[] },
  };
}

const TREE = `query t($tenantId: String!) { queryTenant(filter: { tenantId: { eq: $tenantId } }) {
  id tenantId companies { id name sites { id buildings { id floors { id desks { id } zones { id } } } floors { id } } } } }`;
const RECORDS = `query d($accountId: String!) { queryDefaultLocationPath(filter: { accountId: { eq: $accountId } }) { accountId referenceId } }`;

describe("the GraphQL workplace endpoint", () => {
  it.each([
    ["no token", undefined],
    ["a token that is not ours", "not-a-token"],
  ])("answers 401 with %s", async (_name, jwt) => {
    // The `undefined` row has to become an empty string here, or the default parameter would send
    // a valid token and the call would succeed.
    const { status } = await post(TREE, { tenantId: DEMO_TENANT_ID }, jwt ?? "");
    expect(status).toBe(401);
  });

  it("serves the caller's tree with the gRPC seed's ids, and no other organisation's", async () => {
    const own = await post(TREE, { tenantId: DEMO_TENANT_ID });
    const [tenant] = own.body.data.queryTenant;
    expect(tenant).toMatchObject({ id: "wp-tenant", tenantId: DEMO_TENANT_ID });
    expect(tenant.companies.map((c: { id: string }) => c.id)).toEqual(["wp-company", "wp-company-2"]);
    // The indexes follow the order of the seed's location list, which the tree keeps.
    const floor3 = tenant.companies[0].sites[0].buildings[1].floors[0];
    expect(floor3.id).toBe("wp-floor-3");
    // Desks kept in a zone are listed on their floor.
    expect(floor3.desks.map((d: { id: string }) => d.id)).toEqual([
      "desk301",
      "desk302",
      "desk303",
      "desk304",
    ]);
    // A foreign tenant gives an empty list, not an error.
    expect((await post(TREE, { tenantId: "other-tenant" })).body.data.queryTenant).toEqual([]);
  });

  it("keeps default locations per account and refuses another account's or organisation's", async () => {
    expect((await post(RECORDS, { accountId: "acc-anna" })).body.data.queryDefaultLocationPath).toEqual([
      { accountId: "acc-anna", referenceId: "wp-floor-3" },
    ]);
    expect((await post(RECORDS, { accountId: "acc-erik" })).body.errors?.[0].message).toBe(
      "not your account",
    );
    const add = `mutation a($accountId: String!, $tenantId: String!, $referenceId: String!) {
      addDefaultLocationPath(input: [{ accountId: $accountId, tenantId: $tenantId, referenceId: $referenceId }]) {
        defaultLocationPath(filter: { accountId: { eq: $accountId } }) { referenceId } } }`;
    // The account is Anna's own, so the account check passes and the organisation check is the one
    // that refuses.
    const foreign = await post(add, { accountId: "acc-anna", tenantId: "other-tenant", referenceId: "x" });
    expect(foreign.body.errors?.[0].message).toBe("not your organisation");
    // The count covers all accounts: the refused add stored nothing beside Anna's one record.
    expect(gateway.state.defaultLocations).toHaveLength(1);
  });

  it("rejects a document the schema does not know", async () => {
    // Validation refuses the misspelt field before a resolver runs, and its message quotes the
    // name.
    const { body } = await post(`{ queryTenant { id nme } }`);
    expect(body.errors?.[0].message).toMatch(/nme/);
  });
});
