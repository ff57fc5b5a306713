import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";

/**
 * The navigation object of the navigator showing the calling screen: `navigate`, `goBack`,
 * `setParams` and `addListener` ("focus", "beforeRemove", …). A route name of another tab's stack
 * is found in that stack once it is mounted; `navigate(tab, { screen })` always works.
 */
export type AppNavigation = NavigationProp<ParamListBase>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
