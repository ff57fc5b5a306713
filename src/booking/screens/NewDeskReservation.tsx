/*
 * Joins the desk form to the desk draft in the Redux store and to the navigator. The tags and the
 * workplace id are read from the store and passed down, tag changes are dispatched back, and a
 * submit moves on to the matching desks. The frame and the form share one ref, so the pull gesture
 * can call the form's reset.
 */
import { useCallback, useRef } from "react";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";

import { type BookingFormHandle, NewReservationDeskForm } from "../components/NewReservationDeskForm";
import {
  resetNewDeskReservationData,
  selectNewDeskReservationTags,
  selectNewDeskReservationWorkplaceId,
  setTagsToNewDeskReservation,
} from "../deskSlice";
import { useResetDraftOnRemove } from "./useResetDraftOnRemove";
import { BookingFormScreen } from "./BookingFormScreen";

/** First step of a desk booking: when, and which tags. */
export function NewDeskReservation() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const activeTags = useAppSelector(selectNewDeskReservationTags);
  const workplaceId = useAppSelector(selectNewDeskReservationWorkplaceId);
  const form = useRef<BookingFormHandle>(null);
  // The draft survives the step to the matching desks, because this screen stays in the stack
  // beneath them.
  useResetDraftOnRemove(resetNewDeskReservationData);

  const onTagsChange = useCallback(
    (tags: string[]) => dispatch(setTagsToNewDeskReservation(tags)),
    [dispatch],
  );

  return (
    <BookingFormScreen title={t("screens.new_desk_reservation_form.title")} form={form}>
      <NewReservationDeskForm
        ref={form}
        tags={{ activeTags, onTagsChange, workplaceId }}
        view={{ submitButtonText: t("common.btn.next") }}
        isFindPeopleEnabled
        onSubmit={() => navigation.navigate("matching-desks")}
      />
    </BookingFormScreen>
  );
}
