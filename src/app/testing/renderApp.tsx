// Test support: the app's signed-out/signed-in switch with the real providers and a flash host.
import { screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { navigationRef } from "@/core/navigation";
import { FlashMessageProvider } from "@/ui/flash";
import { AuthProvider, NavigationRoot } from "@/identity";

import { HomeStack } from "../home";
import { renderWithProviders, type ProviderOptions } from "./render";

/** Renders `AuthProvider` around `NavigationRoot` (and `extra`, e.g. a sign-out button). */
export function renderApp(options: ProviderOptions & { extra?: ReactNode } = {}) {
  const { extra, ...rest } = options;
  return renderWithProviders(
    <>
      <AuthProvider>
        <NavigationRoot home={HomeStack} />
        {extra}
      </AuthProvider>
      <FlashMessageProvider />
    </>,
    rest,
  );
}

/** The one route of the root stack ("auth" or "home"), once the navigator is up. */
export function rootRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.name : undefined;
}

export async function waitForRoot(name: "auth" | "home"): Promise<void> {
  await waitFor(() => expect(rootRoute()).toBe(name));
}

/** The current route's name, deepest navigator first. */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export const signInButton = () => screen.getByRole("button", { name: "Sign in" });
