// Test support: a local gateway on a free port with the app's transport and identity settings
// pointed at it, and a signed-out identity client between tests.
import { act } from "@testing-library/react-native";

import { startGateway, type Gateway, type GatewayOptions } from "../../../dev/gateway";
import { config } from "@/core/config";
import { transport } from "@/core/transport";
import { getIdentityClient } from "@/identity/services/identity";

/** Points the transport and the identity settings at `url`; call before the identity client is first used. */
export function pointAppAt(url: string): void {
  config.gatewayUrl = url;
  config.graphqlUrl = `${url}/v1/workplaces`;
  config.identityEmulatorUrl = url;
  config.graphqlUrl = `${url}/v1/workplaces`;
  config.identityToolkitUrl = `${url}/identitytoolkit.googleapis.com`;
  config.secureTokenUrl = `${url}/securetoken.googleapis.com`;
  config.webAdminUrl = url;
  transport.setBaseUrl(url);
}

export async function startAppGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const gateway = await startGateway({ port: 0, testEndpoints: true, ...options });
  pointAppAt(gateway.url);
  return gateway;
}

/** Ends any session left by a test, so the next one starts signed out. */
export async function signOutIdentity(): Promise<void> {
  await act(() => getIdentityClient().signOut());
}

/** The identity client of the app, for tests that sign in directly or make a step fail. */
export { getIdentityClient };

/**
 * Registers, in the calling `describe`, a gateway for its tests: started once, its call log
 * emptied before each test, overrides dropped and the user signed out after each.
 */
export function useAppGateway(options: GatewayOptions = {}): { readonly gateway: Gateway } {
  let gateway: Gateway | undefined;
  beforeAll(async () => {
    gateway = await startAppGateway(options);
  });
  afterAll(() => gateway?.close());
  beforeEach(() => {
    if (gateway) {
      gateway.calls.length = 0;
      gateway.requests.length = 0;
    }
  });
  afterEach(async () => {
    gateway?.clearOverrides();
    await signOutIdentity();
  });
  return {
    get gateway() {
      if (!gateway) throw new Error("the gateway starts in beforeAll");
      return gateway;
    },
  };
}
