// The store root: the slices of the shell and of each feature, as each one exports them.
import { bookingSlices } from "@/booking/store";
import { loadLocalizationStoredSchema } from "@/core/localization/localizationPersisted";
import { localizationReducer } from "@/core/localization/localizationSlice";
import { coreReducer, createAppStore, type StoreState } from "@/core/store";
import { reservationSlices } from "@/reservations/store";
import { workplaceSlices } from "@/workplaces/store";

export const { store, persistor, rootReducer, clearStore } = createAppStore({
  core: { reducer: coreReducer },
  ...bookingSlices,
  ...reservationSlices,
  ...workplaceSlices,
  localization: {
    reducer: localizationReducer,
    persistInRoot: true,
    loadStoredSchema: loadLocalizationStoredSchema,
  },
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;

// Fails to compile when a slice declared for selectors (`StoreState`) is missing here or has
// another type.
type Mounted<T extends StoreState> = T;
export type CheckedRootState = Mounted<RootState>;
