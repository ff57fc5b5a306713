/*
 * Shows one calendar provider, named by the route params, and lets the user link, unlink or
 * reauthenticate it. The account's calendar record decides what is offered: when its provider
 * equals the route's, the screen counts as linked, shows the unlink and reauthenticate buttons,
 * and turns leaving into a return to the first screen of the stack. The "ews" provider takes its
 * own calls for linking and reauthenticating, with the two modals fed by the hooks behind them,
 * while other providers go straight to the link mutation and the general reauthentication.
 */
import { StackActions, useRoute, type RouteProp } from "@react-navigation/native";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { useMe } from "@/identity";
import { usePersonalCalendarQuery } from "@/identity/signedIn";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { useCalendarReauth, useEwsReauth, usePersonalCalendarIntegration } from "../calendar/hooks";
import { providerInfo } from "../calendar/model";
import { LinkEwsCalendarModal } from "../components/LinkEwsCalendarModal";
import type { ProfileStackParams } from "../navigation";

export function CalendarLinkingDetails() {
  const navigation = useAppNavigation();
  const { provider } = useRoute<RouteProp<ProfileStackParams, "calendars-linking-details">>().params;
  const { t } = useLocalization();
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const { linkMutation, unlinkMutation, linkEws, ewsModalProps } = usePersonalCalendarIntegration(provider);
  const reauth = useCalendarReauth();
  const ewsReauth = useEwsReauth();
  // Null and undefined become one empty form, so the code below tests for a record in a single
  // way.
  const record = calendar.data ?? undefined;
  // Without a record the left side is undefined, which equals no provider, so the screen starts
  // out as not linked while the query is still running.
  const isLinked = record?.provider === provider;

  // Leaving the linked provider's screen, by any way, goes back to the profile's first screen: a
  // back (arrow, device or browser) becomes the pop to the top, anything else pops once it left.
  useEffect(() => {
    // On a provider that is not linked no listener is set, and back goes one screen as usual. Once
    // linking succeeds and the record arrives, isLinked changes and the effect runs again to set
    // them.
    if (!isLinked) return;
    const offBack = navigation.addListener("beforeRemove", (event) => {
      const { type } = event.data.action;
      // The pop to the top dispatched below removes this screen too and so raises this same event.
      // Its type is POP_TO_TOP, which passes here untouched; without the check the handler would
      // block its own action.
      if (type !== "GO_BACK" && type !== "POP") return;
      // Holds back the single step, so the pop to the top is the one navigation that takes place.
      event.preventDefault();
      navigation.dispatch(StackActions.popToTop());
    });
    // Covers leaving without removal, such as a switch to another tab, where beforeRemove does not
    // fire. The stack is then already at its first screen when the user returns.
    const offBlur = navigation.addListener("blur", () => navigation.dispatch(StackActions.popToTop()));
    // Runs on unmount and also when isLinked turns false after an unlink, which gives back its
    // ordinary one-step meaning.
    return () => {
      offBack();
      offBlur();
    };
  }, [isLinked, navigation]);

  // One slot holds either button, and each button shows the progress of its own mutation. For
  // "ews" the press calls linkEws instead of starting linkMutation from here.
  const mainButton = isLinked ? (
    <Button
      text={t("screens.link_calendar_detailed.btn_unlink")}
      variant="secondary"
      size="large"
      isLoading={unlinkMutation.isPending}
      typographyStyle={styles.buttonText}
      onPress={() => unlinkMutation.mutate()}
    />
  ) : (
    <Button
      text={t("screens.link_calendar_detailed.btn_link")}
      variant="primary"
      size="large"
      isLoading={linkMutation.isPending}
      typographyStyle={styles.buttonText}
      onPress={() => (provider === "ews" ? linkEws() : linkMutation.mutate(undefined))}
    />
  );

  // Both modals stand beside the loading branch and not inside it, so an open one stays mounted if
  // the record goes back to pending. The reauthenticate button is present for a linked provider
  // but stays disabled until the hook reports that it is needed.
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.link_calendar_detailed.title")} />
      {/* The record is asked for only once the account is there. */}
      {!me.isAccountReady || calendar.isPending ? (
        <View style={styles.loading}>
          <Spinner isLoading />
        </View>
      ) : (
        <ScreenContentScrolled topShift={theme.position.screenContentShift.default}>
          <View style={styles.card}>
            <Typography style={styles.centred}>{t("screens.link_calendar_detailed.description")}</Typography>
            <View style={styles.identity}>
              <Icon name={providerInfo(provider).icon} width={30} height={30} />
              {record?.email ? <Typography style={styles.centred}>{record.email}</Typography> : null}
            </View>
            {mainButton}
            {isLinked ? (
              <Button
                text={t("common.btn.reauthenticate")}
                variant="primary"
                size="large"
                disabled={!reauth.isReauthenticationNeeded}
                isLoading={reauth.isReauthenticationLoading || ewsReauth.ewsReauthMutation.isPending}
                typographyStyle={styles.buttonText}
                onPress={() => (provider === "ews" ? ewsReauth.reauthenticateEws() : reauth.reauthenticate())}
              />
            ) : null}
          </View>
          {/* On a card of its own: the main colour of "Learn more" does not read on the gradient. */}
          <View style={styles.supportCard}>
            <Typography style={styles.support}>
              {t("screens.link_calendar_detailed.support_description")}
              <Typography color={theme.colors.main}>
                {t("screens.link_calendar_detailed.support_learn_more")}
              </Typography>
            </Typography>
          </View>
        </ScreenContentScrolled>
      )}
      <LinkEwsCalendarModal {...ewsModalProps} />
      <LinkEwsCalendarModal {...ewsReauth.modalProps} />
    </ScreenLayout>
  );
}

/**
 * The two cards repeat the same colour, radius, padding and elevation, so a change to one has to
 * be made in the other to keep them alike.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    padding: scale(20),
    gap: scale(16),
    ...theme.elevation.default,
  },
  centred: { textAlign: "center" },
  identity: { alignItems: "center", gap: scale(8) },
  buttonText: { fontSize: scale(18) },
  supportCard: {
    marginTop: scale(16),
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    padding: scale(20),
    ...theme.elevation.default,
  },
  support: { textAlign: "center" },
});
