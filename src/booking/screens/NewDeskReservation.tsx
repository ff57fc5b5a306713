import { useCallback, useRef } from "react";
import { RefreshControl } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { bottomTabBarSpacePx, ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import { type BookingFormHandle, NewReservationDeskForm } from "../components/NewReservationDeskForm";
import {
  resetNewDeskReservationData,
  selectNewDeskReservationTags,
  selectNewDeskReservationWorkplaceId,
  setTagsToNewDeskReservation,
} from "../deskSlice";
import { useResetDraftOnRemove } from "./useResetDraftOnRemove";

/** First step of a desk booking: when, and which tags. */
export function NewDeskReservation() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const activeTags = useAppSelector(selectNewDeskReservationTags);
  const workplaceId = useAppSelector(selectNewDeskReservationWorkplaceId);
  const form = useRef<BookingFormHandle>(null);
  useResetDraftOnRemove(resetNewDeskReservationData);

  const onTagsChange = useCallback(
    (tags: string[]) => dispatch(setTagsToNewDeskReservation(tags)),
    [dispatch],
  );

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.new_desk_reservation_form.title")} />
      <ScreenContentScrolled
        topShift={theme.position.screenContentShift.default}
        scrollViewProps={{
          // Room for the floating tab bar below the last row.
          contentContainerStyle: {
            paddingBottom: bottomTabBarSpacePx + scale(27),
          },
          refreshControl: <RefreshControl refreshing={false} onRefresh={() => form.current?.reset()} />,
        }}
      >
        <NewReservationDeskForm
          ref={form}
          tags={{ activeTags, onTagsChange, workplaceId }}
          view={{ submitButtonText: t("common.btn.next") }}
          isFindPeopleEnabled
          onSubmit={() => navigation.navigate("matching-desks")}
        />
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}
