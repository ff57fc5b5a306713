// The transport against the local gateway, over real HTTP on 127.0.0.1.
import { createServer, type Server } from "http";
import type { AddressInfo } from "net";

import { BinaryWriter, WireType } from "@protobuf-ts/runtime";
import { RpcError } from "@protobuf-ts/runtime-rpc";

// The UTF-8 decoder Expo's runtime installs on the device, where Hermes has none with fatal mode.
import { TextDecoder as DeviceTextDecoder } from "expo/src/winter/TextDecoder";

import { startGateway, type Gateway } from "../../../dev/gateway";
import { GrpcError } from "../../../dev/grpc";
import {
  AuthAccount,
  CheckBasicAuthMethodRequest,
  GetAccountByIdRequest,
  UpdateAuthAccountRequest,
} from "@/wire/auth/auth";
import { AuthClient } from "@/wire/auth/auth.client";
import { Customer, FindCustomerRequest, UpdateCustomerRequest } from "@/wire/customer/customer";
import { CustomerzClient } from "@/wire/customer/customer.client";

import { failureText, type FailureTexts } from "@/core/errors";
import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";

import { setJwtProvider } from "./jwt";
import { GatewayTransport } from "./transport";

/**
 * One translate function per language, so the same error object can be checked against its English
 * and its Swedish text.
 */
const en = createTranslate(createLocalizationIntl("en"));
const sv = createTranslate(createLocalizationIntl("sv"));

/**
 * The gateway is started once and shared by the tests below, while the transport and the client
 * are rebuilt before each test. A test may therefore replace `transport` or `customers` without
 * affecting the next one.
 */
let gateway: Gateway;
let transport: GatewayTransport;
let customers: CustomerzClient;

/**
 * Turns an expected rejection into a value to inspect. The closing throw stands after the try
 * block, since inside it the catch would hand it back as if the call had failed. The cast checks
 * nothing: a call refused for lack of a token gives a plain Error here.
 */
const failure = async (promise: Promise<unknown>): Promise<RpcError> => {
  try {
    await promise;
  } catch (error) {
    return error as RpcError;
  }
  throw new Error("expected the call to fail");
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; tests must take
  // the address from `gateway.url`.
  gateway = await startGateway({ port: 0 });
});

afterAll(async () => {
  await gateway.close();
});

beforeEach(() => {
  // Emptying the log here makes `gateway.calls[0]` the first call of the current test. Overrides
  // are dropped too, since the gateway outlives the test that set them.
  gateway.calls.length = 0;
  gateway.clearOverrides();
  // `normalize()` composes each accented letter into one code unit. A header value may only hold
  // units up to 0xFF: "å" composed is U+00E5 and fits, but "a" followed by the combining ring
  // U+030A does not.
  transport = new GatewayTransport({ baseUrl: gateway.url, deviceId: "device-åäö-1".normalize() });
  customers = new CustomerzClient(transport);
});

// The provider is registered outside the transport, so rebuilding the transport does not remove
// it. Without this reset a token set by one test would be sent by the next.
afterEach(() => setJwtProvider(undefined));

describe("requests", () => {
  it("posts to /<service>/<method> and sends a default request as an empty message", async () => {
    // The call is expected to fail, as no customer matches an empty email; only what the gateway
    // recorded matters. Fields at their default value are not written in proto3, hence the body of
    // zero bytes.
    await failure(customers.findCustomer(FindCustomerRequest.create()).response);
    const [call] = gateway.calls;
    expect([call.service, call.method]).toEqual(["Customerz", "FindCustomer"]);
    expect(call.requestBytes).toHaveLength(0);
    expect(call.metadata["content-type"]).toBe("application/grpc-web+proto");
  });

  it("builds a request given as a plain object literal with the message type", async () => {
    // The cast hides that this object lacks the message type marker. `unary` notices that with
    // `containsMessageType` and rebuilds it through `method.I.create` before encoding.
    const literal = { email: "anna@nuvex.test" } as FindCustomerRequest;
    const customer = await customers.findCustomer(literal).response;
    expect(customer.id).toBe("nuvex-demo-k3x9p");
  });

  it("resolves the awaited call with response, headers, status and trailers", async () => {
    // Awaits the call object itself, not its `response`, which gathers all four parts into one
    // result.
    const finished = await customers.findCustomer(FindCustomerRequest.create({ email: "anna@nuvex.test" }));
    expect(finished.response.id).toBe("nuvex-demo-k3x9p");
    expect(finished.status.code).toBe("OK");
    expect(finished.headers.vary).toBe("Origin");
    expect(finished.trailers).toEqual({});
  });
});

describe("metadata", () => {
  const request = () => FindCustomerRequest.create({ email: "anna@nuvex.test" });

  it("sends deviceID alone without options, and deviceID with jwt given as meta", async () => {
    transport = new GatewayTransport({ baseUrl: gateway.url, deviceId: "device-1" });
    customers = new CustomerzClient(transport);
    await customers.findCustomer(request()).response;
    await customers.findCustomer(request(), { meta: { jwt: "token-1" } }).response;
    // Header names are case-insensitive and are recorded in lower case, so "deviceID" is read back
    // as `deviceid`.
    const [plain, withJwt] = gateway.calls.map((c) => c.metadata);
    expect(plain.deviceid).toBe("device-1");
    expect(plain.jwt).toBeUndefined();
    expect([withJwt.deviceid, withJwt.jwt]).toEqual(["device-1", "token-1"]);
  });

  it("lets a call's own deviceID win over the default", async () => {
    await customers.findCustomer(request(), { meta: { deviceID: "other" } }).response;
    expect(gateway.calls[0].metadata.deviceid).toBe("other");
  });

  it("asks the provider for jwt just before each call", async () => {
    // The provider reads this variable when it is called, so changing it between two calls shows
    // whether the transport held on to an earlier token.
    let token = "first";
    const provider = jest.fn(async () => token);
    setJwtProvider(provider);
    await customers.findCustomer(request()).response;
    token = "refreshed";
    await customers.findCustomer(request()).response;
    expect(gateway.calls.map((c) => c.metadata.jwt)).toEqual(["first", "refreshed"]);
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it("keeps a jwt the call sets itself, without asking the provider", async () => {
    // `withToken` returns the options untouched as soon as `meta.jwt` is set, so the registered
    // provider has no part in this call.
    const provider = jest.fn(async () => "current-user");
    setJwtProvider(provider);
    await customers.findCustomer(request(), { meta: { jwt: "second-factor-proof" } }).response;
    expect(gateway.calls[0].metadata.jwt).toBe("second-factor-proof");
    expect(provider).not.toHaveBeenCalled();
  });

  // Three ways for `withToken` to end without a token: the provider rejects, resolves to
  // undefined, or is absent. They meet in the same branch, where `goesWithoutJwt` decides by
  // service and method name whether the call is sent or refused.
  describe.each([
    [
      "refreshing the token fails",
      () =>
        setJwtProvider(async () => {
          // `withToken` catches this and keeps it as the `cause` of the not-authorized error; it
          // does not reach the caller as the error itself.
          throw new Error("auth/network-request-failed");
        }),
    ],
    ["nobody is signed in", () => setJwtProvider(async () => undefined)],
    ["no provider is registered", () => setJwtProvider(undefined)],
  ])("when no token can be had (%s)", (_name, arrange) => {
    // Runs after the outer `beforeEach`, and the outer `afterEach` removes the provider again.
    beforeEach(arrange);

    it("the calls that go without a token still go, without jwt", async () => {
      const auth = new AuthClient(transport);
      await customers.findCustomer(request()).response;
      await auth.checkBasicAuthMethod(CheckBasicAuthMethodRequest.create({ email: "anna@nuvex.test" }))
        .response;
      // Comparing the whole list also fixes the number and order of the calls, so a repeated
      // request would fail here.
      expect(gateway.calls.map((c) => [c.service, c.method, c.metadata.jwt])).toEqual([
        ["Customerz", "FindCustomer", undefined],
        ["Auth", "CheckBasicAuthMethod", undefined],
      ]);
    });

    it("the others fail with the not-authorized text, with no status, before any request", async () => {
      const auth = new AuthClient(transport);
      const calls = [
        customers.updateCustomer(UpdateCustomerRequest.create({ customer: Customer.create({ id: "c" }) })),
        auth.getAccountById(GetAccountByIdRequest.create({ id: "a" })),
      ];
      // Both calls have already started when the loop awaits the first. The second may reject
      // meanwhile without being reported as unhandled, because `unary` attaches a catch to each
      // part.
      for (const call of calls) {
        const error = await failure(call.response);
        expect(error).toBeInstanceOf(Error);
        expect(error.message).toBe("User is not authorized. Jwt is not exist");
        // The refusal bypasses `callError`, so it stays a plain Error without a gRPC code. The
        // parts derive from one outcome promise, which is why `status` rejects with the very same
        // object as `response`.
        expect((error as { code?: unknown }).code).toBeUndefined();
        await expect(call.status).rejects.toBe(error);
      }
      expect(gateway.calls).toHaveLength(0);
    });
  });
});

describe("errors", () => {
  // Calls that need a token get one (the gateway's overrides do not check it).
  beforeEach(() => setJwtProvider(() => "a-user-token"));

  it("carries status name, message and the back end's error_code in meta", async () => {
    const error = await failure(
      customers.findCustomer(FindCustomerRequest.create({ email: "nobody@x.test" })).response,
    );
    expect(error).toBeInstanceOf(RpcError);
    expect(error).toMatchObject({ code: "NOT_FOUND", message: "customer not found" });
    // `callError` spreads the response headers first and the error's own metadata after them, so
    // on an equal key the error's value wins.
    expect(error.meta.error_code).toBe("5");
    // Response headers travel in meta too.
    expect(error.meta.vary).toBe("Origin");
  });

  it("carries status name and a percent-decoded Swedish message without error_code", async () => {
    // The status message travels percent-encoded, "%" as "%25" and "ä" as "%C3%A4". Having both in
    // the text shows that `decodeStatusMessage` restores non-ASCII letters as well as a literal
    // percent sign.
    gateway.override("Customerz", "FindCustomer", () => {
      throw new GrpcError("FAILED_PRECONDITION", "Skrivbordet är redan bokat till 100%");
    });
    const error = await failure(customers.findCustomer(FindCustomerRequest.create()).response);
    expect(error).toMatchObject({
      code: "FAILED_PRECONDITION",
      message: "Skrivbordet är redan bokat till 100%",
    });
    expect(error.meta).not.toHaveProperty("error_code");
  });

  it("rejects the awaited call object too, and leaves no rejection unhandled", async () => {
    // Only the call object is awaited, so its separate parts are left unread. Their rejections
    // would surface as unhandled if `unary` did not attach a no-op catch to each.
    const call = customers.findCustomer(FindCustomerRequest.create({ email: "nobody@x.test" }));
    await expect(call).rejects.toMatchObject({ code: "NOT_FOUND" });
  });

  it("answers UNIMPLEMENTED for a method the gateway does not serve", async () => {
    const error = await failure(customers.validateOpenHours({} as never).response);
    expect(error.code).toBe("UNIMPLEMENTED");
  });

  it("rejects an answer that does not decode", async () => {
    // A truncated message: 0x0a is field 1 with a length-delimited value (1 << 3 | 2), 0x05
    // announces five bytes, and only one, 0x61, follows.
    gateway.override("Customerz", "FindCustomer", () => new Uint8Array([0x0a, 0x05, 0x61]));
    const error = await failure(customers.findCustomer(FindCustomerRequest.create()).response);
    expect(error).toBeInstanceOf(RpcError);
    expect(error.code).toBe("INTERNAL");
    expect(error.message).not.toBe("");
    // The INTERNAL code arose while decoding and does not match a status sent by the back end.
    // `classify` therefore falls through to the HTTP status, and a 2xx gives "unexpected_answer".
    expect(error).toHaveProperty("transportFailure", "unexpected_answer");
  });

  it("marks none of the back end's own failures as a transport failure", async () => {
    gateway.override("Customerz", "FindCustomer", () => {
      // The grpc-status sent for this has the same name as the error's code, so `classify` returns
      // undefined and `callError` adds no mark. The code alone cannot tell this from a lost
      // connection, which is UNAVAILABLE too.
      throw new GrpcError("UNAVAILABLE", "maintenance until 6");
    });
    const error = await failure(customers.findCustomer(FindCustomerRequest.create()).response);
    expect(error).toMatchObject({ code: "UNAVAILABLE", message: "maintenance until 6" });
    expect(error).not.toHaveProperty("transportFailure");
  });

  it("rejects a network failure with the error shape", async () => {
    // Starting a gateway and closing it yields an address where nothing listens, so the connection
    // is refused.
    const closed = await startGateway({ port: 0 });
    await closed.close();
    const offline = new CustomerzClient(new GatewayTransport({ baseUrl: closed.url, deviceId: "d" }));
    const error = await failure(offline.findCustomer(FindCustomerRequest.create()).response);
    expect(error).toBeInstanceOf(RpcError);
    expect(error.code).toBe("UNAVAILABLE");
    expect(typeof error.message).toBe("string");
    // With no response there are no headers to copy: `callError` turns the rejected headers
    // promise into an empty object.
    expect(error.meta).toEqual({});
    expect(error).toHaveProperty("transportFailure", "no_connection");
  });

  describe("from a server that does not speak gRPC", () => {
    let server: Server;
    let url: string;
    // Read by the handler at each request, so one server covers every row of the table; a test
    // must set it before calling.
    let answer: { status: number; type: string };

    beforeAll(async () => {
      server = createServer((_req, res) => {
        res.writeHead(answer.status, { "content-type": answer.type });
        res.end("<html>proxy page</html>");
      });
      // The port is known only once the server listens, so the address is read after this promise
      // resolves.
      await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // The last column follows the HTTP status: outside 2xx it is "server_unavailable", otherwise
    // "unexpected_answer". In the last row the content type is accepted, but the page is read as a
    // frame: "<" becomes the flag byte and "html" the length, 0x68746d6c or 1,752,460,652 bytes,
    // while the body has 23. Hence the premature end.
    it.each([
      [503, "text/html", "UNAVAILABLE", "Service Unavailable", "server_unavailable"],
      [404, "text/html", "NOT_FOUND", "Not Found", "server_unavailable"],
      [502, "text/html", "UNKNOWN", "Bad Gateway", "server_unavailable"],
      [200, "text/html", "INTERNAL", "unexpected response content type: text/html", "unexpected_answer"],
      [200, "application/grpc-web+proto", "DATA_LOSS", "premature EOF", "unexpected_answer"],
    ])("rejects HTTP %s %s as %s", async (status, type, code, message, kind) => {
      answer = { status, type };
      const client = new CustomerzClient(new GatewayTransport({ baseUrl: url, deviceId: "d" }));
      const error = await failure(client.findCustomer(FindCustomerRequest.create()).response);
      expect(error).toMatchObject({ code, message, transportFailure: kind });
      expect(error.meta).toEqual(expect.any(Object));
    });
  });

  it("marks a request that could not be made as not sent, without sending it", async () => {
    // The newline makes the device id an illegal header value, so the request fails while it is
    // being built. No answer is recorded for the call, and that is what `classify` reports as
    // "not_sent".
    const before = gateway.calls.length;
    const broken = new CustomerzClient(
      new GatewayTransport({ baseUrl: gateway.url, deviceId: "id\nwith-newline" }),
    );
    const error = await failure(broken.findCustomer(FindCustomerRequest.create()).response);
    expect(error).toHaveProperty("transportFailure", "not_sent");
    expect(gateway.calls.length).toBe(before);
  });

  describe("a connection that breaks", () => {
    let server: Server;
    let url: string;
    // Chosen by each test before its call and read by the handler when the request arrives.
    let mode: "reset" | "cut";

    beforeAll(async () => {
      server = createServer((req, res) => {
        req.resume();
        if (mode === "reset") {
          req.socket.destroy();
          return;
        }
        // Headers and half a frame, then the connection goes.
        res.writeHead(200, { "content-type": "application/grpc-web+proto" });
        // The first five bytes are the frame header: flag 0 for data, then the length 0x20, or 32.
        // Just one of those 32 message bytes follows.
        res.write(Buffer.from([0x00, 0x00, 0x00, 0x00, 0x20, 0x0a]));
        // Destroying the socket in a later turn of the event loop gives the headers and the first
        // bytes time to go out; done at once, this case could look the same as "reset".
        setImmediate(() => res.socket?.destroy());
      });
      await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it.each([
      [
        "reset before an answer",
        "reset",
        "No connection. Check your network and try again.",
        "Ingen anslutning. Kontrollera nätverket och försök igen.",
      ],
      [
        "cut inside the answer",
        "cut",
        "No connection. Check your network and try again.",
        "Ingen anslutning. Kontrollera nätverket och försök igen.",
      ],
    ] as const)("shows a connection %s as a transport text", async (_, how, english, swedish) => {
      // `as const` on the table keeps `how` typed as "reset" or "cut"; as a plain string it could
      // not be assigned to `mode`.
      mode = how;
      const client = new CustomerzClient(new GatewayTransport({ baseUrl: url, deviceId: "d" }));
      const error = await failure(client.findCustomer(FindCustomerRequest.create()).response);
      // Only the presence of the mark is checked here. Which kind it is shows in the texts below,
      // the same for both ways of breaking.
      expect(error).toHaveProperty("transportFailure");
      expect(failureText(en, error, { fallback: "errors.be.undefined" })).toBe(english);
      expect(failureText(sv, error, { fallback: "errors.be.undefined" })).toBe(swedish);
    });
  });

  describe("a gateway that never answers", () => {
    let hung: Server;
    let url: string;
    // One release function per request left open, for `afterAll` to call.
    const held: (() => void)[] = [];

    beforeAll(async () => {
      hung = createServer((req, res) => {
        held.push(() => res.destroy());
        req.resume();
      });
      await new Promise<void>((resolve) => hung.listen(0, "127.0.0.1", resolve));
      url = `http://127.0.0.1:${(hung.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      // `close` waits for open connections to end, and these requests get no answer, so they must
      // be destroyed first or the cleanup would hang.
      held.forEach((release) => release());
      await new Promise<void>((resolve) => hung.close(() => resolve()));
    });

    // The first row has no `timeout`, so the transport's 50 ms apply. In the second the call's 50
    // ms must win over 60,000 ms; otherwise the test would outlast Jest's own time limit.
    it.each([
      ["the transport's deadline", { deadlineMs: 50 }, {}],
      ["the call's own timeout", { deadlineMs: 60_000 }, { timeout: 50 }],
    ])("fails at %s as the server being unavailable", async (_, settings, options) => {
      const client = new CustomerzClient(new GatewayTransport({ baseUrl: url, deviceId: "d", ...settings }));
      const error = await failure(client.findCustomer(FindCustomerRequest.create(), options).response);
      // When the timer fires it aborts the request, which by itself would read as a cancelled
      // fetch. `unary` asks `timedOut()` and reports the deadline's error in its place.
      expect(error).toMatchObject({ code: "DEADLINE_EXCEEDED", transportFailure: "server_unavailable" });
    });
  });

  describe("texts shown for failures without an answer of the back end's own", () => {
    // Even where a screen shows the back end's own message, a transport's text never shows.
    const texts: FailureTexts = { fallback: "errors.be.undefined", serverMessage: true };

    it("shows no connection, server unavailable and unexpected answer in English and Swedish", async () => {
      const closed = await startGateway({ port: 0 });
      await closed.close();
      const offline = new CustomerzClient(new GatewayTransport({ baseUrl: closed.url, deviceId: "d" }));
      // The three errors are collected first and translated afterwards, so both languages are
      // checked on the same objects.
      const noConnection = await failure(offline.findCustomer(FindCustomerRequest.create()).response);

      const html = createServer((_req, res) => {
        res.writeHead(502, { "content-type": "text/html" });
        res.end("Bad Gateway");
      });
      await new Promise<void>((resolve) => html.listen(0, "127.0.0.1", resolve));
      const proxy = `http://127.0.0.1:${(html.address() as AddressInfo).port}`;
      const badGateway = await failure(
        new CustomerzClient(new GatewayTransport({ baseUrl: proxy, deviceId: "d" })).findCustomer(
          FindCustomerRequest.create(),
        ).response,
      );
      // Closed before the expectations, so a mismatch in a text does not leave this server
      // running.
      await new Promise<void>((resolve) => html.close(() => resolve()));

      gateway.override("Customerz", "FindCustomer", () => new Uint8Array([0x0a, 0x05, 0x61]));
      const garbled = await failure(customers.findCustomer(FindCustomerRequest.create()).response);

      expect([noConnection, badGateway, garbled].map((e) => failureText(en, e, texts))).toEqual([
        "No connection. Check your network and try again.",
        "The server is unavailable. Try again later.",
        "Unexpected answer from the server. Try again later.",
      ]);
      expect([noConnection, badGateway, garbled].map((e) => failureText(sv, e, texts))).toEqual([
        "Ingen anslutning. Kontrollera nätverket och försök igen.",
        "Servern är inte tillgänglig. Försök igen senare.",
        "Oväntat svar från servern. Försök igen senare.",
      ]);
    });
  });
});

describe("values on the wire", () => {
  // Calls that need a token get one (the gateway's overrides do not check it).
  beforeEach(() => setJwtProvider(() => "a-user-token"));

  it("carries Swedish text both ways, also through the device's UTF-8 decoder", async () => {
    // The answer repeats the email from the request, so one string shows that the text survived
    // encoding and decoding in both directions.
    gateway.override("Customerz", "FindCustomer", (request: FindCustomerRequest) => ({
      name: `Välkommen, ${request.email}`,
    }));
    const email = "åsa.öberg@nuvex.test";
    // The decoder is swapped on the global object, which the gateway shares because it runs in
    // this process. The `finally` puts the platform's own back even when an expectation fails, or
    // later tests would run with the wrong one.
    const platformDecoder = globalThis.TextDecoder;
    try {
      for (const Decoder of [platformDecoder, DeviceTextDecoder as unknown as typeof TextDecoder]) {
        globalThis.TextDecoder = Decoder;
        const customer = await customers.findCustomer(FindCustomerRequest.create({ email })).response;
        expect(customer.name).toBe("Välkommen, åsa.öberg@nuvex.test");
      }
    } finally {
      globalThis.TextDecoder = platformDecoder;
    }
    // One recorded call per decoder, each with the email intact on the gateway's side.
    expect(gateway.calls.map((c) => (c.request as FindCustomerRequest).email)).toEqual([email, email]);
  });

  it("carries the largest int64 as its full decimal text both ways", async () => {
    gateway.override("Auth", "UpdateAuthAccount", (request: UpdateAuthAccountRequest) => request.account!);
    const auth = new AuthClient(transport);
    // This is 2^63 - 1, far above 2^53 - 1, the largest integer up to which a JavaScript number is
    // exact. As a number it would round to 9223372036854775808, so the field is held as decimal
    // text.
    const max = "9223372036854775807";
    const reply = await auth.updateAuthAccount(
      UpdateAuthAccountRequest.create({ account: { tokensValidAfterMillis: max } }),
    ).response;
    expect(reply.tokensValidAfterMillis).toBe(max);
    expect((gateway.calls[0].request as UpdateAuthAccountRequest).account?.tokensValidAfterMillis).toBe(max);
  });

  it("keeps an unknown field of an answer and sends it back after the declared ones", async () => {
    const declared = Customer.toBinary(Customer.create({ id: "tenant-1", name: "Nuvex" }));
    // Field 14 stands for one that `Customer` does not declare. Its key is 14 << 3 | 2, or 0x72,
    // followed by the length 19 and the text: 21 bytes in all.
    const extra = new BinaryWriter().tag(14, WireType.LengthDelimited).string("from a newer schema").finish();
    // The unknown field is put first on purpose: finding it last in what is sent back shows that
    // it was retained and rewritten, not that the bytes were passed through.
    gateway.override("Customerz", "GetCustomer", () => new Uint8Array([...extra, ...declared]));
    gateway.override("Customerz", "UpdateCustomer", (request: UpdateCustomerRequest) => request.customer!);

    const customer = await customers.getCustomer({ customerId: "tenant-1" } as never).response;
    expect(customer).toMatchObject({ id: "tenant-1", name: "Nuvex" });

    const request = UpdateCustomerRequest.create({ customerId: "tenant-1" });
    // The decoded object is assigned as it is, with its unknown field attached. The request
    // already carries its message type, so `unary` does not rebuild it.
    request.customer = customer;
    const echoed = await customers.updateCustomer(request).response;
    // Index 1, as the `GetCustomer` call above was recorded at index 0.
    const sent = gateway.calls[1].requestBytes;
    const nested = new Uint8Array([...declared, ...extra]);
    // Skips two bytes, the key of the `customer` field and its length. One length byte is enough
    // only while the nested message is under 128 bytes, so longer sample values would shift the
    // offset.
    expect(Buffer.from(sent.subarray(2, 2 + nested.length)).equals(Buffer.from(nested))).toBe(true);
    expect(Customer.toBinary(echoed)).toEqual(nested);
  });

  it("decodes an empty answer message", async () => {
    const auth = new AuthClient(transport);
    // A message with only default values encodes to zero bytes. The decoder must still return a
    // full message with its defaults filled in, not treat the empty body as a missing answer.
    gateway.override("Auth", "GetAccountById", () => AuthAccount.create());
    const account = await auth.getAccountById(GetAccountByIdRequest.create({ id: "x" })).response;
    expect(account).toEqual(AuthAccount.create());
  });
});
