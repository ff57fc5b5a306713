/*
 * Renders the form for a room reservation: day and time range, subject, optional filters, two
 * meeting flags and the way to add people. Field values live in React Hook Form, the time range is
 * tied to the store through the selector and action creators the caller supplies, and tags,
 * capabilities and people stay with the parent. Both ways forward run through block.submit, whose
 * callback joins the saved time with the form values. A keyboard listener also asks the parent to
 * scroll when the subject input has focus.
 */
import { yupResolver } from "@hookform/resolvers/yup";
import { useEffect, useImperativeHandle, useRef, type Ref } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import { Keyboard, StyleSheet, View } from "react-native";
import * as yup from "yup";

import { useLocalization } from "@/core/localization";
import type { StoreState } from "@/core/store";
import { CheckBox } from "@/ui/choice";
import { FormField } from "@/ui/form";
import { RoomReservationSubjectInput, type RoomReservationSubjectInputHandle } from "@/ui/subjectInput";
import { scale, theme } from "@/ui/theme";
import { ListTagsEntity } from "@/wire/workplaces/workplaces";

import type { Person, ReservationTimeRange, RoomEquipment, SeatingRange } from "../model";
import {
  bookingTimeFields,
  ROOM_INITIAL_FOR,
  useBookingDateOptions,
  type TimeRangeFieldValue,
} from "../time";
import { CapabilitiesSelect, type Capabilities } from "./CapabilitiesSelect";
import { PeopleAddButton } from "./PeopleAddButton";
import { TagsSelect } from "./TagsSelect";
import {
  BookingFormActions,
  bookingFormStyles,
  BookingTimeBlock,
  PinnedBadge,
  useBookingTimeBlock,
  type BookingFormHandle,
} from "./useBookingTimeBlock";

/**
 * Shares the day and time rules with other booking forms and adds the room's own fields. An empty
 * subject fails required; three spaces pass required but trim to nothing and fail the second test.
 * The form displays a translated text instead of these messages.
 */
export const roomFormSchema = yup.object({
  ...bookingTimeFields,
  // Blanks alone are no subject.
  subject: yup
    .string()
    .required("Subject is required")
    .test("not-blank", "Subject is required", (value) => !!value && value.trim() !== ""),
  isOnline: yup.boolean().required(),
  isPrivate: yup.boolean().required(),
});

export interface RoomFormValues {
  date: { id: string; date: Date };
  /**
   * Undefined at first: the defaults leave it out, so code reading the raw form values must allow
   * for a missing range.
   */
  range?: TimeRangeFieldValue;
  subject: string;
  isOnline: boolean;
  isPrivate: boolean;
}

/**
 * What the main button delivers. The day, times and all-day flag come from the saved time, the
 * other fields from the form values.
 */
export interface RoomFormSubmitPayload {
  subject: string;
  date: Date;
  startTime: Date;
  endTime: Date;
  isOnline: boolean;
  isPrivate: boolean;
  isAllDay: boolean;
}

/**
 * A smaller payload than the one for submitting: the online, private and all-day choices aren't
 * part of it.
 */
export interface RoomFormAddPeoplePayload {
  subject: string;
  date: Date;
  startTime: Date;
  endTime: Date;
}

export interface NewReservationRoomFormProps {
  /**
   * People and plain email addresses are separate lists, and the badge shows their sum: 2 people
   * and 1 address give 3.
   */
  addedUsers: readonly Person[];
  addedUsersEmails: readonly string[];
  /**
   * Gets an offset measured from the top of the card, not a window position. It is also an effect
   * dependency, so a caller passing a new function on each render makes the keyboard listener
   * resubscribe each time.
   */
  onScrollTo: (position: { y: number }) => void;
  onSubmit: (payload: RoomFormSubmitPayload) => void;
  onCancel: () => void;
  onAddPeople: (payload: RoomFormAddPeoplePayload) => void;
  actions: {
    /**
     * Reaches the time block under the key saveTimeRange. It must return an action object, as must
     * saveAllDayOption.
     */
    saveTimeRage: (range: ReservationTimeRange) => { type: string };
    saveAllDayOption: (isAllDay: boolean) => { type: string };
  };
  /**
   * Has to read the same piece of state that the actions above write, or the form won't see the
   * range it saved.
   */
  selectors: { selectSavedTimeRange: (state: StoreState) => ReservationTimeRange };
  view: { submitButtonText: string };
  tags?: { activeTags: readonly string[]; onTagsChange: (tags: string[]) => void; workplaceId?: string };
  /**
   * Without this object the capabilities select isn't rendered, just as leaving out tags drops the
   * tag select.
   */
  capabilities?: {
    seating: SeatingRange;
    equipment: RoomEquipment;
    onCapabilitiesChange: (value: Capabilities) => void;
    /**
     * Runs on the select's onClose as well as on its onReset.
     */
    onCapabilitiesReset: () => void;
  };
  pinnedRoomName?: string;
  isSubmitLoading?: boolean;
  /**
   * Exposes a single reset method, which lets a parent clear the form from outside.
   */
  ref?: Ref<BookingFormHandle>;
}

// How far above the subject input the content stops when the keyboard opens.
const KEYBOARD_SCROLL_GAP = 70;

const labelOptions = { color: theme.colors.dark, textVariant: "body2" } as const;
/**
 * Used for the subject's error text; the input itself gets a separate error flag.
 */
const errorOptions = { color: theme.colors.error, textVariant: "small" } as const;

/** Day, time range, subject, filters and meeting flags of a room search. */
export function NewReservationRoomForm({
  addedUsers,
  addedUsersEmails,
  onScrollTo,
  onSubmit,
  onCancel,
  onAddPeople,
  actions,
  selectors,
  view,
  tags,
  capabilities,
  pinnedRoomName,
  isSubmitLoading,
  ref,
}: NewReservationRoomFormProps) {
  const { t } = useLocalization();
  const dateOptions = useBookingDateOptions();
  // A function, so the initial values and a later reset can be built from the same definition. The
  // range is left out on purpose of the type, where it is optional.
  const defaults = (): RoomFormValues => ({
    date: dateOptions[0],
    subject: "",
    isOnline: false,
    isPrivate: false,
  });
  // Errors first appear on a submit attempt. After that a change to a field checks it again, so
  // the subject error goes away as soon as a visible character is typed.
  const form = useForm<RoomFormValues>({
    defaultValues: defaults(),
    resolver: yupResolver(roomFormSchema),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  // Watching the date renders the form again when another day is picked, which is how the time
  // block learns of it.
  const day = useWatch({ control: form.control, name: "date" });
  const block = useBookingTimeBlock(form, day.date, dateOptions, defaults, {
    selectSavedTimeRange: selectors.selectSavedTimeRange,
    saveTimeRange: actions.saveTimeRage,
    saveAllDayOption: actions.saveAllDayOption,
  });

  // Rebuilt with each render because no dependencies are given, so a parent's reset reaches the
  // current block. It passes the room's own first For.
  useImperativeHandle(ref, () => ({ reset: () => block.reset(ROOM_INITIAL_FOR) }));

  // Both refs are needed for scrolling: the card is the origin and the input the target of the
  // measurement.
  const card = useRef<View>(null);
  const subjectInput = useRef<RoomReservationSubjectInputHandle>(null);
  useEffect(() => {
    const listener = Keyboard.addListener("keyboardDidShow", () => {
      // The keyboard may have opened for another input, such as one on a different mounted screen,
      // and that must not move this form.
      if (!subjectInput.current?.isFocused()) return;
      // Both positions are relative to the window, so the current scroll offset cancels out in the
      // difference. With the card at 200 and the input at 620, y is 620 - 200 - 70 = 350. An input
      // less than 70 below the card's top gives a negative y, which is passed on as it is. The
      // measurements arrive through callbacks, so the input ref is checked again before the second
      // one.
      card.current?.measureInWindow((_cx, cardTop) => {
        subjectInput.current?.measureInWindow((_ix, inputTop) =>
          onScrollTo({ y: inputTop - cardTop - KEYBOARD_SCROLL_GAP }),
        );
      });
    });
    // Without the removal, old listeners would go on calling an outdated onScrollTo after a change
    // or an unmount.
    return () => listener.remove();
  }, [onScrollTo]);

  // Times are taken from saved, not from values.range, because the block hands over complete dates
  // while the form's range is optional.
  const submit = block.submit((saved, values) =>
    onSubmit({
      subject: values.subject,
      date: saved.date,
      startTime: saved.startTime,
      endTime: saved.endTime,
      isOnline: values.isOnline,
      isPrivate: values.isPrivate,
      isAllDay: saved.isAllDay,
    }),
  );
  // Adding people goes through block.submit too, so whatever that step demands before calling back
  // applies here as well as to the main button.
  const addPeople = block.submit((saved, values) =>
    onAddPeople({
      subject: values.subject,
      date: saved.date,
      startTime: saved.startTime,
      endTime: saved.endTime,
    }),
  );

  // The subject's one rule: more than blanks.
  const subjectRequired = t("common.form_error.missing_required_field", {
    field_name: t("screens.new_room_reservation_form.subject_label"),
  });
  // Clears the filter by sending an empty array, and stays undefined when there is no tag select
  // to reset.
  const onTagsReset = tags ? () => tags.onTagsChange([]) : undefined;

  return (
    <View>
      <View ref={card} style={styles.card}>
        <BookingTimeBlock
          control={form.control}
          dateOptions={dateOptions}
          block={block}
          initialFor={ROOM_INITIAL_FOR}
        />
        <View style={styles.subject}>
          <Controller
            control={form.control}
            name="subject"
            render={({ field, fieldState }) => (
              <FormField
                label={t("screens.new_room_reservation_form.subject_label")}
                labelOptions={labelOptions}
                error={fieldState.error ? subjectRequired : undefined}
                errorOptions={errorOptions}
              >
                <RoomReservationSubjectInput
                  ref={subjectInput}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={!!fieldState.error}
                  placeholder={t("screens.new_room_reservation_form.subject_placeholder")}
                />
              </FormField>
            )}
          />
        </View>
        <View style={styles.filters}>
          {tags ? (
            <TagsSelect
              tagsType={ListTagsEntity.TYPE_ROOM}
              activeTags={tags.activeTags}
              onTagsChange={tags.onTagsChange}
              onReset={onTagsReset}
              workplaceId={tags.workplaceId}
            />
          ) : null}
          {capabilities ? (
            <CapabilitiesSelect
              equipment={capabilities.equipment}
              seating={capabilities.seating}
              onChange={capabilities.onCapabilitiesChange}
              onClose={capabilities.onCapabilitiesReset}
              onReset={capabilities.onCapabilitiesReset}
            />
          ) : null}
          <PinnedBadge name={pinnedRoomName} />
        </View>
        <View style={styles.meeting}>
          <Controller
            control={form.control}
            name="isOnline"
            render={({ field }) => (
              <CheckBox
                size="large"
                label={t("screens.new_room_reservation_form.add_online_meeting")}
                labelProps={{ color: theme.colors.dark }}
                isChecked={field.value}
                onToggle={() => field.onChange(!field.value)}
              />
            )}
          />
          <Controller
            control={form.control}
            name="isPrivate"
            render={({ field }) => (
              <CheckBox
                size="large"
                label={t("screens.new_room_reservation_form.private")}
                labelProps={{ color: theme.colors.dark }}
                isChecked={field.value}
                onToggle={() => field.onChange(!field.value)}
              />
            )}
          />
        </View>
      </View>
      <View style={styles.people}>
        <PeopleAddButton addedUsersCount={addedUsers.length + addedUsersEmails.length} onPress={addPeople} />
      </View>
      <BookingFormActions
        onCancel={onCancel}
        submitText={view.submitButtonText}
        isSubmitLoading={isSubmitLoading}
        onSubmit={submit}
      />
    </View>
  );
}

/**
 * The shared styles come first, so a key written here overrides a shared one of the same name.
 * They also supply card and people, which aren't defined below.
 */
const styles = StyleSheet.create({
  ...bookingFormStyles,
  subject: { marginTop: scale(20) },
  filters: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: scale(15),
  },
  meeting: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(15) },
});
