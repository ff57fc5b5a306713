import type { ReactNode } from "react";
import { Provider } from "react-redux";
import type { Persistor } from "redux-persist";
import { PersistGate } from "redux-persist/integration/react";

import { persistor as appPersistor, store as appStore } from "./store";

interface Props {
  children?: ReactNode;
  store?: typeof appStore;
  persistor?: Persistor;
}

/** Holds the tree back (no placeholder, so the boot splash stays) until persisted slices are read. */
export function StoreProvider({ children, store = appStore, persistor = appPersistor }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
