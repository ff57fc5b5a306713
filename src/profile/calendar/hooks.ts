/*
 * Links, unlinks and renews a user's personal calendar through React Query mutations, and holds
 * the open state of the Exchange sheet. A link first gathers credentials, from an OAuth consent or
 * from the sheet, then compares their e-mail with the signed-in account's, and calls the link
 * service last. The link, unlink and renewal mutations flash their success and then invalidate the
 * cached calendar record, from which unlinking and renewal take the provider and id. Their
 * failures go through a shared handler that picks the text by flow, while the connection test has
 * one fixed text.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useState } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { GoogleAuthService, MicrosoftAuthService, useMe, type CalendarProviderName } from "@/identity";
import { PERSONAL_CALENDAR_CACHE_KEY, usePersonalCalendarQuery } from "@/identity/signedIn";
import { FlashMessageService } from "@/ui/flash";

import { CalendarLinkApiService } from "../services/CalendarLinkApiService";
import { EwsCalendarApiService } from "../services/EwsCalendarApiService";
import { GoogleCalendarApiService } from "../services/GoogleCalendarApiService";
import { MicrosoftCalendarApiService } from "../services/MicrosoftCalendarApiService";

import { calendarFailureText, ShownError, type CalendarFlow } from "./errors";
import {
  ACCOUNT_NOT_READY,
  EMAILS_MUST_MATCH_ERROR,
  EWS_CONNECTION_FAILED,
  REAUTH_EWS_NOT_SUPPORTED,
  REAUTH_UNKNOWN_PROVIDER,
  UNLINK_NOT_AVAILABLE,
  isAuthorizeDataEws,
  isStringsEqualInLowercase,
  notCorrectData,
  providerInfo,
  providerNotSupported,
  type AuthorizeData,
  type AuthorizeDataEws,
  type EwsCalendarFormValues,
} from "./model";

/** The linked-calendar record, as identity keys it; every change here fetches it again. */
const calendarKeys = { record: () => [PERSONAL_CALENDAR_CACHE_KEY] as const };

/**
 * The contract between the Exchange sheet and the hooks that drive it. Linking and renewal both
 * fill it, so one sheet can serve either. onSubmit returns nothing: the outcome is told by flash
 * messages, not to the sheet.
 */
export interface EwsModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: (values: EwsCalendarFormValues) => void;
}

/** Flashes a failed flow's text; a failure the user caused or was told of flashes nothing. */
function useFlashFailure(flow: CalendarFlow) {
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  return useCallback(
    (error: unknown) => {
      const text = calendarFailureText(t, error, flow);
      // The check is against undefined, the sign for "say nothing" that a ShownError or a
      // cancelled consent produces.
      if (text !== undefined) flash.showError(text);
    },
    [flash, flow, t],
  );
}

/** Connection test of the Exchange sheet: passes only when its answer says so. */
export function useEwsValidateConnectionMutation() {
  const ews = useService(EwsCalendarApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  return useMutation({
    mutationFn: async (values: EwsCalendarFormValues) => {
      const reply = await ews.validateEWSConnection(values);
      // The call can resolve and still report a failed test, so a falsy status is turned into a
      // throw; without it the mutation would count as a success. The reply's message, or the
      // constant when it is empty, stays on the mutation's error and is not flashed.
      if (!reply.status) throw new Error(reply.message || EWS_CONNECTION_FAILED);
      return reply;
    },
    // Whatever went wrong, the user can only check the e-mail, password and address.
    onError: () => flash.showError(t("modals.link_ews.connection_failed")),
  });
}

/**
 * Serves one provider per call. For o365 and google, linkMutation runs without input and asks for
 * consent itself; for Exchange the path is linkEws, the sheet, onSubmit, then linkMutation with
 * the typed values as input.
 */
export function usePersonalCalendarIntegration(provider: CalendarProviderName) {
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  const links = useService(CalendarLinkApiService);
  const microsoft = useService(MicrosoftAuthService);
  const google = useService(GoogleAuthService);
  const flashLinkFailure = useFlashFailure("link");
  const flashUnlinkFailure = useFlashFailure("unlink");
  const [isEwsOpen, setEwsOpen] = useState(false);
  const { displayName } = providerInfo(provider);

  // Gets the e-mail and refresh token for an OAuth provider. Exchange has no consent to run, so
  // "ews" falls through to the throw at the end and has to bring its data as the mutation's input.
  const consent = async (): Promise<AuthorizeData> => {
    if (provider === "o365") {
      const result = await microsoft.signIn({ scopesGroup: "calendar-integration" });
      const upn = microsoft.parseAccessToken(result.accessToken).upn;
      // The token's claims are untyped here, so the e-mail must prove to be a non-empty string
      // before the mutation compares it with the account's.
      if (typeof upn !== "string" || !upn) throw new Error("The Microsoft account gave no e-mail");
      return { email: upn, token: result.refreshToken ?? "" };
    }
    if (provider === "google") {
      const result = await google.signIn({ scopesGroup: "calendar-integration" });
      const email = google.parseIdToken(result.idToken ?? "").email;
      if (typeof email !== "string" || !email) throw new Error("The Google account gave no e-mail");
      return { email, token: result.refreshToken ?? "" };
    }
    throw new Error(providerNotSupported(provider));
  };

  const linkMutation = useMutation({
    mutationFn: async (input?: AuthorizeDataEws) => {
      // The sheet closes before anything is checked or sent, so after a failure the user has to
      // open it again through linkEws.
      if (provider === "ews") setEwsOpen(false);
      // Checked ahead of the consent, so nobody goes through a sign-in whose result could not be
      // linked. It also ensures that the ids and e-mail read below belong to a ready account.
      if (!me.isAccountReady) throw new Error(ACCOUNT_NOT_READY);
      const data: AuthorizeData | AuthorizeDataEws = input ?? (await consent());
      // Letter case is ignored: "Ann" and "ann" count as equal, while "ann" and "anna" do not. A
      // mismatch stops the flow before any request to link.
      if (!isStringsEqualInLowercase(data.email, me.email)) {
        flash.showError(t("screens.link_calendar_detailed.emails_must_match"));
        // The text was flashed just above with its own wording. ShownError still fails the
        // mutation, so onSuccess does not run, but makes onError stay silent instead of adding a
        // second message.
        throw new ShownError(EMAILS_MUST_MATCH_ERROR);
      }
      const ids = { customerId: me.customerId, accountId: me.accountId };
      // The shape of the data decides, not the provider: having email, password and domain makes
      // it Exchange data. The provider is then checked as well, so Exchange credentials passed to
      // a google or o365 hook are rejected rather than sent.
      if (isAuthorizeDataEws(data)) {
        if (provider !== "ews") throw new Error(notCorrectData(provider));
        await links.linkPersonalCalendar(ids, { kind: "ews", data });
      } else if (provider === "o365" || provider === "google") {
        // The link service knows Google as "gsuite", so "google" is translated here while "o365"
        // keeps its name.
        await links.linkPersonalCalendar(ids, { kind: provider === "o365" ? "o365" : "gsuite", data });
      } else {
        throw new Error(providerNotSupported(provider));
      }
    },
    onSuccess: async () => {
      flash.showSuccess(t("screens.link_calendar_detailed.linked", { provider: displayName }));
      // React Query waits for this promise, so the mutation stays pending until the active record
      // query has fetched again.
      await queryClient.invalidateQueries({ queryKey: calendarKeys.record() });
    },
    onError: flashLinkFailure,
  });

  const unlinkMutation = useMutation({
    mutationFn: async () => {
      if (!me.isAccountReady) throw new Error(ACCOUNT_NOT_READY);
      const record = calendar.data;
      // The record must be loaded and belong to this hook's provider. With a google calendar
      // linked, the o365 hook throws here instead of deleting the google link by its id.
      if (!record || record.provider !== provider) throw new Error(UNLINK_NOT_AVAILABLE);
      await links.deleteProvider(me.customerId, record.id);
    },
    onSuccess: async () => {
      flash.showSuccess(t("screens.link_calendar_detailed.unlinked", { provider: displayName }));
      await queryClient.invalidateQueries({ queryKey: calendarKeys.record() });
    },
    onError: flashUnlinkFailure,
  });

  // React Query keeps mutate stable between renders, unlike the mutation object, so the memo below
  // is rebuilt just when the sheet opens or closes.
  const { mutate: link } = linkMutation;
  const ewsModalProps: EwsModalProps = useMemo(
    () => ({
      isOpen: isEwsOpen,
      onClose: () => setEwsOpen(false),
      // serverUrl is renamed to domain here. The mutation recognises Exchange input by that key,
      // so passing the form values unchanged would not match.
      onSubmit: (values) =>
        link({ email: values.email, password: values.password, domain: values.serverUrl }),
    }),
    [isEwsOpen, link],
  );

  return { linkMutation, unlinkMutation, linkEws: () => setEwsOpen(true), ewsModalProps };
}

/**
 * Shared by both renewal hooks. A null record becomes undefined, and the need is false until the
 * account is ready and a record has loaded, so nothing asks for renewal during loading.
 */
function useReauthNeed() {
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const record = calendar.data ?? undefined;
  return {
    me,
    calendar,
    record,
    isReauthenticationNeeded: me.isAccountReady && !!record && !record.authenticationValid,
  };
}

/**
 * Renews o365 and google links without asking for input. Exchange needs a password again and goes
 * through useEwsReauth.
 */
export function useCalendarReauth() {
  const { me, calendar, record, isReauthenticationNeeded } = useReauthNeed();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  const microsoftApi = useService(MicrosoftCalendarApiService);
  const googleApi = useService(GoogleCalendarApiService);
  const flashFailure = useFlashFailure("reauth");
  const onSuccess = async () => {
    flash.showSuccess(t("screens.link_calendar_detailed.reauthenticated"));
    await queryClient.invalidateQueries({ queryKey: calendarKeys.record() });
  };
  // Built on each render, also before the record and the account are loaded, hence the blank
  // defaults. The mutations read the values of the latest render.
  const request = {
    calendarProviderId: record?.id ?? "",
    customerId: me.isAccountReady ? me.customerId : "",
  };
  const microsoftMutation = useMutation({
    mutationFn: () => microsoftApi.refreshMs365Integration(request),
    onSuccess,
    onError: flashFailure,
  });
  const googleMutation = useMutation({
    mutationFn: () => googleApi.refreshGsuite365Integration(request),
    onSuccess,
    onError: flashFailure,
  });

  // Without a record this does nothing. The two throws reach the caller directly and flash
  // nothing, because no mutation has started; callers should look at provider first and send "ews"
  // to the other hook.
  const reauthenticate = () => {
    if (!record) return;
    if (record.provider === "o365") microsoftMutation.mutate();
    else if (record.provider === "google") googleMutation.mutate();
    else if (record.provider === "ews") throw new Error(REAUTH_EWS_NOT_SUPPORTED);
    else throw new Error(REAUTH_UNKNOWN_PROVIDER);
  };

  return {
    provider: record?.provider,
    reauthenticate,
    isDataLoading: calendar.isLoading,
    isReauthenticationLoading: microsoftMutation.isPending || googleMutation.isPending,
    isReauthenticationNeeded,
  };
}

export function useEwsReauth() {
  const { me, record } = useReauthNeed();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  const flashFailure = useFlashFailure("reauthEws");
  const ews = useService(EwsCalendarApiService);
  const [isOpen, setOpen] = useState(false);

  const ewsReauthMutation = useMutation({
    mutationFn: (request: Parameters<EwsCalendarApiService["reauthEwsCalendar"]>[0]) =>
      ews.reauthEwsCalendar(request),
    onSuccess: async () => {
      flash.showSuccess(t("screens.link_calendar_detailed.reauthenticated"));
      await queryClient.invalidateQueries({ queryKey: calendarKeys.record() });
    },
    onError: flashFailure,
  });

  const { mutate } = ewsReauthMutation;
  const modalProps: EwsModalProps = {
    isOpen,
    onClose: () => setOpen(false),
    onSubmit: (values) => {
      // A submit without a record or a ready account is ignored and leaves the sheet open.
      // Otherwise the sheet closes before the request goes out, and the result arrives as a flash
      // message.
      if (!record || !me.isAccountReady) return;
      setOpen(false);
      mutate({
        email: values.email,
        password: values.password,
        domain: values.serverUrl,
        calendarProviderId: record.id,
        customerId: me.customerId,
      });
    },
  };

  return { reauthenticateEws: () => setOpen(true), ewsReauthMutation, modalProps };
}
