import { useNavigation } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { useDebounce } from "use-debounce";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { UserApiService, useMe } from "@/identity";
import { ListPeopleFilter, type Person } from "@/wire/contacts/contacts";
import { addFloorMapUsers, removeFloorMapUserByEmail, selectFloorMapUsers } from "@/workplaces";
import { Avatar, getNXAvatarUri } from "@/ui/avatar";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { ScreenContentStatic, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { SearchField } from "@/ui/search";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import { UserTagsHorizontalList } from "@/ui/userTags";

const SEARCH_DEBOUNCE_MS = 400;

/** Colleagues among the contacts, to show their bookings on the map. */
export function FloorMapPeopleSearch() {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectFloorMapUsers);
  const me = useMe();
  const api = useService(UserApiService);
  const [text, setText] = useState("");
  const [query] = useDebounce(text, SEARCH_DEBOUNCE_MS, { leading: true });
  const request = {
    customerID: me.isAccountReady ? me.customerId : "",
    accountID: me.isAccountReady ? me.accountId : "",
    personalCalendarID: "",
    query,
    filter: ListPeopleFilter.CONTACTS,
  };
  const list = useQuery({
    queryKey: ["USER_LIST", request],
    queryFn: () => api.getUserList(request),
    enabled: me.isAccountReady,
  });
  const people = list.data?.people ?? [];
  const isAdded = (person: Person) => users.some((u) => u.email === person.email);

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.floor_map_people_search.title")} />
      <ScreenContentStatic topShift={theme.position.screenContentShift.default}>
        <View style={styles.body}>
          <SearchField value={text} onChange={setText} />
          {list.isPending && me.isAccountReady ? (
            <Spinner />
          ) : (
            <FlatList
              style={styles.list}
              data={people}
              keyExtractor={(p) => p.email}
              ListEmptyComponent={
                <Typography variant="body2" style={styles.empty}>
                  {t("common.search.not_found", { entity: t("screens.add_people.search_entity") })}
                </Typography>
              }
              renderItem={({ item }) => {
                const added = isAdded(item);
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.displayName}
                    accessibilityState={{ selected: added }}
                    disabled={added}
                    onPress={() => dispatch(addFloorMapUsers([item]))}
                    style={styles.row}
                  >
                    <Avatar size={36} uri={getNXAvatarUri(item.avatar)} />
                    <Typography variant="body1" style={styles.name}>
                      {item.displayName}
                    </Typography>
                    <Icon
                      name={added ? "check" : "userAdd"}
                      width={20}
                      height={20}
                      color={added ? theme.colors.main : theme.colors.dark}
                    />
                  </Pressable>
                );
              }}
            />
          )}
          {users.length > 0 && (
            <UserTagsHorizontalList
              title={t("screens.add_people.added_people_title")}
              adjustTagsCountInTitle
              tags={users.map((u) => ({
                key: u.accountID || u.email,
                avatar: getNXAvatarUri(u.avatar),
                name: u.displayName,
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

const styles = StyleSheet.create({
  body: { flex: 1, gap: scale(12), paddingBottom: scale(20) },
  list: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: scale(8), gap: scale(12) },
  name: { flex: 1, color: theme.colors.dark },
  empty: { textAlign: "center", color: theme.colors.grayDark, marginTop: scale(20) },
});
