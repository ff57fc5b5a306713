/*
 * Drives the second-factor screen from a real password sign-in to its outcome, with codes computed
 * from the seeded secret. Small helpers open the screen, fill the six cells and press Continue;
 * the cases then check the visible text, the route and the recorded gateway calls. They cover
 * focus movement, right and refused codes, other failures, pasting, repeated taps and the links
 * that leave the screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking, StyleSheet } from "react-native";

import { currentCode } from "../../../../dev/identity/totp";
import { GrpcError } from "../../../../dev/grpc";
import { ERIK_TOTP_SECRET } from "../../../../dev/seed";
import { config } from "@/core/config";
import { testPlatformState } from "@/core/platform";
import { useAppGateway } from "@/identity/testing/appGateway";
import { currentRoute, renderApp, signInButton, waitForRoot } from "@/app/testing/renderApp";

import { nextFocus } from "./SignInMFA";

/**
 * Queried anew on each use, so that props read after a change belong to the latest render.
 */
const cells = () => screen.getAllByLabelText(/^Digit \d of 6$/);
const continueButton = () => screen.getByRole("button", { name: "Continue" });

/** A code that no window around now accepts. */
function wrongCode(): string {
  // Covers the previous, current and next 30-second steps, so a clock that moves on during the
  // test does not make the chosen code valid.
  const near = [-30_000, 0, 30_000].map((d) => currentCode(ERIK_TOTP_SECRET, Date.now() + d));
  // Counts up from 000000 and returns the first code outside those three. If 000000 happens to be
  // one of them, the result is 000001; with at most three exclusions the loop ends by 000003.
  for (let n = 0; ; n += 1) {
    const code = String(n).padStart(6, "0");
    if (!near.includes(code)) return code;
  }
}

async function openSecondFactor() {
  renderApp();
  fireEvent.changeText(await screen.findByLabelText("Enter user email"), "Erik@nuvex.test");
  fireEvent.changeText(screen.getByLabelText("Enter password"), "erik-demo-pass");
  fireEvent.press(signInButton());
  await waitFor(() => expect(currentRoute()).toBe("sign-in-mfa"));
}

/**
 * Fills cells from the left, one per digit; a shorter code leaves the remaining cells as they
 * were.
 */
function typeCode(code: string) {
  code.split("").forEach((digit, i) => fireEvent.changeText(cells()[i], digit));
}

/**
 * The asynchronous act lets promise callbacks that are already due run and render before the
 * caller goes on; slower requests still need a wait.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(continueButton());
  });
}

describe("second factor", () => {
  const env = useAppGateway();
  // Position 3 is skipped in both directions: forward from 2 gives 4, and back from 4 gives 2. At
  // the ends the result leaves the range 0 to 6, giving 7 or -1, so a caller has to expect an
  // index without a cell.
  it.each([
    [0, true, 1],
    [2, true, 4],
    [6, true, 7],
    [4, false, 2],
    [0, false, -1],
  ])("moves the focus from %i (%s = typed) to %i", (from, forward, to) => {
    expect(nextFocus(from, forward)).toBe(to);
  });

  it("opens after the password without a flash, sends only six digits, and signs in with the right code", async () => {
    await openSecondFactor();
    // Needing a second factor must not be reported as a failed password.
    expect(screen.queryByText(/wrong user credentials/)).toBeNull();
    // The password rides in the route's parameters only: nothing stores it.
    const stored = [...testPlatformState!.storage.values(), ...testPlatformState!.secureStorage.values()];
    expect(stored.join()).not.toContain("erik-demo-pass");

    typeCode("12345");
    expect(continueButton()).toBeDisabled();

    // A second digit typed into a filled cell replaces the first.
    fireEvent.changeText(cells()[0], "19");
    typeCode(currentCode(ERIK_TOTP_SECRET).slice(0, 5));
    fireEvent.changeText(cells()[5], currentCode(ERIK_TOTP_SECRET)[5]);
    expect(continueButton()).not.toBeDisabled();
    await pressContinue();

    await waitForRoot("home");
    const tokenCall = env.gateway.calls.find((c) => c.method === "GenerateCustomToken")!;
    expect(tokenCall.request).toMatchObject({ uuid: "acc-erik", role: "owner" });
    // A JWT's second dot-separated part holds its claims. They show that the call carried the
    // finished sign-in's token, for this account and its tenant.
    const claims = JSON.parse(Buffer.from(tokenCall.metadata.jwt.split(".")[1], "base64url").toString());
    expect(claims).toMatchObject({ sub: "acc-erik", firebase: { tenant: "nuvex-demo-k3x9p" } });
  });

  it("shows Wrong code only when the code is refused, keeps the digits, and starts over on the next try", async () => {
    await openSecondFactor();
    const wrong = wrongCode();
    typeCode(wrong);
    await pressContinue();

    expect(await screen.findByText("Wrong code")).toBeTruthy();
    expect(
      cells()
        .map((c) => c.props.value)
        .join(""),
    ).toBe(wrong);
    // The chain stops at the refused finalize step, before the back end is asked for a custom
    // token.
    expect(env.gateway.calls.some((c) => c.method === "GenerateCustomToken")).toBe(false);

    // Typing over the old digits is enough: each submission repeats the password step and so gets
    // a fresh pending credential.
    typeCode(currentCode(ERIK_TOTP_SECRET));
    await pressContinue();
    await waitForRoot("home");
  });

  it.each([
    [
      "the back end refuses the custom token",
      () => {
        env.gateway.override("Auth", "GenerateCustomToken", () => {
          throw new GrpcError("PERMISSION_DENIED", "refused", 2);
        });
      },
      "Permission denied. Contact admin",
    ],
    [
      "the identity service cannot be reached",
      () => {
        config.identityToolkitUrl = "http://127.0.0.1:9/identitytoolkit.googleapis.com";
      },
      "No connection. Check your network and try again.",
    ],
  ])("shows its own text when %s", async (_label, breakIt, text) => {
    // One case changes this shared setting, so it is saved here and restored in the finally block;
    // otherwise later tests would inherit the unreachable service.
    const toolkit = config.identityToolkitUrl;
    await openSecondFactor();
    // Broken only after the screen has opened, because the password sign-in leading there needs
    // the same services.
    breakIt();
    typeCode(currentCode(ERIK_TOTP_SECRET));
    await pressContinue();
    try {
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText("Wrong code")).toBeNull();
      await waitFor(() => expect(continueButton()).not.toBeDisabled());
      expect(currentRoute()).toBe("sign-in-mfa");
    } finally {
      config.identityToolkitUrl = toolkit;
    }
  });

  it("takes a pasted or autofilled code into all six cells and drops letters", async () => {
    await openSecondFactor();
    const values = () => cells().map((c) => c.props.value as string);
    expect(cells()[0]!.props).toMatchObject({
      autoComplete: "one-time-code",
      textContentType: "oneTimeCode",
    });

    fireEvent.changeText(cells()[0], "a");
    fireEvent.changeText(cells()[0], "7");
    // A digit mixed with a letter is refused whole, so the second cell stays empty.
    fireEvent.changeText(cells()[1], "7x");
    expect(values()).toEqual(["7", "", "", "", "", ""]);
    // Typing over a cell the digit it holds reports no change, yet the focus moves on.
    const drawnFocused = () =>
      cells().findIndex((c) => StyleSheet.flatten(c.props.style).borderColor === "#2CD0AF");
    fireEvent(cells()[0], "focus");
    expect(drawnFocused()).toBe(0);
    // No text change is reported for an identical digit, so the key press is what has to move the
    // focus from cell 0 to cell 1.
    fireEvent(cells()[0], "keyPress", { nativeEvent: { key: "7" } });
    await waitFor(() => expect(drawnFocused()).toBe(1));

    // Pasted into the second cell, a whole code (with its spacing) still starts at the first.
    const code = currentCode(ERIK_TOTP_SECRET);
    fireEvent.changeText(cells()[1], ` ${code.slice(0, 3)} ${code.slice(3)} `);
    expect(values().join("")).toBe(code);
    await pressContinue();
    await waitForRoot("home");
  });

  it("runs one submission for two taps on Continue in the same moment", async () => {
    await openSecondFactor();
    typeCode(currentCode(ERIK_TOTP_SECRET));
    // Both presses share one act, so the second arrives before the screen has rendered itself
    // busy.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await waitForRoot("home");
    expect(env.gateway.calls.filter((c) => c.method === "GenerateCustomToken")).toHaveLength(1);
  });

  it("opens the web dashboard's sign-in page, and a browser that cannot open it leaves no failure behind", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    const openURL = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no browser"));
    try {
      await openSecondFactor();
      fireEvent.press(screen.getByRole("link", { name: "web user dashboard" }));
      // Node reports an unhandled rejection only after the promise has settled, so the pause gives
      // the listener time to hear of one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(openURL).toHaveBeenCalledWith(`${config.webAdminUrl}/login`);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
      openURL.mockRestore();
    }
  });

  it("goes back to the sign-in form with its values", async () => {
    await openSecondFactor();
    fireEvent.press(screen.getByRole("link", { name: "Go Back" }));
    await waitFor(() => expect(currentRoute()).toBe("sign-in"));
    // The capital letter survives because normalisation touched only the submitted copy.
    expect(screen.getByLabelText("Enter user email").props.value).toBe("Erik@nuvex.test");
  });
});
