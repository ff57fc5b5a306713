/*
 * Exercises the account settings screen inside the rendered app, against a gateway that records
 * calls and keeps state. Each test opens the screen from the profile, acts through labels and
 * buttons, and then checks both what is shown and what was sent. The query cache and the gateway's
 * account outlast a single test, so the cleanup resets both.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { GrpcError } from "../../../dev/grpc";
import { appQueryClient } from "@/core/query";
import { getIdentityClient, useAppGateway } from "@/identity/testing/appGateway";
import { waitForRoot } from "@/app/testing/renderApp";

import { annaAccount, callsOf, openFromProfile, renderProfile } from "@/app/testing/profileHarness";

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole("button", { name });

/**
 * Waiting for "Anna" makes sure that the account has filled the form; an edit made earlier would
 * act on a blank one.
 */
async function renderAccount(gateway: Parameters<typeof renderProfile>[0]) {
  await renderProfile(gateway);
  await openFromProfile("Account", "account-settings");
  fireEvent.press(button("Name"));
  await waitFor(() => expect(field("First Name").props.value).toBe("Anna"));
}

describe("AccountSettings", () => {
  const env = useAppGateway();

  // The save test really changes the gateway's account, so the names are put back for the tests
  // that follow. Clearing the cache stops an old account from being shown, and restoring mocks
  // covers a test that fails before undoing its own spy.
  afterEach(() => {
    appQueryClient.clear();
    Object.assign(annaAccount(env.gateway), {
      firstName: "Anna",
      lastName: "Åberg",
      displayName: "Anna Åberg",
    });
    jest.restoreAllMocks();
  });

  it("saves an edited first name, shows it on the profile, and is clean afterwards", async () => {
    await renderAccount(env.gateway);
    expect(button("Save")).toBeDisabled();
    fireEvent.changeText(field("First Name"), "Annika");
    expect(button("Save")).not.toBeDisabled();
    fireEvent.press(button("Save"));

    await waitFor(() => expect(callsOf(env.gateway, "UpdateAccount")).toHaveLength(1));
    // The request being recorded does not mean that the save is over. Only once the button is no
    // longer busy does its disabled state show that the form is clean.
    await waitFor(() => expect(button("Save").props.accessibilityState).toMatchObject({ busy: false }));
    expect(button("Save")).toBeDisabled();
    const [update] = callsOf(env.gateway, "UpdateAccount");
    // Only the first name was edited, yet the display name is sent too, joined from both names,
    // and the mask names all three fields.
    expect(update?.request).toMatchObject({
      account: {
        displayName: "Annika Åberg",
        firstName: "Annika",
        lastName: "Åberg",
        email: "anna@nuvex.test",
      },
      updateMask: { paths: ["displayName", "firstName", "lastName"] },
      accountId: "acc-anna",
    });
    expect(update?.metadata.jwt).toBeTruthy();
    expect(annaAccount(env.gateway).displayName).toBe("Annika Åberg");
    expect(field("First Name").props.value).toBe("Annika");

    fireEvent.press(screen.getByRole("button", { name: "Go Back" }));
    expect(await screen.findByText("ANNIKA ÅBERG")).toBeTruthy();
  });

  it("asks for both names, and keeps the typing and flashes when the update is refused", async () => {
    // The refusal is in place from the start, but the first press does not reach it: empty names
    // fail the form's own check, hence the zero calls below.
    env.gateway.override("AccountService", "UpdateAccount", () => {
      throw new GrpcError("INTERNAL", "database down");
    });
    await renderAccount(env.gateway);
    fireEvent.changeText(field("First Name"), "");
    fireEvent.changeText(field("Second Name"), "");
    fireEvent.press(button("Save"));
    expect(await screen.findByText("First Name is required")).toBeTruthy();
    expect(screen.getByText("Second Name is required")).toBeTruthy();
    expect(callsOf(env.gateway, "UpdateAccount")).toHaveLength(0);

    // Two blanks pass as a name because nothing trims them. Joined with a space and "Berg", they
    // give a display name that starts with three spaces, which is the value expected below.
    fireEvent.changeText(field("First Name"), "  ");
    fireEvent.changeText(field("Second Name"), "Berg");
    fireEvent.press(button("Save"));
    expect(await screen.findByText("Something went wrong. Try again later")).toBeTruthy();
    expect(callsOf(env.gateway, "UpdateAccount")[0]?.request).toMatchObject({
      account: { displayName: "   Berg" },
    });
    // After the refusal the typing stays and Save is enabled, so the user can try again without
    // retyping.
    expect(field("Second Name").props.value).toBe("Berg");
    expect(button("Save")).not.toBeDisabled();

    // Cancel goes back to the loaded names, not to the refused ones, which also makes the form
    // clean.
    fireEvent.press(button("Cancel"));
    expect(field("First Name").props.value).toBe("Anna");
    expect(field("Second Name").props.value).toBe("Åberg");
    expect(button("Save")).toBeDisabled();
  });

  it("shows the e-mail and the company of the customer record, and sends a reset e-mail in place", async () => {
    await renderAccount(env.gateway);
    fireEvent.press(button("Email"));
    expect(screen.getByText("anna@nuvex.test")).toBeTruthy();
    fireEvent.press(button("Workplace"));
    expect(await screen.findByText("Nuvex Demo AB")).toBeTruthy();

    fireEvent.press(button("Password"));
    fireEvent.press(button("Send Reset Email"));
    expect(
      await screen.findByText("We sent you an email which contains a link to reset your password."),
    ).toBeTruthy();
    expect(env.gateway.state.passwordResets).toContain("anna@nuvex.test");
    // The first press folds the section and the second opens it again; the reset button must then
    // be back in place of the confirmation.
    fireEvent.press(button("Password"));
    fireEvent.press(button("Password"));
    expect(button("Send Reset Email")).toBeTruthy();
  });

  it("signs out to the sign-in screen, and says so when the sign-out fails", async () => {
    await renderAccount(env.gateway);
    const identity = getIdentityClient();
    // Only the first call is rejected, which stands for a device that cannot finish the sign-out.
    const signOut = jest.spyOn(identity, "signOut").mockRejectedValueOnce(new Error("keychain locked"));
    fireEvent.press(button("Sign Out"));
    expect(await screen.findByText("Signing out failed. Try again later")).toBeTruthy();
    // A failed sign-out must leave the user signed in, not half way out.
    expect(identity.getCurrentUser()).not.toBeNull();

    // Puts the real sign-out back, so the second press goes through and leads to the sign-in
    // screen. The empty act lets pending updates from the failed attempt settle first.
    signOut.mockRestore();
    await act(async () => undefined);
    fireEvent.press(button("Sign Out"));
    await waitForRoot("auth");
  });
});
