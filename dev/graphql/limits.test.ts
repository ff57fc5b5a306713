// The GraphQL endpoint refuses documents past its limits before running them.
import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";
import { mintIdToken } from "../tokens";

import { GRAPHQL_LIMITS } from "./limits";
import { WORKPLACES_GRAPHQL_PATH } from "./workplaces";

let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());

const jwt = () => mintIdToken({ uid: "acc-anna", email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID });

async function post(query: string) {
  const response = await fetch(`${gateway.url}${WORKPLACES_GRAPHQL_PATH}`, {
    method: "POST",
    // As the app's HTTP link asks: refusals then come with a 4xx status.
    headers: {
      "content-type": "application/json",
      accept: "application/graphql-response+json, application/json;q=0.9",
      jwt: jwt(),
    },
    body: JSON.stringify({ query }),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: JSON.parse(text) as { data?: unknown; errors?: { message: string }[] },
  };
}

const TENANT = `queryTenant(filter: { tenantId: { eq: "${DEMO_TENANT_ID}" } })`;
const aliased = (count: number) =>
  `{ ${TENANT} { ${Array.from({ length: count }, (_, i) => `a${i}: id`).join(" ")} } }`;
/** Each fragment spreads the one before it ten times: 10^4 fields from a few lines. */
const MULTIPLIED = `{ ${TENANT} { companies { ...F4 } } }
fragment F0 on Company { id name }
${[1, 2, 3, 4].map((n) => `fragment F${n} on Company { ${`...F${n - 1} `.repeat(10)}}`).join("\n")}`;
/** Fields nested one level past the limit (no such fields exist: the depth is refused first). */
const DEEP = `{ ${TENANT} { ${"x { ".repeat(GRAPHQL_LIMITS.maxDepth)}id${" }".repeat(GRAPHQL_LIMITS.maxDepth)} } }`;

describe("GraphQL limits", () => {
  it("runs a document within the limits", async () => {
    const { status, body } = await post(aliased(GRAPHQL_LIMITS.maxAliases));
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
  });

  it.each([
    ["too many aliases", aliased(GRAPHQL_LIMITS.maxAliases + 1), /more than 20 aliases/],
    [
      "a text that is too long",
      `{ ${TENANT} { id } }`.padEnd(GRAPHQL_LIMITS.maxQueryLength + 1, " "),
      /longer than/,
    ],
    ["too many tokens", `{ ${TENANT} { ${"id ".repeat(GRAPHQL_LIMITS.maxTokens)} } }`, /tokens/],
    ["fragments that multiply fields", MULTIPLIED, /more than 1000 fields/],
    ["fields nested too deep", DEEP, /nested deeper than 12 levels/],
  ])("refuses %s with a clear error, unrun", async (_case, query, message) => {
    const { status, body } = await post(query);
    expect(status).toBe(400);
    expect(body.data).toBeUndefined();
    expect(body.errors?.map((e) => e.message)).toContainEqual(expect.stringMatching(message));
  });

  it("refuses the large aliased document at once and keeps answering other requests", async () => {
    const huge = aliased(18_000);
    const started = Date.now();
    const [refused, health] = await Promise.all([post(huge), fetch(`${gateway.url}/health`)]);
    // 413: the body alone is past the endpoint's size.
    expect(refused).toMatchObject({
      status: 413,
      body: { errors: [{ message: expect.stringMatching(/larger than/) }] },
    });
    expect(health.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
