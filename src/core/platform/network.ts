/*
 * Binds the shared NetInfo subscription to the statically imported module, so listening starts
 * without a load.
 */
import NetInfo from "@react-native-community/netinfo";

import { subscribeToNetInfo } from "./reachability";
import type { NetworkReachability } from "./types";

export const deviceNetwork: NetworkReachability = {
  subscribe: (listener) => subscribeToNetInfo(NetInfo, listener),
};
