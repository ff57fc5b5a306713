import type { LocalizationState } from "@/core/localization/localizationSlice";

import type { CoreState } from "./coreSlice";

/**
 * The store's tree as selectors see it. Each feature adds its slices by declaration merging in
 * its slice module (`declare module "@/core/store/state" { interface StoreState { desk: DeskState } }`);
 * `src/app/store.ts` checks that the composed root has every key declared here.
 */
export interface StoreState {
  core: CoreState;
  localization: LocalizationState;
}
