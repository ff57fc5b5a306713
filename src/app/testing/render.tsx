import { NavigationContainer } from "@react-navigation/native";
import type { QueryClient } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import { createQueryClient, QueryCacheProvider } from "@/core/query";
import { StoreProvider } from "../StoreProvider";
import { navigationRef } from "@/core/navigation";
import { LocalizationProvider } from "@/core/localization/LocalizationProvider";
import { store } from "../store";
import { ThemeProvider } from "@/ui/theme/ThemeProvider";
import { GqlClientProvider } from "@/workplaces";

export interface ProviderOptions {
  queryClient?: QueryClient;
  /** Wrap in a navigation container (default true); screens rendered inside a navigator need it. */
  withNavigation?: boolean;
}

/**
 * The real store, the given query cache, the GraphQL client, localization, theme and (by default)
 * navigation.
 */
export function TestProviders({
  children,
  queryClient,
  withNavigation = true,
}: {
  children?: ReactNode;
  queryClient: QueryClient;
  withNavigation?: boolean;
}) {
  const inner = (
    <LocalizationProvider>
      <ThemeProvider>
        <QueryCacheProvider client={queryClient}>
          {/* Screens of the home frame load workplace data as soon as the account is there. */}
          <GqlClientProvider>{children}</GqlClientProvider>
        </QueryCacheProvider>
      </ThemeProvider>
    </LocalizationProvider>
  );
  return (
    <StoreProvider>
      {withNavigation ? (
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          {inner}
        </NavigationContainer>
      ) : (
        inner
      )}
    </StoreProvider>
  );
}

/** `ui` rendered inside `TestProviders` with a fresh query cache unless one is given. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const { queryClient = createQueryClient(), withNavigation = true, ...renderOptions } = options;
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <TestProviders queryClient={queryClient} withNavigation={withNavigation}>
        {children}
      </TestProviders>
    );
  }
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

/** The test providers without navigation by default, for hooks and screens outside a navigator. */
export function WorkplaceTestProviders({
  children,
  queryClient,
  withNavigation = false,
}: {
  children?: ReactNode;
  queryClient: QueryClient;
  withNavigation?: boolean;
}) {
  return (
    <TestProviders queryClient={queryClient} withNavigation={withNavigation}>
      {children}
    </TestProviders>
  );
}
