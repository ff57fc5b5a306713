/*
 * Runs the profile screen inside the whole app against the test gateway, covering the name and
 * links, the profile photo and the way into calendar linking. Photo tests place the next pick in
 * the platform double, press a row of the photo sheet, then compare the screen with the calls the
 * gateway recorded. The platform double, the query cache and the gateway state are shared between
 * tests, so the hooks below reset what the tests change.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { GrpcError } from "../../../dev/grpc";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { navigationRef } from "@/core/navigation";
import { appQueryClient } from "@/core/query";
import { testPlatformState } from "@/core/platform";
import { currentRoute } from "@/app/testing/renderApp";
import { useAppGateway } from "@/identity/testing/appGateway";

import { avatarPick, avatarPngBytes } from "../testing/fixtures";
import { annaAccount, callsOf, renderProfile } from "@/app/testing/profileHarness";

/**
 * Just the parts of the navigation state read below. The nested state is optional because a
 * navigator that has not rendered yet has none.
 */
type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** The route names of the profile tab's stack, first screen first. */
function profileStackRoutes(): string[] {
  // Goes from the root's first route to the tabs, then to the stack inside the "profile" tab. A
  // missing level ends in an empty list, not in an error.
  const home = (navigationRef.getRootState() as NavState).routes[0]?.state;
  const profile = home?.routes.find((r) => r.name === "profile")?.state;
  return profile?.routes.map((r) => r.name) ?? [];
}

const photo = () => screen.getByRole("button", { name: "Profile photo" });
/**
 * Gives the sheet rows now on screen, in the order of this array and not of the layout. An empty
 * list therefore means the sheet is closed.
 */
const sheetRows = () =>
  ["Take Photo", "Choose from Library", "Remove Current Photo", "Cancel"].filter(
    (name) => screen.queryByRole("button", { name }) !== null,
  );

describe("Profile", () => {
  const env = useAppGateway();

  // A null pick plays the part of a user who cancels. The list of picks is emptied in place, so
  // the platform double keeps the same array.
  beforeEach(() => {
    testPlatformState!.nextPick = null;
    testPlatformState!.picks.length = 0;
  });
  // Undoes the photo, the stored pictures and the linked calendar, since the gateway state would
  // carry them into the next test.
  afterEach(() => {
    appQueryClient.clear();
    annaAccount(env.gateway).photoUrl = "";
    env.gateway.state.pictures.clear();
    env.gateway.state.personalCalendars = env.gateway.state.personalCalendars.filter(
      (c) => c.accountId !== "acc-anna",
    );
  });

  it("shows the name in capitals, the working status and four rows with the planner off", async () => {
    await renderProfile(env.gateway);
    expect(await screen.findByText("ANNA ÅBERG")).toBeTruthy();
    expect(screen.getByRole("button", { name: "At the office" })).toBeTruthy();
    expect(screen.getAllByRole("link").map((l) => l.props.accessibilityLabel)).toEqual([
      "Settings",
      "Link personal calendar",
      "Account",
      "My default location",
    ]);
    // The working status is local to the screen, so the button changes while no account update
    // reaches the gateway.
    fireEvent.press(screen.getByRole("button", { name: "At the office" }));
    fireEvent.press(screen.getByRole("menuitem", { name: "Out sick" }));
    expect(screen.getByRole("button", { name: "Out sick" })).toBeTruthy();
    expect(callsOf(env.gateway, "UpdateAccount")).toHaveLength(0);
  });

  it("uploads a picked picture, shows it, and removes it again", async () => {
    await renderProfile(env.gateway);
    // The camera strip marks an avatar without a photo. Waiting for it also means the account has
    // loaded.
    await screen.findByTestId("avatar-camera-strip");
    fireEvent.press(photo());
    expect(sheetRows()).toEqual(["Take Photo", "Choose from Library", "Cancel"]);

    // Has to be set before the press, because the picker takes it when the row is pressed.
    testPlatformState!.nextPick = avatarPick();
    fireEvent.press(screen.getByRole("button", { name: "Choose from Library" }));

    // The strip goes once the new photo is shown, so after this wait both the upload and the
    // account update have been recorded.
    await waitFor(() => expect(screen.queryByTestId("avatar-camera-strip")).not.toBeOnTheScreen());
    expect(testPlatformState!.picks).toEqual([{ source: "library", size: 300 }]);
    const [upload] = callsOf(env.gateway, "UploadProfilePicture");
    // Both sides are made Buffers, so the comparison is about the bytes and not about the kind of
    // array that holds them.
    expect(Buffer.from((upload!.request as { imageData: Uint8Array }).imageData)).toEqual(
      Buffer.from(avatarPngBytes()),
    );
    expect(upload!.request).toMatchObject({
      imageType: "image/png",
      customerId: DEMO_TENANT_ID,
      accountId: "acc-anna",
    });
    expect(upload!.metadata.jwt).toBeTruthy();
    const [update] = callsOf(env.gateway, "UpdateAccount");
    // The mask names the photo alone, so the update asks for no other account field to change.
    expect(update!.request).toMatchObject({ updateMask: { paths: ["photoUrl"] } });
    const photoUrl = annaAccount(env.gateway).photoUrl;
    expect(photoUrl).toMatch(new RegExp(`^${env.gateway.url}/pictures/`));
    expect(screen.getByTestId("avatar-picture").props.source).toEqual({ uri: photoUrl });
    // A successful upload closes the sheet, unlike a cancelled pick, which leaves it open.
    expect(sheetRows()).toEqual([]);

    // With a photo in place the sheet gains its removal row.
    fireEvent.press(photo());
    expect(sheetRows()).toEqual(["Take Photo", "Choose from Library", "Remove Current Photo", "Cancel"]);
    fireEvent.press(screen.getByRole("button", { name: "Remove Current Photo" }));
    expect(await screen.findByTestId("avatar-camera-strip")).toBeTruthy();
    expect(callsOf(env.gateway, "DeleteProfilePicture")).toHaveLength(1);
    expect(screen.queryByTestId("avatar-picture")).toBeNull();
  });

  it("leaves the sheet open and sends nothing when the pick is cancelled or refused", async () => {
    await renderProfile(env.gateway);
    fireEvent.press(await screen.findByRole("button", { name: "Profile photo" }));
    fireEvent.press(screen.getByRole("button", { name: "Take Photo" }));
    // Lets pending promises settle, so the cancelled pick is over before the next one is set up.
    await act(async () => undefined);
    // An Error as the next pick makes the picker fail, as it does when access is refused.
    testPlatformState!.nextPick = new Error("camera access refused");
    fireEvent.press(screen.getByRole("button", { name: "Choose from Library" }));
    // Two picks are one camera and one library attempt. The flush after it gives the refusal time
    // to be handled; without it the checks for "nothing happened" could pass too early.
    await waitFor(() => expect(testPlatformState!.picks).toHaveLength(2));
    await act(async () => undefined);
    expect(sheetRows()).toEqual(["Take Photo", "Choose from Library", "Cancel"]);
    expect(callsOf(env.gateway, "UploadProfilePicture")).toHaveLength(0);
  });

  // The last value is the number of upload calls expected, and it also selects the flash text. A
  // GIF is turned down by its type before anything is sent, hence 0. The SVG bytes are labelled
  // image/png, pass that check and are refused by the back end, hence 1.
  it.each([
    ["a picture type the back end does not take", { data: "R0lGODlh", mime: "image/gif" }, 0],
    ["bytes the back end refuses", { data: btoa("<svg/>"), mime: "image/png" }, 1],
  ])("refuses %s with the upload failure flash and keeps the photo", async (_name, pick, sent) => {
    await renderProfile(env.gateway);
    fireEvent.press(await screen.findByRole("button", { name: "Profile photo" }));
    testPlatformState!.nextPick = pick;
    fireEvent.press(screen.getByRole("button", { name: "Choose from Library" }));
    expect(
      await screen.findByText(
        sent ? "Uploading failed. Try again later" : "Only JPEG and PNG pictures can be used",
      ),
    ).toBeTruthy();
    expect(callsOf(env.gateway, "UploadProfilePicture")).toHaveLength(sent);
    // The account is updated only after a successful upload, so neither case may get this far.
    expect(callsOf(env.gateway, "UpdateAccount")).toHaveLength(0);
    expect(screen.getByTestId("avatar-camera-strip")).toBeTruthy();
  });

  it("takes no second change while one runs, and shows a failed removal", async () => {
    const account = annaAccount(env.gateway);
    account.photoUrl = `${env.gateway.url}/pictures/old`;
    // A promise resolved by hand keeps the removal running for as long as the test needs to look
    // at the busy state. The "!" is there because TypeScript cannot tell that the executor assigns
    // release at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    env.gateway.override("AccountService", "DeleteProfilePicture", async () => {
      await held;
      throw new GrpcError("INTERNAL", "storage down");
    });
    await renderProfile(env.gateway);
    fireEvent.press(await screen.findByRole("button", { name: "Profile photo" }));
    fireEvent.press(screen.getByRole("button", { name: "Remove Current Photo" }));

    await screen.findByTestId("avatar-busy-ring");
    expect(photo()).toBeDisabled();
    // Pressing the disabled button must not open the sheet, which would allow a second change
    // during the first.
    fireEvent.press(photo());
    expect(sheetRows()).toEqual([]);

    // The held call now goes on to throw, so the failure flash appears, the ring goes and the old
    // photo address stays.
    release();
    expect(await screen.findByText("Something went wrong. Try again later")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("avatar-busy-ring")).not.toBeOnTheScreen());
    expect(photo()).not.toBeDisabled();
    expect(account.photoUrl).toBe(`${env.gateway.url}/pictures/old`);
  });

  // Each case gives the calendar id to add, if there is one, and the stack expected afterwards.
  // The last name in that list is also the screen that must be in focus.
  it.each([
    ["no linked calendar", undefined, ["profile-main", "calendars-linking"]],
    [
      "a linked Microsoft 365 calendar",
      "o365-cal-anna",
      ["profile-main", "calendars-linking", "calendars-linking-details"],
    ],
  ])(
    "with %s, Link personal calendar opens the providers and the linked one's details",
    async (_n, id, routes) => {
      if (id)
        env.gateway.state.personalCalendars.push({
          id,
          customerId: DEMO_TENANT_ID,
          accountId: "acc-anna",
          name: "Anna's calendar",
          email: "anna@nuvex.test",
          credentialsValid: true,
        });
      await renderProfile(env.gateway);
      const link = await screen.findByRole("link", { name: "Link personal calendar" });
      // The row is disabled while the calendar query is pending, so an earlier press would do
      // nothing.
      await waitFor(() => expect(link).not.toBeDisabled());
      fireEvent.press(link);
      await waitFor(() => expect(currentRoute()).toBe(routes.at(-1)));
      expect(profileStackRoutes()).toEqual(routes);
      // The details screen must receive the provider, while the plain list is opened without
      // params.
      expect(navigationRef.getCurrentRoute()?.params).toEqual(id ? { provider: "o365" } : undefined);
    },
  );
});
