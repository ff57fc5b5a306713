// Test support: a booking form reduced to its time block, wired as the desk and room forms wire it,
// in a stack with a next screen to return from.
import { useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationProp } from "@react-navigation/native-stack";
import { isSameDay } from "date-fns/isSameDay";
import { useRef, useState } from "react";
import { View } from "react-native";

import { Button } from "@/ui/button";
import type { TimeSelectHandle } from "@/ui/select";

import { ReservationTimeFields } from "../components/ReservationTimeFields";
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
  DESK_INITIAL_FOR,
  ROOM_INITIAL_FOR,
  useBookingDateOptions,
  useReservationAllDayOption,
  useReservationTimeRangeController,
  useSaveReservationTimeRange,
} from "../time";

const kinds = {
  desk: {
    initialFor: DESK_INITIAL_FOR,
    select: selectNewDeskReservationTimeRange,
    setTimeRange: setNewDeskReservationTimeRange,
    setAllDay: setNewDeskReservationAllDayOption,
  },
  room: {
    initialFor: ROOM_INITIAL_FOR,
    select: selectNewRoomReservationTimeRange,
    setTimeRange: setNewRoomReservationTimeRange,
    setAllDay: setNewRoomReservationAllDayOption,
  },
};

export type HarnessKind = keyof typeof kinds;

type HarnessParams = { form: undefined; next: undefined };
const useHarnessNavigation = () => useNavigation<NativeStackNavigationProp<HarnessParams>>();

function TimeRangeForm({ kind }: { kind: HarnessKind }) {
  const config = kinds[kind];
  const navigation = useHarnessNavigation();
  const dateOptions = useBookingDateOptions();
  const [day, setDay] = useState(dateOptions[0]);
  const from = useRef<TimeSelectHandle>(null);
  const forTime = useRef<TimeSelectHandle>(null);
  const until = useRef<TimeSelectHandle>(null);
  const { isAllDay, setIsAllDay } = useReservationAllDayOption(day.date, from, forTime, until);
  const controller = useReservationTimeRangeController(
    day.date,
    from,
    forTime,
    until,
    config.select,
    isAllDay,
    setIsAllDay,
  );
  const save = useSaveReservationTimeRange({ from, forTime, until, ...config });

  // A new day list whose first day is not the chosen one puts the form back on its first day.
  const [seenOptions, setSeenOptions] = useState(dateOptions);
  if (seenOptions !== dateOptions) {
    setSeenOptions(dateOptions);
    if (!isSameDay(day.date, dateOptions[0].date)) setDay(dateOptions[0]);
  }

  return (
    <View>
      <ReservationTimeFields
        dateOptions={dateOptions}
        day={day}
        onDayChange={setDay}
        from={from}
        forTime={forTime}
        until={until}
        controller={controller}
        initialFor={config.initialFor}
        isAllDay={isAllDay}
        onAllDayToggle={setIsAllDay.toggle}
      />
      <Button text="Next" onPress={() => save(day.date, isAllDay) && navigation.navigate("next")} />
      <Button text="Reset" onPress={() => controller.handleReset({ forTimeValue: config.initialFor })} />
    </View>
  );
}

function NextScreen() {
  const navigation = useHarnessNavigation();
  return <Button text="Back" onPress={() => navigation.goBack()} />;
}

const Stack = createNativeStackNavigator<HarnessParams>();

export function TimeRangeFormHarness({ kind }: { kind: HarnessKind }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Stack.Screen name="form">{() => <TimeRangeForm kind={kind} />}</Stack.Screen>
      <Stack.Screen name="next" component={NextScreen} />
    </Stack.Navigator>
  );
}
