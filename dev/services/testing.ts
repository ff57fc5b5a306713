// Test support for the handler tests: signed calls as a demo account, and a gateway per test.
import { GrpcWebFetchTransport } from "@protobuf-ts/grpcweb-transport";
import type { RpcTransport } from "@protobuf-ts/runtime-rpc";

import { transport } from "@/core/transport";

import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";
import { mintIdToken } from "../tokens";

/** Call options that sign the call with an ID token of this demo account. */
export const signedAs = (uid: string, email: string) => ({
  meta: { jwt: mintIdToken({ uid, email, tenantId: DEMO_TENANT_ID }) },
});

/**
 * Gives each test of the file a freshly seeded gateway, with the app's transport pointed at it;
 * the result returns the current test's gateway.
 */
export function freshGatewayPerTest(): () => Gateway {
  let gateway: Gateway | undefined;
  beforeEach(async () => {
    gateway = await startGateway({ port: 0 });
    transport.setBaseUrl(gateway.url);
  });
  afterEach(() => gateway?.close());
  return () => {
    if (!gateway) throw new Error("the gateway starts in beforeEach");
    return gateway;
  };
}

/**
 * A client that sends calls without any token: the app's transport never sends a call that needs
 * one unsigned, so the gateway's refusal is checked through a bare gRPC-web transport.
 */
export function unsignedClient<C>(Client: new (transport: RpcTransport) => C, baseUrl = transport.url): C {
  return new Client(new GrpcWebFetchTransport({ baseUrl, format: "binary", meta: { deviceID: "phone-1" } }));
}
