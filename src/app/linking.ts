import { getPathFromState, getStateFromPath, type LinkingOptions } from "@react-navigation/native";

import type { AppParamList } from "./navigation";

const CODE_PATH = "sign-in/code";

/**
 * Addresses for the stacks that exist, so that on the web the browser's Back button and a reload
 * stay inside the app. Route parameters never go into an address (the second factor's carry the
 * password) and are never read from one; the code screen, reloaded, starts again at sign-in.
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: ["nuvex://"],
  // The root stack's routes take no params, so its types have no nested screens; the stacks
  // inside "auth" and "home" are typed in their own param lists.
  config: {
    screens: {
      auth: {
        screens: { "sign-in": "sign-in", "sign-in-mfa": CODE_PATH, "forgot-password": "forgot-password" },
      },
      home: {
        screens: {
          profile: { path: "profile", screens: { "profile-main": "" } },
          "new-reservation": { path: "new-reservation", screens: { "new-reservation-main": "" } },
          reservations: { path: "reservations", screens: { "reservations-list": "" } },
        },
      },
    },
  } as LinkingOptions<AppParamList>["config"],
  getPathFromState: (state, options) => getPathFromState(state, options).split(/[?#]/)[0]!,
  getStateFromPath: (path, options) => {
    const bare = path.split(/[?#]/)[0]!;
    // Desk and room codes are the QR providers' to handle; navigation leaves them alone.
    if (/^\/?(desk|room)\./.test(bare)) return undefined;
    return getStateFromPath(bare.replace(/^\/?sign-in\/code\/?$/, "/sign-in"), options);
  },
};
