/*
 * Offers the kinds of reservation and opens the matching form. Room and parking navigate at once,
 * but a desk press first depends on the assigned-desks query: a non-empty list opens a warning,
 * while an empty list or a failed lookup goes to the form. A press made before the answer is
 * remembered in isWaiting, and the effect finishes it later. Confirming the warning leads to the
 * same desk form.
 */
import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { useBoolean } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { EnvironmentFeatureFlag } from "@/core/services/EnvironmentFeatureFlag";
import { useAssignedDesksQuery } from "@/reservations";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import type { IconName } from "@/ui/icons/iconTable";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { AssignedDeskExistBlockerModal } from "./AssignedDeskExistBlockerModal";

function TypeButton({
  text,
  icon,
  onPress,
  isLoading,
}: {
  text: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Set for the desk button alone; the others leave it undefined.
   */
  isLoading?: boolean;
}) {
  return (
    <Button
      variant="light"
      size="large"
      text={text}
      onPress={onPress}
      isLoading={isLoading}
      typographyStyle={styles.buttonText}
      startAdornment={<Icon name={icon} color={theme.colors.dark} width={scale(26)} height={scale(26)} />}
      style={{ root: styles.button }}
    />
  );
}

/** What to reserve: room, desk (after the assigned-desk check) or, behind its flag, parking. */
export function ReservationTypeSelect() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  // Starts with the component, not with the press, so the answer is often there by the time the
  // button is used.
  const assignedDesks = useAssignedDesksQuery();
  const [isWarningOpen, warning] = useBoolean();
  // True from an early press until the query settles. It also drives the loading state of the desk
  // button.
  const [isWaiting, waiting] = useBoolean();

  // Undefined means no answer yet or a failure, which differs from an empty array: that is a real
  // answer of no assigned desks.
  const desks = assignedDesks.data;
  const lookupFailed = assignedDesks.isError;
  // Memoised because the effect below lists it as a dependency; a new function on each render
  // would run the effect each time.
  const openDeskForm = useCallback(() => navigation.navigate("new-desk-reservation"), [navigation]);

  const handleDeskPress = () => {
    // Data is looked at before the error flag, so if both are present the list decides. One desk
    // opens the warning, none opens the form.
    if (desks) {
      if (desks.length > 0) warning.on();
      else openDeskForm();
    } else if (lookupFailed) {
      // A lookup that failed counts as no assigned desk.
      openDeskForm();
    } else {
      // Nothing opens yet; the effect takes over from here.
      waiting.on();
    }
  };

  // A press made before the lookup answered goes on by itself once it has.
  useEffect(() => {
    // Does nothing without a pending press, so an answer that simply arrives doesn't navigate by
    // itself.
    if (!isWaiting || (!desks && !lookupFailed)) return;
    // Ends the wait before acting. If the flag stayed on, a later change of the query data would
    // open the warning or the form a second time.
    waiting.off();
    if (desks && desks.length > 0) warning.on();
    else openDeskForm();
  }, [isWaiting, desks, lookupFailed, waiting, warning, openDeskForm]);

  // Closes the warning first, so it isn't still open when the user comes back from the desk form.
  const handleWarningSubmit = () => {
    warning.off();
    openDeskForm();
  };

  return (
    <View style={styles.card}>
      <Typography variant="subtitle" style={styles.title}>
        {t("screens.main.new_reservation_title")}
      </Typography>
      <TypeButton
        text={t("screens.main.room_reservation_btn_name")}
        icon="room"
        onPress={() => navigation.navigate("new-room-reservation")}
      />
      <TypeButton
        text={t("screens.main.desk_reservation_btn_name")}
        icon="desk"
        onPress={handleDeskPress}
        isLoading={isWaiting}
      />
      <EnvironmentFeatureFlag flag="parking">
        <TypeButton
          text="Parking"
          icon="parking"
          onPress={() => navigation.navigate("new-parking-reservation")}
        />
      </EnvironmentFeatureFlag>
      <AssignedDeskExistBlockerModal
        isOpen={isWarningOpen}
        deskName={desks?.map((desk) => desk.name).join(", ") ?? ""}
        onClose={warning.off}
        onSubmit={handleWarningSubmit}
      />
    </View>
  );
}

/**
 * The bottom padding of 10 is smaller than the top one because the buttons bring their own bottom
 * margin of 20, which adds up to 30 below the last of them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    paddingHorizontal: scale(25),
    paddingTop: scale(30),
    paddingBottom: scale(10),
    ...theme.elevation.default,
  },
  title: { color: theme.colors.dark, textAlign: "center", marginBottom: scale(20) },
  button: { marginBottom: scale(20) },
  buttonText: { fontSize: scale(20), color: theme.colors.dark },
});
