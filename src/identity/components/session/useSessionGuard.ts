import { useCallback, useEffect, useRef } from "react";

import { useService } from "@/core/di";
import { ApiError, ErrorCode, readErrorCode } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { LIVE_EVENT_TOPIC, PusherChanelService } from "@/core/live/PusherChanelService";
import { useLocalization } from "@/core/localization";
import { platform } from "@/core/platform";
import { loadZod } from "@/core/validation";
import { DeviceInfoService } from "@/core/services/DeviceInfoService";
import { loadIdentityRequests } from "@/identity/services/requests/load";
import { contactLogoutText } from "@/identity/errors";
import { useSignOutRequest, useMe, type Me } from "@/identity/queries";

import { CONTACT_LOGOUT_EVENT, parseContactLogoutData } from "./contactLogout";

const REFUSING_CODES = new Set([
  String(ErrorCode.ErrorCodeLoggedInAnotherDevice),
  String(ErrorCode.ErrorCodeUserDeleted),
]);

/**
 * Whether the back end refused this device the account's session. An offline phone or a failing
 * gateway is not a refusal: the next return to the foreground checks again.
 */
export function isDeviceRefusal(error: ApiError): boolean {
  if (error.code === "PERMISSION_DENIED") return true;
  const code = readErrorCode(error);
  return code !== undefined && REFUSING_CODES.has(code);
}

/** The one-device rule: the device check when the account becomes ready and on every foreground. */
function useDeviceCheck(me: Me, signOut: () => void) {
  const deviceInfo = useService(DeviceInfoService);
  const current = useRef(me);
  useEffect(() => {
    current.current = me;
  }, [me]);

  const check = useCallback(
    async (accountId: string) => {
      let failure: ApiError | null;
      try {
        const requests = await loadIdentityRequests();
        failure = await requests.verifyDevice({
          accountID: accountId,
          deviceID: deviceInfo.getDeviceUniqId(),
        });
      } catch {
        return; // not fetched: no answer, as when offline; the next check asks again
      }
      if (!failure || !isDeviceRefusal(failure)) return;
      // A late answer about an account that is no longer signed in changes nothing.
      const now = current.current;
      if (now.isAccountReady && now.accountId === accountId) signOut();
    },
    [deviceInfo, signOut],
  );

  const accountId = me.isAccountReady ? me.accountId : undefined;
  useEffect(() => {
    if (accountId !== undefined) void check(accountId);
  }, [accountId, check]);

  useEffect(
    () =>
      platform.appState.subscribe((state) => {
        const now = current.current;
        if (state === "active" && now.isAccountReady) void check(now.accountId);
      }),
    [check],
  );
}

/** The forced logout: "ContactLogout" on the account's live channel ends the session. */
function useForcedLogout(me: Me, signOut: () => void) {
  const live = useService(PusherChanelService);
  const flash = useService(FlashMessageService);
  const { t, lang } = useLocalization();
  const accountId = me.isAccountReady ? me.accountId : undefined;

  useEffect(() => {
    if (accountId === undefined) return;
    // A failed subscription is left to the device check; the next activation tries again.
    live.activateChannel(accountId).catch(() => undefined);
    // Left at sign-out, so a former account's events stop arriving.
    return () => live.deactivateChannel(accountId);
  }, [accountId, live]);

  useEffect(() => {
    if (accountId === undefined) return;
    let subscribed = true;
    const unsubscribe = live.subscribe(LIVE_EVENT_TOPIC, (event) => {
      if (event.channelName !== accountId || event.eventName !== CONTACT_LOGOUT_EVENT) return;
      void loadZod().then(
        () => {
          // Gone while zod loaded: the event belongs to an account no longer signed in.
          if (!subscribed) return;
          const payload = parseContactLogoutData(event.data);
          // Garbage on the live channel is dropped: only a readable event ends the session.
          if (!payload) return;
          const text = contactLogoutText(payload, t);
          if (text) flash.showError(text);
          signOut();
        },
        () => undefined, // zod could not be fetched: the device check still guards the session
      );
    });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [accountId, flash, lang, live, signOut, t]);
}

/** Keeps the signed-in session to one device and ends it when the back end says so. */
export function useSessionGuard(): void {
  const me = useMe();
  const { signOut: signOutRequest } = useSignOutRequest();
  const signOut = useCallback(() => void signOutRequest(), [signOutRequest]);
  useDeviceCheck(me, signOut);
  useForcedLogout(me, signOut);
}
