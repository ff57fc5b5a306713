import type { NavigatorScreenParams, ParamListBase } from "@react-navigation/native";

/**
 * The tabs of the home frame, in tab order. No tab takes parameters of its own; a tab can be
 * entered with one of its stack's screens: navigate("profile", { screen: "account-settings" }).
 */
export type HomeStackParams = {
  profile: NavigatorScreenParams<ParamListBase> | undefined;
  "new-reservation": NavigatorScreenParams<ParamListBase> | undefined;
  reservations: NavigatorScreenParams<ParamListBase> | undefined;
};

export type HomeTabName = keyof HomeStackParams;
