import { isSameDay } from "date-fns/isSameDay";
import { useImperativeHandle, useState, type Ref } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { useNavigation } from "@react-navigation/native";

import { useLocalization } from "@/core/localization";
import type { StoreState } from "@/core/store";
import { Badge__deprecated } from "@/ui/badge";
import { Button } from "@/ui/button";
import { scale, theme } from "@/ui/theme";
import { ListTagsEntity } from "@/wire/workplaces/workplaces";

import {
  selectNewDeskReservationTimeRange,
  setNewDeskReservationAllDayOption,
  setNewDeskReservationTimeRange,
} from "../deskSlice";
import type { BookingDateOption, ReservationTimeRange } from "../model";
import { DESK_INITIAL_FOR, useBookingDateOptions, type SavedReservationTime } from "../time";
import { PeopleAddButton } from "./PeopleAddButton";
import { ReservationTimeFields } from "./ReservationTimeFields";
import { TagsSelect } from "./TagsSelect";
import { useBookingTimeBlock } from "./useBookingTimeBlock";

export interface BookingFormHandle {
  reset: () => void;
}

export interface NewReservationDeskFormProps {
  tags?: { activeTags: readonly string[]; onTagsChange: (tags: string[]) => void; workplaceId?: string };
  onSubmit: (payload: SavedReservationTime) => void;
  view: { submitButtonText: string };
  pinnedDeskName?: string;
  isFindPeopleEnabled?: boolean;
  isSubmitLoading?: boolean;
  /** Where the form keeps its range and all-day choice; the desk search draft without it. */
  timeConfig?: DeskFormTimeConfig;
  ref?: Ref<BookingFormHandle>;
}

export interface DeskFormTimeConfig {
  selectSavedTimeRange: (state: StoreState) => ReservationTimeRange;
  saveTimeRange: (range: ReservationTimeRange) => { type: string };
  saveAllDayOption: (isAllDay: boolean) => { type: string };
}

interface DeskFormValues {
  date: BookingDateOption;
}

const searchDraftTimeConfig: DeskFormTimeConfig = {
  selectSavedTimeRange: selectNewDeskReservationTimeRange,
  saveTimeRange: setNewDeskReservationTimeRange,
  saveAllDayOption: setNewDeskReservationAllDayOption,
};

/** Day, time range and tags of a desk search; writes the desk draft before going on. */
export function NewReservationDeskForm({
  tags,
  onSubmit,
  view,
  pinnedDeskName,
  isFindPeopleEnabled,
  isSubmitLoading,
  timeConfig = searchDraftTimeConfig,
  ref,
}: NewReservationDeskFormProps) {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const dateOptions = useBookingDateOptions();
  const form = useForm<DeskFormValues>({ defaultValues: { date: dateOptions[0] } });
  const day = useWatch({ control: form.control, name: "date" });
  const block = useBookingTimeBlock(day.date, timeConfig);

  // A new day list whose first day is not the chosen one puts the form back on its first day.
  const [seenOptions, setSeenOptions] = useState(dateOptions);
  if (seenOptions !== dateOptions) {
    setSeenOptions(dateOptions);
    if (!isSameDay(day.date, dateOptions[0].date)) form.reset({ date: dateOptions[0] });
  }

  useImperativeHandle(ref, () => ({
    reset: () => {
      form.reset({ date: dateOptions[0] });
      block.controller.handleReset({ forTimeValue: DESK_INITIAL_FOR });
    },
  }));

  const submit = form.handleSubmit(({ date }) => {
    const saved = block.save(date.date, block.isAllDay);
    if (saved) onSubmit(saved);
  });
  const findPeople = form.handleSubmit(({ date }) => {
    if (block.save(date.date, block.isAllDay)) navigation.navigate("find-peoples");
  });

  const onTagsReset = tags ? () => tags.onTagsChange([]) : undefined;

  return (
    <View>
      <View style={styles.card}>
        <Controller
          control={form.control}
          name="date"
          render={({ field }) => (
            <ReservationTimeFields
              dateOptions={dateOptions}
              day={dateOptions.find((o) => o.id === field.value.id) ?? dateOptions[0]}
              onDayChange={field.onChange}
              from={block.from}
              forTime={block.forTime}
              until={block.until}
              controller={block.controller}
              initialFor={DESK_INITIAL_FOR}
              isAllDay={block.isAllDay}
              onAllDayToggle={block.setIsAllDay.toggle}
            />
          )}
        />
        <View style={styles.bottomRow}>
          {tags ? (
            <TagsSelect
              tagsType={ListTagsEntity.TYPE_DESK}
              activeTags={tags.activeTags}
              onTagsChange={tags.onTagsChange}
              onReset={onTagsReset}
              workplaceId={tags.workplaceId}
            />
          ) : null}
          {pinnedDeskName ? (
            <View style={styles.pinned}>
              <Badge__deprecated
                text={pinnedDeskName}
                variant="contained"
                color={theme.colors.main}
                startIconName="pin"
              />
            </View>
          ) : null}
        </View>
      </View>
      {isFindPeopleEnabled ? (
        <View style={styles.people}>
          <PeopleAddButton
            text={t("screens_new_desk_reservation_form.find_people_btn_name")}
            addedUsersCount={0}
            onPress={findPeople}
          />
        </View>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.half}>
          <Button variant="secondary" text={t("common.btn.cancel")} onPress={() => navigation.goBack()} />
        </View>
        <View style={styles.half}>
          <Button variant="light" text={view.submitButtonText} isLoading={isSubmitLoading} onPress={submit} />
        </View>
      </View>
    </View>
  );
}

export const bookingFormStyles = StyleSheet.create({
  // Above the rows below it, so that the time block's open lists cover them.
  card: {
    zIndex: 1,
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    padding: scale(20),
    ...theme.elevation.default,
  },
  people: { marginTop: scale(25) },
  actions: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(25) },
  half: { width: "49%" },
  pinned: { flex: 1, alignItems: "center" },
});

const styles = StyleSheet.create({
  ...bookingFormStyles,
  bottomRow: { flexDirection: "row", alignItems: "center", marginTop: scale(25), zIndex: 0 },
});
