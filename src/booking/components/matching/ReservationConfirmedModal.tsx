import { ApolloProvider, useApolloClient } from "@apollo/client/react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { ReservationInfoGroup } from "@/reservations";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { ModalBottom } from "@/ui/sheets";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface ReservationConfirmedModalProps {
  reservationType: "room" | "desk";
  entityName: string;
  date: Date;
  fromTime: string;
  untilTime: string;
  isAllDay: boolean;
  userNames: string[];
  title?: string;
  locationId: string;
  isOpen: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

/** The summary of a booking just made; the caller leaves the screen on "Confirm". */
export function ReservationConfirmedModal(props: ReservationConfirmedModalProps) {
  const { t } = useLocalization();
  // The sheet is drawn in the root portal, outside the signed-in GraphQL provider; the summary's
  // location path needs the client, so it is handed across.
  const gqlClient = useApolloClient();
  return (
    // Sized to its content: at the default height the last line and "Confirm" sat below the fold.
    <ModalBottom
      isOpen={props.isOpen}
      onClose={props.onClose}
      style={styles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
    >
      <ApolloProvider client={gqlClient}>
        <Typography variant="title" color={theme.colors.white} style={styles.title}>
          {t("modals.reservation_confirmed.title")}
        </Typography>
        <View style={styles.content}>
          <Icon
            name="checkContainedOutlined"
            width={scale(145)}
            height={scale(145)}
            color={theme.colors.white}
            style={styles.icon}
          />
          <ReservationInfoGroup
            reservationType={props.reservationType}
            reservationEntityName={props.entityName}
            reservationUserNames={props.userNames}
            reservationDate={props.date}
            reservationFromTime={props.fromTime}
            reservationUntilTime={props.untilTime}
            reservationLocationId={props.locationId}
            reservationTitle={props.title}
            isAllDay={props.isAllDay}
          />
        </View>
        <View style={styles.actions}>
          <View style={styles.button}>
            <Button variant="light" text={t("common.btn.confirm")} onPress={props.onSubmit} />
          </View>
        </View>
      </ApolloProvider>
    </ModalBottom>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.main },
  title: { textAlign: "center", textTransform: "uppercase" },
  content: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
  icon: { marginTop: scale(27), marginBottom: scale(17) },
  actions: { marginTop: scale(50), alignItems: "center" },
  button: { width: "49%" },
});

/** A booking's display data as the confirmation reads it. */
type ConfirmedEvent = Pick<
  ReservationConfirmedModalProps,
  "date" | "title" | "isAllDay" | "fromTime" | "untilTime"
>;

/**
 * The confirmation of a finished booking, open while its event is there; "Confirm" and a close
 * both leave.
 */
export function BookingConfirmation({
  event,
  onLeave,
  ...props
}: Pick<ReservationConfirmedModalProps, "reservationType" | "entityName" | "userNames" | "locationId"> & {
  event?: { title: string; date: Date; startTime: string; endTime: string; allDay: boolean };
  onLeave: () => void;
}) {
  if (!event) return null;
  const shown: ConfirmedEvent = {
    date: event.date,
    title: event.title,
    isAllDay: event.allDay,
    fromTime: event.startTime,
    untilTime: event.endTime,
  };
  return <ReservationConfirmedModal isOpen {...props} {...shown} onSubmit={onLeave} onClose={onLeave} />;
}
