/*
 * Lets the user search contacts and carries the picked colleague through to the desk search. Typed
 * text rests before it reaches the people query, and a pressed row puts that person in local
 * state, which opens the dialog. The dialog hands back a desk, and only then are the colleague,
 * the desk and its location written to the new reservation in the store. Cancelling clears the
 * local person and leaves the store as it was.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useDebounce } from "use-debounce";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { ScreenContentStatic, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { SearchField } from "@/ui/search";
import { scale, theme } from "@/ui/theme";
import { ListPeopleFilter, type Person } from "@/wire/contacts/contacts";
import type { MatchingDesk } from "@/wire/deskbooking/deskbooking";

import {
  selectNewDeskReservationAllDayOption,
  selectNewDeskReservationTags,
  selectNewDeskReservationTimeRange,
  setNearDeskIdToNewDeskReservation,
  setNearUserToNewDeskReservation,
  setWorkplaceIdToNewDeskReservation,
} from "../deskSlice";
import { AddUserList } from "../people/components/AddUserList";
import { PEOPLE_SEARCH_DEBOUNCE_MS, useUserListQuery } from "../people/queries";
import { getMatchingSearchTimeISO } from "../time";
import { AddUserDeskReservationModal } from "./components/AddUserDeskReservationModal";

/**
 * One shared array, because a fresh [] on each render would make AddUserList work out its rows
 * again.
 */
const EMPTY: Person[] = [];

/** A colleague to sit near: search, pick one, see their desks and go to the desks around the first. */
export function FindPeoples() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const range = useAppSelector(selectNewDeskReservationTimeRange);
  const isAllDay = useAppSelector(selectNewDeskReservationAllDayOption);
  const tags = useAppSelector(selectNewDeskReservationTags);
  // Keeps the same object until the range or the all-day choice changes; the memoised request in
  // NearbyDeskBookingInfo depends on its identity.
  const window = useMemo(() => getMatchingSearchTimeISO(range, isAllDay), [range, isAllDay]);

  const [text, setText] = useState("");
  // Typing "m", "ma", "maj" with less than 400 ms between the keys asks for "maj" alone.
  const [query] = useDebounce(text, PEOPLE_SEARCH_DEBOUNCE_MS);
  const list = useUserListQuery({ query, filter: ListPeopleFilter.CONTACTS });
  const [person, setPerson] = useState<Person | undefined>();

  const find = (desk: MatchingDesk) => {
    // The dialog still shows its card while it closes, so a press can arrive with nobody held.
    if (!person) return;
    dispatch(setNearUserToNewDeskReservation(person));
    setPerson(undefined);
    // The store is filled before navigating, so the next screen can read the desk and location on
    // its first render.
    dispatch(setNearDeskIdToNewDeskReservation(desk.deskID));
    dispatch(setWorkplaceIdToNewDeskReservation(desk.locationID));
    navigation.navigate("matching-desks");
  };

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.find_people.title")} />
      <ScreenContentStatic topShift={theme.position.screenContentShift.default}>
        <View style={styles.body}>
          <SearchField value={text} onChange={setText} />
          <View style={styles.list}>
            <AddUserList
              people={list.data?.people ?? EMPTY}
              addedPeople={EMPTY}
              isLoading={list.isPending}
              isAddUserManually={false}
              onUserAdd={setPerson}
            />
          </View>
        </View>
      </ScreenContentStatic>
      <AddUserDeskReservationModal
        person={person}
        window={window}
        tags={tags}
        onFind={find}
        onCancel={() => setPerson(undefined)}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: scale(14) },
  list: { flex: 1, flexShrink: 1 },
});
