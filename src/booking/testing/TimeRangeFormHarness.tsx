// Test support: a booking form reduced to its time block, wired as the desk and room forms wire it,
// in a stack with a next screen to return from.
import { useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationProp } from "@react-navigation/native-stack";
import { yupResolver } from "@hookform/resolvers/yup";
import { useForm, useWatch } from "react-hook-form";
import { View } from "react-native";

import { Button } from "@/ui/button";

import { BookingTimeBlock, useBookingTimeBlock } from "../components/useBookingTimeBlock";
import {
  selectNewDeskReservationTimeRange,
  setNewDeskReservationAllDayOption,
  setNewDeskReservationTimeRange,
} from "../deskSlice";
import {
  selectNewRoomReservationTimeRange,
  setNewRoomReservationAllDayOption,
  setNewRoomReservationTimeRange,
} from "../roomSlice";
import {
  bookingTimeSchema,
  DESK_INITIAL_FOR,
  ROOM_INITIAL_FOR,
  useBookingDateOptions,
  type BookingTimeFormValues,
} from "../time";

/**
 * An entry is handed whole to useBookingTimeBlock, so the desk and room forms differ by data and
 * not by branches. Its initialFor serves the hook, the block and Reset alike, and so a kind starts
 * and resets with the same length: 4 h for a desk, 1 h for a room.
 */
const kinds = {
  desk: {
    initialFor: DESK_INITIAL_FOR,
    selectSavedTimeRange: selectNewDeskReservationTimeRange,
    saveTimeRange: setNewDeskReservationTimeRange,
    saveAllDayOption: setNewDeskReservationAllDayOption,
  },
  room: {
    initialFor: ROOM_INITIAL_FOR,
    selectSavedTimeRange: selectNewRoomReservationTimeRange,
    saveTimeRange: setNewRoomReservationTimeRange,
    saveAllDayOption: setNewRoomReservationAllDayOption,
  },
};

export type HarnessKind = keyof typeof kinds;

type HarnessParams = { form: undefined; next: undefined };
const useHarnessNavigation = () => useNavigation<NativeStackNavigationProp<HarnessParams>>();

function TimeRangeForm({ kind }: { kind: HarnessKind }) {
  const config = kinds[kind];
  const navigation = useHarnessNavigation();
  const dateOptions = useBookingDateOptions();
  // A function, not a value: the block can ask for the defaults again later and gets the first day
  // of the list as this render has it. An object kept from the first render would still hold
  // yesterday after midnight.
  const defaults = (): BookingTimeFormValues => ({ date: dateOptions[0] });
  const form = useForm<BookingTimeFormValues>({
    defaultValues: defaults(),
    resolver: yupResolver(bookingTimeSchema),
  });
  const day = useWatch({ control: form.control, name: "date" });
  const block = useBookingTimeBlock(form, day.date, dateOptions, defaults, config);

  return (
    <View>
      <BookingTimeBlock
        control={form.control}
        dateOptions={dateOptions}
        block={block}
        initialFor={config.initialFor}
      />
      <Button text="Next" onPress={block.submit(() => navigation.navigate("next"))} />
      <Button
        text="Reset"
        onPress={() => block.controller.handleReset({ forTimeValue: config.initialFor })}
      />
    </View>
  );
}

function NextScreen() {
  const navigation = useHarnessNavigation();
  return <Button text="Back" onPress={() => navigation.goBack()} />;
}

/**
 * Created once at module level; made inside the component, it would be a new navigator on every
 * render and the form would lose its state.
 */
const Stack = createNativeStackNavigator<HarnessParams>();

export function TimeRangeFormHarness({ kind }: { kind: HarnessKind }) {
  // The form screen is a render callback because it needs `kind`, which the stack would not pass
  // to a plain component. The stack keeps the form mounted beneath the next screen, so Back
  // returns to the same form with its state.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Stack.Screen name="form">{() => <TimeRangeForm kind={kind} />}</Stack.Screen>
      <Stack.Screen name="next" component={NextScreen} />
    </Stack.Navigator>
  );
}
