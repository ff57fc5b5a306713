/*
 * Renders the form that picks a day, a time range and optional tags for a desk, then hands the
 * saved time to the caller. React Hook Form holds the day and range, while useBookingTimeBlock
 * ties them to the store through timeConfig and wraps both ways forward. The main button passes
 * the saved time to onSubmit, and the find-people button navigates instead. The tags and the
 * loading flag stay with the parent.
 */
import { yupResolver } from "@hookform/resolvers/yup";
import { useImperativeHandle, type Ref } from "react";
import { useForm, useWatch } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { scale } from "@/ui/theme";
import { ListTagsEntity } from "@/wire/workplaces/workplaces";

import {
  selectNewDeskReservationTimeRange,
  setNewDeskReservationAllDayOption,
  setNewDeskReservationTimeRange,
} from "../deskSlice";
import type { BookingDateOption } from "../model";
import {
  bookingTimeSchema,
  DESK_INITIAL_FOR,
  useBookingDateOptions,
  type SavedReservationTime,
  type TimeRangeFieldValue,
} from "../time";
import { PeopleAddButton } from "./PeopleAddButton";
import { TagsSelect } from "./TagsSelect";
import {
  BookingFormActions,
  bookingFormStyles,
  BookingTimeBlock,
  PinnedBadge,
  useBookingTimeBlock,
  type BookingFormHandle,
  type BookingTimeConfig,
} from "./useBookingTimeBlock";

export type { BookingFormHandle } from "./useBookingTimeBlock";
export type DeskFormTimeConfig = BookingTimeConfig;

export interface NewReservationDeskFormProps {
  /**
   * Without this object the tag select isn't rendered. The parent owns the list and gets a new
   * array through onTagsChange.
   */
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

interface DeskFormValues {
  date: BookingDateOption;
  /**
   * Undefined at first, since the defaults below supply a date and no range.
   */
  range?: TimeRangeFieldValue;
}

/**
 * Kept at module level so that the fallback for timeConfig is the same object on each render.
 */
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
  const navigation = useAppNavigation();
  const dateOptions = useBookingDateOptions();
  // Passed on as a function, so the block can build a new default object when it needs one. It
  // reads the first date option of the render that created it.
  const defaults = (): DeskFormValues => ({ date: dateOptions[0] });
  const form = useForm<DeskFormValues>({
    defaultValues: defaults(),
    resolver: yupResolver(bookingTimeSchema),
  });
  // Subscribes to the date field: picking another day renders the form again, and the block
  // receives the new day.date.
  const day = useWatch({ control: form.control, name: "date" });
  const block = useBookingTimeBlock(form, day.date, dateOptions, defaults, timeConfig);

  // There is no dependency list, so the handle is rebuilt with each render and reset calls the
  // current block, not one from an earlier day.
  useImperativeHandle(ref, () => ({ reset: () => block.reset(DESK_INITIAL_FOR) }));

  const submit = block.submit((saved) => onSubmit(saved));
  // Uses block.submit like the main button, so leaving for the people search takes the same path.
  // The saved time isn't sent as a route parameter.
  const findPeople = block.submit(() => navigation.navigate("find-peoples"));
  const onTagsReset = tags ? () => tags.onTagsChange([]) : undefined;

  return (
    <View>
      <View style={styles.card}>
        <BookingTimeBlock
          control={form.control}
          dateOptions={dateOptions}
          block={block}
          initialFor={DESK_INITIAL_FOR}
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
          <PinnedBadge name={pinnedDeskName} />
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
      <BookingFormActions
        onCancel={() => navigation.goBack()}
        submitText={view.submitButtonText}
        isSubmitLoading={isSubmitLoading}
        onSubmit={submit}
      />
    </View>
  );
}

/**
 * The shared styles supply card and people. They are spread first, so a key written here wins over
 * a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...bookingFormStyles,
  bottomRow: { flexDirection: "row", alignItems: "center", marginTop: scale(25), zIndex: 0 },
});
