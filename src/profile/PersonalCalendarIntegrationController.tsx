import type { ReactNode } from "react";

import { navigate } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { useMe } from "@/identity";

import { useCalendarReauth, useEwsReauth } from "./calendar/hooks";
import { AppInfoMessage } from "./components/AppInfoMessage";
import { LinkEwsCalendarModal } from "./components/LinkEwsCalendarModal";

/** The banner and the Exchange sheet of a linked calendar whose credentials stopped working. */
export function PersonalCalendarIntegrationController({ children }: { children?: ReactNode }) {
  const me = useMe();
  return (
    <>
      {children}
      {/* A fresh instance per account: no sheet values or mutations carry over a sign-out. */}
      <CalendarReauth key={me.isAccountReady ? me.accountId : "signed-out"} />
    </>
  );
}

function CalendarReauth() {
  const { t } = useLocalization();
  const { provider, reauthenticate, isReauthenticationNeeded } = useCalendarReauth();
  const { reauthenticateEws, modalProps } = useEwsReauth();

  // Re-authentication starts only from the user's press, never by itself.
  const onPress = () => {
    if (!provider) return;
    if (provider === "ews") reauthenticateEws();
    else reauthenticate();
    navigate("profile", { screen: "calendars-linking-details", initial: false, params: { provider } });
  };

  return (
    <>
      <AppInfoMessage
        text={t("banners.reauth_calendar")}
        isActive={isReauthenticationNeeded}
        onPress={onPress}
      />
      <LinkEwsCalendarModal {...modalProps} title={t("modals.link_ews.reauth_title")} />
    </>
  );
}
