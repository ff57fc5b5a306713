/*
 * Searches the contacts and keeps the chosen people in the store, where each tap takes effect at
 * once. Typed text is debounced into a query, the results fill the list, and adding or removing a
 * person dispatches straight away. The bottom button therefore only goes back; there is no draft
 * to save or discard.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useDebounce } from "use-debounce";

import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { ListPeopleFilter, type Person } from "@/wire/contacts/contacts";
import { addFloorMapUsers, removeFloorMapUserByEmail, selectFloorMapUsers } from "@/workplaces";
import { getNXAvatarUri } from "@/ui/avatar";
import { Button } from "@/ui/button";
import { ScreenContentStatic, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { SearchField } from "@/ui/search";
import { scale, theme } from "@/ui/theme";
import { UserTagsHorizontalList } from "@/ui/userTags";

import { AddUserList } from "../../people/components/AddUserList";
import { PEOPLE_SEARCH_DEBOUNCE_MS, useUserListQuery } from "../../people/queries";

/**
 * One shared array keeps the `people` prop the same between renders while there is no data; a
 * fresh `[]` would look like a change each time.
 */
const EMPTY: Person[] = [];

/** Colleagues among the contacts, to show their bookings on the map. */
export function FloorMapPeopleSearch() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The same stored list marks who is already added, fills the tags and picks the button's label.
  const users = useAppSelector(selectFloorMapUsers);
  const [text, setText] = useState("");
  // With `leading`, the first change after a pause is searched immediately and later ones wait
  // until typing stops. The field itself is bound to `text`, so it never lags behind the keys.
  const [query] = useDebounce(text, PEOPLE_SEARCH_DEBOUNCE_MS, { leading: true });
  const list = useUserListQuery({ query, filter: ListPeopleFilter.CONTACTS });

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.floor_map_people_search.title")} />
      <ScreenContentStatic topShift={theme.position.screenContentShift.default}>
        <View style={styles.body}>
          <SearchField value={text} onChange={setText} />
          <View style={styles.list}>
            <AddUserList
              people={list.data?.people ?? EMPTY}
              addedPeople={users}
              isLoading={list.isPending}
              isAddUserManually={false}
              onUserAdd={(person) => dispatch(addFloorMapUsers([person]))}
            />
          </View>
          {users.length > 0 && (
            <UserTagsHorizontalList
              title={t("screens.add_people.added_people_title")}
              adjustTagsCountInTitle
              tags={users.map((u) => ({
                key: u.accountID || u.email,
                avatar: getNXAvatarUri(u.avatar),
                name: u.displayName,
                // Removal goes by email, although the tag's key prefers the account id.
                onPress: () => dispatch(removeFloorMapUserByEmail(u.email)),
              }))}
            />
          )}
          <Button
            variant="secondary"
            text={users.length > 0 ? t("screens.add_people.submit") : t("common.btn.go_back")}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScreenContentStatic>
    </ScreenLayout>
  );
}

/**
 * The list takes the free height and can shrink, which leaves room for the tags and the button
 * below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: scale(12), paddingBottom: scale(20) },
  list: { flex: 1, flexShrink: 1 },
});
