// A signed-in session for tests: the local gateway over HTTP on 127.0.0.1, the app's transport
// pointed at it, an identity client against its identity endpoints and the in-memory live broker.
import { getReactNativePersistence } from "firebase/auth";

import { startGateway, type Gateway } from "../../../dev/gateway";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { config } from "@/core/config";
import { memoryLiveBroker } from "@/core/live/memoryBroker";
import { testPlatformState } from "@/core/platform";
import { createMemorySecureStorage } from "@/core/platform/secureStorage";
import { transport } from "@/core/transport";
import { setIdentityClient } from "@/identity/services/identity";
import { FirebaseIdentityClient } from "@/identity/services/identity/FirebaseIdentityClient";

let appCount = 0;

export interface TestSession {
  gateway: Gateway;
  identity: FirebaseIdentityClient;
  /** Signs in on this device, as a finished sign-in leaves it (the device check then passes). */
  signIn(email: string, password: string): Promise<void>;
  close(): Promise<void>;
}

export async function startTestSession(): Promise<TestSession> {
  const gateway = await startGateway({ port: 0, testEndpoints: true });
  gateway.state.live = memoryLiveBroker;
  const previousUrl = transport.url;
  const previousGraphqlUrl = config.graphqlUrl;
  transport.setBaseUrl(gateway.url);
  config.graphqlUrl = `${gateway.url}/v1/workplaces`;
  appCount += 1;
  const identity = new FirebaseIdentityClient({
    apiKey: "local-dev-key",
    emulatorUrl: gateway.url,
    persistence: getReactNativePersistence(createMemorySecureStorage(new Map())),
    appName: `session-test-${appCount}`,
  });
  setIdentityClient(identity);
  return {
    gateway,
    identity,
    async signIn(email, password) {
      const account = gateway.state.accounts.find((a) => a.email === email);
      if (account) account.deviceId = testPlatformState!.deviceId;
      identity.setTenantId(account?.customerId ?? DEMO_TENANT_ID);
      await identity.signInWithEmailAndPassword(email, password);
    },
    async close() {
      setIdentityClient(undefined);
      transport.setBaseUrl(previousUrl);
      config.graphqlUrl = previousGraphqlUrl;
      await identity.dispose();
      await gateway.close();
    },
  };
}
