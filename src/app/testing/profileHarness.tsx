// Test support: the signed-in app against the local gateway, opened on the profile tab.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { Gateway } from "../../../dev/gateway";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { testPlatformState } from "@/core/platform";
import { FlashMessageProvider } from "@/ui/flash";
import { AuthProvider, NavigationRoot } from "@/identity";
import { getIdentityClient } from "@/identity/testing/appGateway";
import { PortalHost } from "@/ui/sheets";
import { GqlClientProvider } from "@/workplaces";

import { PersonalCalendarIntegrationController } from "@/profile";

import { HomeStack } from "../home";
import { renderWithProviders } from "./render";
import { currentRoute, waitForRoot } from "./renderApp";

export const ANNA = { email: "anna@nuvex.test", password: "anna-demo-pass", id: "acc-anna" };

export function annaAccount(gateway: Gateway) {
  return gateway.state.accounts.find((a) => a.id === ANNA.id)!;
}

/** The app with a portal host for sheets and a flash host, signed in as Anna, on "profile-main". */
export async function renderProfile(gateway: Gateway) {
  const rendered = renderWithProviders(
    <>
      <PortalHost>
        <GqlClientProvider>
          <AuthProvider>
            <PersonalCalendarIntegrationController>
              <NavigationRoot home={HomeStack} />
            </PersonalCalendarIntegrationController>
          </AuthProvider>
        </GqlClientProvider>
      </PortalHost>
      <FlashMessageProvider />
    </>,
  );
  annaAccount(gateway).deviceId = testPlatformState!.deviceId;
  const identity = getIdentityClient();
  identity.setTenantId(DEMO_TENANT_ID);
  await act(() => identity.signInWithEmailAndPassword(ANNA.email, ANNA.password));
  await waitForRoot("home");
  fireEvent.press(await screen.findByRole("tab", { name: "Profile" }));
  await waitFor(() => expect(currentRoute()).toBe("profile-main"));
  return rendered;
}

/** Opens a row of the profile screen and waits for its route. */
export async function openFromProfile(name: string, route: string) {
  fireEvent.press(await screen.findByRole("link", { name }));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

export const callsOf = (gateway: Gateway, method: string) => gateway.calls.filter((c) => c.method === method);
