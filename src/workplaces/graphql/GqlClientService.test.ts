/*
 * Sends queries from the GraphQL client to a local HTTP server and checks what arrives there and
 * which failures are tried again. `script` holds the answers to the coming requests and `seen`
 * records the requests; both are emptied before each test. config.graphqlUrl is pointed at the
 * server before the tests make their clients. A mocked getJWT numbers its tokens, so a reused one
 * would show. The last block calls isServerError on plain values, without the server.
 */
import { gql } from "@apollo/client";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "http";
import type { AddressInfo } from "net";

import { config } from "@/core/config";
import type { AuthApiService } from "@/identity";
import { NOT_AUTHORIZED_MESSAGE } from "@/identity";

import { GqlClientService, isServerError } from "./GqlClientService";

// A real HTTP server that answers each request with the next scripted status.
interface Seen {
  /**
   * Arrival time in milliseconds, from which the retry test works out the gaps between requests.
   */
  at: number;
  jwt: string | undefined;
  contentType: string | undefined;
  body: { operationName?: string; query?: string; variables?: unknown };
}
let server: Server;
let seen: Seen[];
let script: ((res: ServerResponse) => void)[];

const ok = (res: ServerResponse, body: unknown = { data: { queryTenant: [] } }) => {
  res.writeHead(200, { "content-type": "application/json" });
  res.end(JSON.stringify(body));
};
/**
 * Takes the code first and the response later, so a script can be written as a list such as
 * [status(401), status(500)].
 */
const status = (code: number) => (res: ServerResponse) => {
  res.writeHead(code, { "content-type": "application/json" });
  res.end(JSON.stringify({ error: `status ${code}` }));
};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // A body may arrive in several chunks, so it is parsed and answered only once the request has
    // ended.
    let text = "";
    req.on("data", (c: Buffer) => (text += c.toString()));
    req.on("end", () => {
      seen.push({
        at: Date.now(),
        jwt: req.headers["jwt"] as string | undefined,
        contentType: req.headers["content-type"],
        body: JSON.parse(text),
      });
      // An empty script answers with `ok`: a script of one 401 means one failure followed by
      // success.
      (script.shift() ?? ok)(res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  config.graphqlUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/workplaces`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  script = [];
});

const QUERY = gql`
  query getRootWorkplaces($tenantId: String!) {
    queryTenant(filter: { tenantId: { eq: $tenantId } }) {
      id
    }
  }
`;

/** An identity stand-in that hands out a new token on each call. */
function tokens(fail = false) {
  let n = 0;
  const getJWT = jest.fn(async () => {
    // Thrown inside an async function, so the caller gets a rejected promise.
    if (fail) throw new Error(NOT_AUTHORIZED_MESSAGE);
    n += 1;
    return `token-${n}`;
  });
  return { getJWT } as unknown as AuthApiService & { getJWT: jest.Mock };
}

/**
 * Each run makes its own client, and "network-only" keeps the query from being answered out of a
 * cache.
 */
const run = (auth: AuthApiService) =>
  new GqlClientService(auth)
    .createAuthorizedClient()
    .query({ query: QUERY, variables: { tenantId: "t1" }, fetchPolicy: "network-only" });

describe("the GraphQL client", () => {
  it("sends a POST with the operation, the variables, the JSON type and the token", async () => {
    const result = await run(tokens());
    expect(result.data).toEqual({ queryTenant: [] });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      jwt: "token-1",
      contentType: "application/json",
      body: { operationName: "getRootWorkplaces", variables: { tenantId: "t1" } },
    });
    // QUERY does not ask for this field; Apollo adds it to the selections before sending.
    expect(seen[0].body.query).toContain("__typename");
  });

  it("retries a 401 with a fresh token and gives the second answer", async () => {
    script = [status(401)];
    const result = await run(tokens());
    expect(result.data).toEqual({ queryTenant: [] });
    expect(seen.map((s) => s.jwt)).toHaveLength(2);
    expect(seen[1].jwt).not.toBe(seen[0].jwt);
  });

  it("gives up after three 401s, waiting 300 and then 600 ms, each with a new token", async () => {
    // One more 401 than the three requests expected, so that a fourth try would fail as well and
    // show up in the count.
    script = [status(401), status(401), status(401), status(401)];
    // The spy only records the calls and lets the timers run, so the waits are real.
    const timer = jest.spyOn(global, "setTimeout");
    const error = await run(tokens()).catch((e: unknown) => e);
    // Other code may set timers too, so only the two delays of interest are kept, in the order
    // they were asked for.
    const waitsAsked = timer.mock.calls.map(([, ms]) => ms).filter((ms) => ms === 300 || ms === 600);
    timer.mockRestore();
    expect(isServerError(error)).toBe(true);
    expect((error as { statusCode: number }).statusCode).toBe(401);
    expect(seen).toHaveLength(3);
    expect(new Set(seen.map((s) => s.jwt)).size).toBe(3);
    expect(waitsAsked).toEqual([300, 600]);
    // Ten milliseconds of slack allow for rounding between the timers and the clock readings.
    expect(seen[1].at - seen[0].at).toBeGreaterThanOrEqual(290);
    expect(seen[2].at - seen[1].at).toBeGreaterThanOrEqual(590);
  });

  it("gives the 401 to the caller when no fresh token can be had for the retry", async () => {
    script = [status(401), status(401)];
    const auth = tokens();
    // The first request gets a token and the retry's token call is rejected. The caller then sees
    // the server's 401 rather than the identity error, and the second scripted answer stays
    // unused.
    auth.getJWT.mockResolvedValueOnce("token-first").mockRejectedValueOnce(new Error(NOT_AUTHORIZED_MESSAGE));
    const error = await run(auth).catch((e: unknown) => e);
    expect((error as { statusCode?: number }).statusCode).toBe(401);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ["a 500", [status(500)]],
    [
      "a 200 with GraphQL errors",
      [(res: ServerResponse) => ok(res, { errors: [{ message: "bad filter" }] })],
    ],
  ])("does not retry %s", async (_name, answers) => {
    // Copied because the server shifts entries off `script`, which would otherwise empty the
    // table's own array.
    script = [...answers];
    await expect(run(tokens())).rejects.toBeTruthy();
    expect(seen).toHaveLength(1);
  });

  it("does not retry a network failure", async () => {
    const previous = config.graphqlUrl;
    // Relies on nothing listening on port 1, so the connection fails without an HTTP status.
    config.graphqlUrl = "http://127.0.0.1:1/v1/workplaces";
    try {
      const auth = tokens();
      const error = await run(auth).catch((e: unknown) => e);
      expect(isServerError(error)).toBe(false);
      // A token is fetched for each try, so a single call shows that there was no second one.
      expect(auth.getJWT).toHaveBeenCalledTimes(1);
    } finally {
      // The address is shared by the whole file, so it is put back even when an expectation fails.
      config.graphqlUrl = previous;
    }
  });

  it("sends nothing without a signed-in user", async () => {
    await expect(run(tokens(true))).rejects.toThrow(NOT_AUTHORIZED_MESSAGE);
    // The token is needed before the request goes out, so its failure must leave the server
    // untouched.
    expect(seen).toHaveLength(0);
  });
});

describe("isServerError", () => {
  // A status code alone is not enough: both accepted shapes also carry a `response` and either
  // `bodyText` or `result`.
  it.each<[string, unknown, boolean]>([
    ["an HTTP failure of the client", { response: {}, statusCode: 401, bodyText: "" }, true],
    ["the older shape with result", { response: {}, statusCode: 500, result: {} }, true],
    ["an error without a status", new Error("network"), false],
    ["a status alone", { statusCode: 401 }, false],
    ["not an object", "401", false],
    ["null", null, false],
  ])("%s → %s", (_name, value, expected) => {
    expect(isServerError(value)).toBe(expected);
  });
});
