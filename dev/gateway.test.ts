// The gateway's own protocol handling, seen with plain HTTP requests.
import { Customer, FindCustomerRequest } from "@/wire/customer/customer";

import { startGateway, type Gateway } from "./gateway";
import { GrpcError, defineService } from "./grpc";
import type { Route } from "./routes";
import { customerService } from "./services/customer";

/**
 * Shared by most tests below, so its call record carries over from one to the next. Tests that
 * look at the record empty it first.
 */
let gateway: Gateway;

/**
 * Builds one gRPC-web data frame: a flag byte, a four-byte length and the message. A 3-byte
 * message becomes 8 bytes, starting 0, 0, 0, 0, 3.
 */
const grpcBody = (message: Uint8Array) => {
  const body = new Uint8Array(5 + message.length);
  // DataView writes big-endian unless told otherwise, which is the order the frame needs. Starting
  // at offset 1 leaves the flag byte 0, meaning uncompressed data.
  new DataView(body.buffer).setUint32(1, message.length);
  body.set(message, 5);
  return body;
};

/** Splits a binary gRPC-web answer into its data messages and its trailers. */
const readAnswer = async (response: Response) => {
  const bytes = Buffer.from(await response.arrayBuffer());
  const messages: Buffer[] = [];
  let trailers: Record<string, string> = {};
  // No step in the loop header: each frame's length is known only after reading it, so the body
  // moves the position on.
  for (let at = 0; at < bytes.length;) {
    const length = bytes.readUInt32BE(at + 1);
    const payload = bytes.subarray(at + 5, at + 5 + length);
    // The top bit of the flag marks the trailer frame, whose payload is header-like text. Each
    // line is cut at its first colon only, so a value may hold colons itself.
    if (bytes[at] === 0x80)
      trailers = Object.fromEntries(
        payload
          .toString("latin1")
          .split("\r\n")
          .filter(Boolean)
          .map((line) => [line.slice(0, line.indexOf(":")), line.slice(line.indexOf(":") + 1)]),
      );
    else messages.push(payload);
    at += 5 + length;
  }
  return { messages, trailers };
};

/**
 * Reads gateway.url when called, not when defined, since the gateway is only assigned in
 * beforeAll.
 */
const post = (path: string, body: Uint8Array, headers: Record<string, string> = {}) =>
  post2(gateway.url, path, body, headers);

/**
 * Takes the address as an argument for tests that start their own gateway. The caller's headers
 * are spread last, so a test can replace the content type.
 */
const post2 = (url: string, path: string, body: Uint8Array, headers: Record<string, string> = {}) =>
  fetch(`${url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/grpc-web+proto", "x-grpc-web": "1", ...headers },
    body: new Uint8Array(body),
  });

/**
 * These replace the default routes, so the shared gateway knows no plain path but /echo. Tests
 * that need /health or the publish endpoint start another gateway.
 */
const routes: Route[] = [
  {
    method: "POST",
    path: /^\/echo\/(?<name>\w+)$/,
    // json() throws on a malformed body, and the gateway turns that into a 400 before this answer
    // is written.
    handler: (request, ctx) => ({ status: 201, json: { name: ctx.params.name, body: request.json() } }),
  },
];

beforeAll(async () => {
  gateway = await startGateway({
    port: 0,
    routes,
    allowedOrigins: ["http://localhost:8081"],
    services: [
      defineService(customerService.service, {
        ...customerService.handlers,
        // Placed after the spread so it wins over the real handler. The message holds a non-ASCII
        // letter and a percent sign, both of which must be escaped in a trailer.
        GetCustomer: () => {
          throw new GrpcError("FAILED_PRECONDITION", "Rummet är upptaget (100%)", 11, {
            "retry-hint": "later",
          });
        },
      }),
    ],
  });
});

afterAll(() => gateway.close());

describe("gRPC-web", () => {
  it("answers a call with one data frame and trailers with status 0", async () => {
    const response = await post(
      "/Customerz/FindCustomer",
      grpcBody(FindCustomerRequest.toBinary({ email: "anna@nuvex.test" })),
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/grpc-web+proto");
    const { messages, trailers } = await readAnswer(response);
    // Comparing the whole list also checks that exactly one data frame came back.
    expect(messages.map((m) => Customer.fromBinary(m).name)).toEqual(["Nuvex Demo"]);
    expect(trailers).toEqual({ "grpc-status": "0" });
  });

  it("ends a failed call with status, percent-encoded message and error_code in the trailers", async () => {
    const { messages, trailers } = await readAnswer(
      await post("/Customerz/GetCustomer", grpcBody(new Uint8Array())),
    );
    // A failed call sends the trailer frame alone, with no data frame before it.
    expect(messages).toHaveLength(0);
    // FAILED_PRECONDITION is status 9. The letter ä is escaped as its two UTF-8 bytes, C3 and A4,
    // and the percent sign itself becomes %25, so decoding restores the exact text.
    expect(trailers).toEqual({
      "grpc-status": "9",
      "grpc-message": "Rummet %C3%A4r upptaget (100%25)",
      error_code: "11",
      "retry-hint": "later",
    });
  });

  // 12 is UNIMPLEMENTED and 3 is INVALID_ARGUMENT. The undecodable message announces a field of 5
  // bytes (0x05) but carries only one, so its frame is sound and the failure comes from the
  // decoder.
  it.each([
    ["an unknown service", "/Nope/FindCustomer", grpcBody(new Uint8Array()), "12"],
    ["an unknown method", "/Customerz/Nope", grpcBody(new Uint8Array()), "12"],
    ["a method without a handler", "/Customerz/ValidateOpenHours", grpcBody(new Uint8Array()), "12"],
    ["a body that is not a frame", "/Customerz/FindCustomer", new Uint8Array([1, 2]), "3"],
    [
      "a message that does not decode",
      "/Customerz/FindCustomer",
      grpcBody(new Uint8Array([0x0a, 0x05, 0x61])),
      "3",
    ],
  ])("answers %s with status %s", async (_case, path, body, status) => {
    const { trailers } = await readAnswer(await post(path, body));
    expect(trailers["grpc-status"]).toBe(status);
  });

  it("lets the web build read the status: CORS exposes grpc-status, grpc-message and error_code", async () => {
    const preflight = await fetch(`${gateway.url}/Customerz/FindCustomer`, {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,x-grpc-web,deviceid,jwt",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
    // The gateway echoes the headers the browser asked for instead of answering with its fixed
    // list.
    expect(preflight.headers.get("access-control-allow-headers")).toBe(
      "content-type,x-grpc-web,deviceid,jwt",
    );
    const answer = await post("/Customerz/FindCustomer", grpcBody(new Uint8Array()), {
      origin: "http://localhost:8081",
    });
    // A browser hides response headers from a page on another origin unless they are named here.
    expect(answer.headers.get("access-control-expose-headers")).toBe("grpc-status, grpc-message, error_code");
  });

  it("grants CORS to no other origin", async () => {
    const preflight = await fetch(`${gateway.url}/Customerz/FindCustomer`, {
      method: "OPTIONS",
      headers: { origin: "https://evil.example", "access-control-request-method": "POST" },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    // The call itself is still answered. Without the allow-origin header, it is the browser that
    // keeps the answer from the page.
    const answer = await post("/Customerz/FindCustomer", grpcBody(new Uint8Array()), {
      origin: "https://evil.example",
    });
    expect(answer.headers.get("access-control-allow-origin")).toBeNull();
  });

  const frames = (...parts: Uint8Array[]) => Buffer.concat(parts.map((p) => Buffer.from(p)));
  // Built while tests are collected, because the table below uses it.
  const message = FindCustomerRequest.toBinary({ email: "anna@nuvex.test" });

  // The first two bodies start with a complete, valid frame, so they fail only for what follows
  // it. The third sets the flag byte to 1 on an empty message.
  it.each([
    [
      "a second data frame",
      frames(grpcBody(message), grpcBody(message)),
      /exactly one data frame; a second frame/,
    ],
    [
      "trailing bytes",
      frames(grpcBody(message), new Uint8Array([0, 1])),
      /exactly one data frame; trailing bytes/,
    ],
    ["the compressed flag", frames(new Uint8Array([1, 0, 0, 0, 0])), /compressed messages are not supported/],
  ])("refuses a unary request with %s as INVALID_ARGUMENT", async (_case, body, text) => {
    // Emptying the array in place works because the gateway appends to this same array.
    gateway.calls.length = 0;
    const { messages, trailers } = await readAnswer(await post("/Customerz/FindCustomer", body));
    expect(messages).toHaveLength(0);
    expect(trailers["grpc-status"]).toBe("3");
    // The message travels percent-encoded, so it is decoded before matching.
    expect(decodeURIComponent(trailers["grpc-message"]!)).toMatch(text);
    // A call is recorded before its frame is read, so a refused one has an entry but no decoded
    // request.
    expect(gateway.calls[0]!.request).toBeUndefined();
  });

  it.each(["application/grpc-web-text", "application/grpc-web+json", "application/grpc"])(
    "refuses the content type %s",
    async (type) => {
      const response = await post("/Customerz/FindCustomer", grpcBody(message), { "content-type": type });
      // This refusal carries its gRPC status in the response headers and has no body, so there are
      // no frames for readAnswer to split.
      expect(response.status).toBe(415);
      expect(response.headers.get("grpc-status")).toBe("12");
    },
  );

  it("refuses a body over the limit without reading it whole", async () => {
    const small = await startGateway({ port: 0, maxBodyBytes: 1024 });
    try {
      // Announced too large: refused at once.
      const announced = await post2(small.url, "/Customerz/FindCustomer", grpcBody(new Uint8Array(2048)));
      // 8 is RESOURCE_EXHAUSTED. The framed body is 2053 bytes, so its content-length alone passes
      // the limit of 1024.
      expect(announced.headers.get("grpc-status")).toBe("8");
      // Sent in chunks without a length: refused once the limit passes; the rest is never read.
      let sent = 0;
      // Hands out 512 bytes per pull and counts them. The third chunk brings the total to 1536,
      // past the limit.
      const stream = new ReadableStream<Uint8Array>({
        pull(controller) {
          sent += 512;
          // The stream ends at 64 MiB, so a gateway that read everything would fail the check on
          // sent instead of running forever.
          if (sent > 64 * 1024 * 1024) controller.close();
          else controller.enqueue(new Uint8Array(512));
        },
      });
      // Node's fetch requires half duplex for a streamed body. The gateway closes the socket after
      // refusing, so the client may see either the answer or a connection error; both are
      // accepted.
      const streamed = await fetch(`${small.url}/Customerz/FindCustomer`, {
        method: "POST",
        headers: { "content-type": "application/grpc-web+proto" },
        body: stream,
        duplex: "half",
      } as RequestInit).catch((error: unknown) => error);
      if (streamed instanceof Response) expect(streamed.headers.get("grpc-status")).toBe("8");
      expect(sent).toBeLessThan(64 * 1024 * 1024);
      // The size is checked before routes are matched, so it does not matter that this gateway has
      // no /echo route.
      const json = await fetch(`${small.url}/echo/x`, { method: "POST", body: "x".repeat(4096) });
      expect(json.status).toBe(413);
      // Calls are recorded only once the body has been read whole, so the refused ones leave no
      // entry.
      expect(small.calls).toHaveLength(0);
    } finally {
      await small.close();
    }
  });

  it("keeps only the latest calls in its record", async () => {
    const bounded = await startGateway({ port: 0, maxRecordedCalls: 10 });
    try {
      // Each call is awaited before the next, which fixes the order of the record.
      for (let i = 0; i < 15; i++)
        await post2(
          bounded.url,
          "/Customerz/FindCustomer",
          grpcBody(FindCustomerRequest.toBinary({ email: `${i}@x.test` })),
        );
      // Of calls 0 to 14 the first five are dropped, leaving 5 to 14.
      expect(bounded.calls.map((c) => (c.request as { email: string }).email)).toEqual(
        Array.from({ length: 10 }, (_, i) => `${i + 5}@x.test`),
      );
    } finally {
      await bounded.close();
    }
  });

  it("keeps only as many bytes of bodies in its records as it is given, the newest always", async () => {
    // The byte limit applies to calls and to requests separately, so filling one list does not
    // push entries out of the other.
    const bounded = await startGateway({ port: 0, maxRecordedBytes: 1000 });
    try {
      const big = (i: number) =>
        grpcBody(FindCustomerRequest.toBinary({ email: `${i}${"x".repeat(300)}@x.test` }));
      for (let i = 0; i < 6; i++) await post2(bounded.url, "/Customerz/FindCustomer", big(i));
      // Unknown paths are recorded too, since recording comes before the route lookup.
      for (let i = 0; i < 6; i++)
        await fetch(`${bounded.url}/nowhere`, { method: "POST", body: `${i}${"y".repeat(400)}` });
      await fetch(`${bounded.url}/nowhere`, { method: "POST", body: "z".repeat(5000) });
      // About 320 bytes a call: the latest three fit.
      expect(bounded.calls.map((c) => (c.request as { email: string }).email[0])).toEqual(["3", "4", "5"]);
      // The last body alone passes the 1000 bytes, yet it stays as the newest and leaves no room
      // for any older one.
      expect(bounded.requests.map((r) => r.body.length)).toEqual([5000]);
    } finally {
      await bounded.close();
    }
  });

  it("records each call with its metadata and request", async () => {
    gateway.calls.length = 0;
    await post("/Customerz/FindCustomer", grpcBody(FindCustomerRequest.toBinary({ email: "x@y.z" })), {
      jwt: "t",
    });
    // The array must hold exactly one entry; objectContaining leaves the other fields, such as the
    // raw bytes, unchecked.
    expect(gateway.calls).toEqual([
      expect.objectContaining({ service: "Customerz", method: "FindCustomer", request: { email: "x@y.z" } }),
    ]);
    expect(gateway.calls[0].metadata.jwt).toBe("t");
  });
});

describe("HTTP routes", () => {
  it("passes named path groups and the JSON body to the handler", async () => {
    const response = await fetch(`${gateway.url}/echo/anna`, {
      method: "POST",
      body: JSON.stringify({ å: 1 }),
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ name: "anna", body: { å: 1 } });
  });

  it.each([
    ["a malformed JSON body", "/echo/anna", "POST", 400],
    ["an unknown path", "/nowhere", "GET", 404],
    ["a known path with another method", "/echo/anna", "GET", 404],
  ])("answers %s (%s %s) with %s", async (_case, path, method, status) => {
    // A GET must go without a body, as fetch rejects one. The lone brace is what makes the POST
    // malformed.
    const response = await fetch(`${gateway.url}${path}`, {
      method,
      body: method === "POST" ? "{" : undefined,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("answers HEAD as GET without a body (the reachability check)", async () => {
    // Uses the default routes, where /health lives.
    const plain = await startGateway({ port: 0 });
    try {
      const head = await fetch(`${plain.url}/health`, { method: "HEAD" });
      expect(head.status).toBe(200);
      expect(await head.text()).toBe("");
      expect(await (await fetch(`${plain.url}/health`)).json()).toEqual({ ok: true });
    } finally {
      await plain.close();
    }
  });

  it("has the live-event publish endpoint only when tests ask for it", async () => {
    const publish = (url: string) =>
      fetch(`${url}/dev/live/publish`, {
        method: "POST",
        body: JSON.stringify({ channel: "c", event: "e" }),
      });
    // The shared gateway was started without testEndpoints, so the path is simply unknown there.
    expect((await publish(gateway.url)).status).toBe(404);
    const forTests = await startGateway({ port: 0, testEndpoints: true });
    try {
      expect((await publish(forTests.url)).status).toBe(200);
    } finally {
      await forTests.close();
    }
  });
});

it("gives every gateway a fresh copy of the seed", async () => {
  const other = await startGateway({ port: 0 });
  try {
    // Changes the second gateway's state in place; a seed shared between gateways would show the
    // new name in the first.
    other.state.accounts[0].firstName = "Changed";
    expect(gateway.state.accounts[0].firstName).not.toBe("Changed");
    // Both run at once and each asked for port 0, so the system has to give them different ports.
    expect(other.port).not.toBe(gateway.port);
  } finally {
    await other.close();
  }
});
