/*
 * Shows a parking form layout whose one piece of state is the chosen day. The day options are
 * computed when the module loads, and picking one changes what the select displays. The time
 * pickers and the plate input get no value or change handler, so what is entered there doesn't
 * reach this component.
 */
import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { clockNow } from "@/core/clock/now";
import { getDateLocale } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { FormField, TextInput } from "@/ui/form";
import { Icon } from "@/ui/icons";
import { AccordionGroupController, Select, TimeSelect } from "@/ui/select";
import { scale, theme } from "@/ui/theme";

interface ParkingDayOption {
  id: string;
  date: Date;
}

// Built once per run, when the tab's screens first load; the form is a layout only.
const loadedAt = clockNow();
/**
 * The index gives both the id and the offset: 0 yields id "1" and the load day, 2 yields id "3"
 * and the day two days later. The dates don't move on if the app keeps running past midnight.
 */
const PARKING_DAY_OPTIONS: readonly ParkingDayOption[] = [0, 1, 2].map((i) => ({
  id: String(i + 1),
  date: addDays(loadedAt, i),
}));

/**
 * The const assertion keeps "body2" a literal type; without it the property would widen to string.
 */
const labelOptions = { color: theme.colors.dark, textVariant: "body2" } as const;

/** The parking card: a day, three time pickers and a number plate; nothing is stored or sent. */
export function NewReservationParkingForm() {
  const { lang } = useLocalization();
  // Starts from the array's own first element, so the selected value and its option are the same
  // object.
  const [day, setDay] = useState(PARKING_DAY_OPTIONS[0]);
  // Follows the app language, so weekday and month names in the options change with it.
  const locale = getDateLocale(lang);

  return (
    <View style={styles.card}>
      <AccordionGroupController>
        <Select
          value={day}
          options={PARKING_DAY_OPTIONS}
          optionRender={(option) => format(option.date, "EEEE, MMM dd", { locale })}
          onChange={setDay}
          bgColor={theme.colors.main}
          contentColor={theme.colors.white}
          startAdornment={
            <Icon name="calendarEmpty" color={theme.colors.white} width={scale(24)} height={scale(24)} />
          }
          isAbsolute
        />
        <View style={styles.from}>
          <FormField label="From" labelOptions={labelOptions}>
            <TimeSelect iconName="clock" isAbsolute />
          </FormField>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormField label="For" labelOptions={labelOptions}>
              <TimeSelect iconName="sandClock" accentTextSize={scale(30)} textSize={scale(20)} isAbsolute />
            </FormField>
          </View>
          <View style={styles.half}>
            <FormField label="Until" labelOptions={labelOptions}>
              <TimeSelect
                iconName="clockRestore"
                accentTextSize={scale(30)}
                textSize={scale(20)}
                isAbsolute
              />
            </FormField>
          </View>
        </View>
      </AccordionGroupController>
      <FormField label="Number plate" labelOptions={labelOptions}>
        <TextInput placeholder="Add number plate" />
      </FormField>
    </View>
  );
}

/**
 * From has the higher zIndex, so a list opened there is drawn over the For and Until row. Two
 * halves of 49% leave a 2% gap, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    padding: scale(20),
    ...theme.elevation.default,
  },
  from: { marginVertical: scale(25), zIndex: 2 },
  pair: { flexDirection: "row", justifyContent: "space-between", marginBottom: scale(25), zIndex: 1 },
  half: { width: "49%" },
});
