import { createNavigationContainerRef, useNavigation, type NavigationProp } from "@react-navigation/native";

/**
 * Every route of every stack with its params: the app combines the features' param lists and
 * declares the result as `ReactNavigation.RootParamList` (`src/app/navigation.ts`), so a wrong
 * route name or param is a type error here and in every `useNavigation()`.
 */
export type AppParamList = ReactNavigation.RootParamList;
export type AppRouteName = keyof AppParamList;

/** The arguments of `navigate(name, params)`: params may be left out only where they are optional. */
export type NavigateArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [name: R, params?: AppParamList[R]]
  : [name: R, params: AppParamList[R]];

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Opens a route from code outside screens; dropped (not queued) while the container is not ready. */
export function navigate<R extends AppRouteName>(...args: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/**
 * The navigation object of the navigator showing the calling screen: `navigate`, `goBack`,
 * `setParams` and `addListener` ("focus", "beforeRemove", …). The container sets
 * `navigationInChildEnabled`, so a route name of another mounted stack is found from anywhere;
 * `navigate(tab, { screen })` also reaches a stack not yet mounted.
 */
export type AppNavigation = NavigationProp<AppParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
