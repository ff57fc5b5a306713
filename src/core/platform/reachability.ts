import type NetInfoModule from "@react-native-community/netinfo";

import { config } from "@/core/config";

import type { NetworkReachability } from "./types";

type NetInfo = typeof NetInfoModule;

let configured = false;

/** Network reports from NetInfo, checked against our own address when the build names one. */
export function subscribeToNetInfo(NetInfo: NetInfo, listener: (isConnected: boolean) => void): () => void {
  if (!configured && config.reachabilityUrl) {
    configured = true;
    NetInfo.configure({
      reachabilityUrl: config.reachabilityUrl,
      reachabilityTest: async (response) => response.status >= 200 && response.status < 300,
    });
  }
  return NetInfo.addEventListener((s) => listener(s.isConnected === true));
}

/** The same reports with NetInfo loaded on the first subscription (once; again after a failure). */
export function lazyNetInfoReachability(load: () => Promise<NetInfo>): NetworkReachability {
  let loading: Promise<NetInfo> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    subscribe: (listener) => {
      let unsubscribe: (() => void) | undefined;
      let ended = false;
      loaded().then(
        (NetInfo) => {
          if (!ended) unsubscribe = subscribeToNetInfo(NetInfo, listener);
        },
        // Offline before it came: no reports, as when NetInfo has none to give.
        () => undefined,
      );
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
  };
}
