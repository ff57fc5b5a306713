import { lazyNetInfoReachability } from "./reachability";

// Only the live events listen, and they start after the first screen: the browser fetches NetInfo
// with the first subscription.
export const deviceNetwork = lazyNetInfoReachability(() =>
  import("@react-native-community/netinfo").then((module) => module.default),
);
