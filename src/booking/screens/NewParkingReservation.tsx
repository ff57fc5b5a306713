/*
 * Draws a parking screen without state of its own: a header with a way back, the parking form, and
 * a row of two buttons under it in one scrolled area.
 */
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/button";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import { NewReservationParkingForm } from "../components/NewReservationParkingForm";

/** Parking, behind its feature flag: laid out, books nothing yet. */
export function NewParkingReservation() {
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title="When do you need your parking?" />
      <ScreenContentScrolled topShift={theme.position.screenContentShift.medium}>
        <NewReservationParkingForm />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button variant="secondary" text="Cancel" />
          </View>
          <View style={styles.half}>
            <Button variant="light" text="Next" />
          </View>
        </View>
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

/**
 * Two halves of 48% leave 4% of the row free, and space-between puts that rest between them as the
 * gap. A wider half would narrow the gap.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(25) },
  half: { width: "48%" },
});
