import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useState } from "react";

import { useService } from "@/core/di";
import { GoogleAuthService, MicrosoftAuthService, useMe, type CalendarProviderName } from "@/identity";
import { PERSONAL_CALENDAR_CACHE_KEY, usePersonalCalendarQuery } from "@/identity/signedIn";
import { FlashMessageService } from "@/ui/flash";

import { CalendarLinkApiService } from "../services/CalendarLinkApiService";
import { EwsCalendarApiService } from "../services/EwsCalendarApiService";
import { GoogleCalendarApiService } from "../services/GoogleCalendarApiService";
import { MicrosoftCalendarApiService } from "../services/MicrosoftCalendarApiService";

import {
  ACCOUNT_NOT_READY,
  EMAILS_MUST_MATCH_ERROR,
  EMAILS_MUST_MATCH_FLASH,
  EWS_CONNECTION_FAILED,
  REAUTH_EWS_NOT_SUPPORTED,
  REAUTH_SUCCESS,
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

export interface EwsModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: (values: EwsCalendarFormValues) => void;
}

/** Failures the user has already been told of, or caused (a closed consent), flash nothing more. */
class ShownError extends Error {}
const isQuiet = (error: unknown) =>
  error instanceof ShownError || (error as { code?: unknown })?.code === "oauth/cancelled";

function useFlashFailure() {
  const flash = useService(FlashMessageService);
  return useCallback(
    (error: unknown) => {
      if (!isQuiet(error)) flash.showError(error);
    },
    [flash],
  );
}

/** Connection test of the Exchange sheet: passes only when its answer says so. */
export function useEwsValidateConnectionMutation() {
  const ews = useService(EwsCalendarApiService);
  const flash = useService(FlashMessageService);
  return useMutation({
    mutationFn: async (values: EwsCalendarFormValues) => {
      const reply = await ews.validateEWSConnection(values);
      if (!reply.status) throw new Error(reply.message || EWS_CONNECTION_FAILED);
      return reply;
    },
    onError: (error) => flash.showError(error instanceof Error ? error.message : EWS_CONNECTION_FAILED),
  });
}

export function usePersonalCalendarIntegration(provider: CalendarProviderName) {
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const links = useService(CalendarLinkApiService);
  const microsoft = useService(MicrosoftAuthService);
  const google = useService(GoogleAuthService);
  const flashFailure = useFlashFailure();
  const [isEwsOpen, setEwsOpen] = useState(false);
  const { displayName } = providerInfo(provider);

  const consent = async (): Promise<AuthorizeData> => {
    if (provider === "o365") {
      const result = await microsoft.signIn({ scopesGroup: "calendar-integration" });
      const upn = microsoft.parseAccessToken(result.accessToken).upn;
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
      if (provider === "ews") setEwsOpen(false);
      if (!me.isAccountReady) throw new Error(ACCOUNT_NOT_READY);
      const data: AuthorizeData | AuthorizeDataEws = input ?? (await consent());
      if (!isStringsEqualInLowercase(data.email, me.email)) {
        flash.showError(EMAILS_MUST_MATCH_FLASH);
        throw new ShownError(EMAILS_MUST_MATCH_ERROR);
      }
      const ids = { customerId: me.customerId, accountId: me.accountId };
      if (isAuthorizeDataEws(data)) {
        if (provider !== "ews") throw new Error(notCorrectData(provider));
        await links.linkPersonalCalendar(ids, { kind: "ews", data });
      } else if (provider === "o365" || provider === "google") {
        await links.linkPersonalCalendar(ids, { kind: provider === "o365" ? "o365" : "gsuite", data });
      } else {
        throw new Error(providerNotSupported(provider));
      }
    },
    onSuccess: async () => {
      flash.showSuccess(`${displayName} calendar successfully linked`);
      await queryClient.invalidateQueries({ queryKey: [PERSONAL_CALENDAR_CACHE_KEY] });
    },
    onError: flashFailure,
  });

  const unlinkMutation = useMutation({
    mutationFn: async () => {
      if (!me.isAccountReady) throw new Error(ACCOUNT_NOT_READY);
      const record = calendar.data;
      if (!record || record.provider !== provider) throw new Error(UNLINK_NOT_AVAILABLE);
      await links.deleteProvider(me.customerId, record.id);
    },
    onSuccess: async () => {
      flash.showSuccess(`${displayName} calendar successfully unlinked`);
      await queryClient.invalidateQueries({ queryKey: [PERSONAL_CALENDAR_CACHE_KEY] });
    },
    onError: flashFailure,
  });

  const { mutate: link } = linkMutation;
  const ewsModalProps: EwsModalProps = useMemo(
    () => ({
      isOpen: isEwsOpen,
      onClose: () => setEwsOpen(false),
      onSubmit: (values) =>
        link({ email: values.email, password: values.password, domain: values.serverUrl }),
    }),
    [isEwsOpen, link],
  );

  return { linkMutation, unlinkMutation, linkEws: () => setEwsOpen(true), ewsModalProps };
}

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

export function useCalendarReauth() {
  const { me, calendar, record, isReauthenticationNeeded } = useReauthNeed();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const microsoftApi = useService(MicrosoftCalendarApiService);
  const googleApi = useService(GoogleCalendarApiService);
  const flashFailure = useFlashFailure();
  const onSuccess = async () => {
    flash.showSuccess(REAUTH_SUCCESS);
    await queryClient.invalidateQueries({ queryKey: [PERSONAL_CALENDAR_CACHE_KEY] });
  };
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
  const ews = useService(EwsCalendarApiService);
  const [isOpen, setOpen] = useState(false);

  const ewsReauthMutation = useMutation({
    mutationFn: (request: Parameters<EwsCalendarApiService["reauthEwsCalendar"]>[0]) =>
      ews.reauthEwsCalendar(request),
    onSuccess: async () => {
      flash.showSuccess(REAUTH_SUCCESS);
      await queryClient.invalidateQueries({ queryKey: [PERSONAL_CALENDAR_CACHE_KEY] });
    },
    onError: (error) => flash.showError(error),
  });

  const { mutate } = ewsReauthMutation;
  const modalProps: EwsModalProps = {
    isOpen,
    onClose: () => setOpen(false),
    onSubmit: (values) => {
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
