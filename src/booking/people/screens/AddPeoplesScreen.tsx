/*
 * Shows one draft's invitees and lets the user change them by search or by typed address. The
 * draft prop supplies both sides: its selectors feed the list and the tags, and its action
 * creators are dispatched on each press, so a change comes back through the store as a new render.
 * Only the search text and the open state of the email modal live in the component. Typed text
 * reaches the query after a debounce, while addresses from the modal pass through addEmail first.
 */
import type { PayloadActionCreator } from "@reduxjs/toolkit";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useDebounce } from "use-debounce";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector, type StoreState } from "@/core/store";
import { getNXAvatarUri } from "@/ui/avatar";
import { Button } from "@/ui/button";
import { ScreenContentStatic, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { SearchField } from "@/ui/search";
import { KeyboardSpacer } from "@/ui/sheets";
import { scale, theme } from "@/ui/theme";
import { UserTagsHorizontalList } from "@/ui/userTags";
import type { Person } from "@/wire/contacts/contacts";

import { sameEmail } from "../../roomSlice";
import { AddUserEmailManuallyModal } from "../components/AddUserEmailManuallyModal";
import { AddUserList } from "../components/AddUserList";
import { PEOPLE_SEARCH_DEBOUNCE_MS, useUserListQuery } from "../queries";

/**
 * One shared array keeps the people prop the same reference while the query has no data; an inline
 * [] would be a new value on every render.
 */
const EMPTY: Person[] = [];

/** The draft one add-people screen works on and the actions that change it. */
export interface InviteesDraft {
  selectUsers: (state: StoreState) => Person[];
  selectUserEmails: (state: StoreState) => string[];
  /**
   * Takes a list, so the screen wraps a single picked person in an array.
   */
  addUsers: PayloadActionCreator<Person[]>;
  removeUser: PayloadActionCreator<Person>;
  addUserEmails: PayloadActionCreator<string[]>;
  removeUserEmail: PayloadActionCreator<string>;
}

/** The people picker over one room draft; every add and remove reaches the store at once. */
export function AddPeoplesScreen({ title, draft }: { title: string; draft: InviteesDraft }) {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const users = useAppSelector(draft.selectUsers);
  const userEmails = useAppSelector(draft.selectUserEmails);
  const [text, setText] = useState("");
  // The field shows text at once, but the query follows only after typing pauses, so a quickly
  // typed name does not search for each letter.
  const [query] = useDebounce(text, PEOPLE_SEARCH_DEBOUNCE_MS);
  const list = useUserListQuery({ query });
  const [isEmailOpen, setIsEmailOpen] = useState(false);

  // The modal closes in either case: an address that matches a chosen person is dropped without a
  // message.
  const addEmail = (email: string) => {
    // An address of someone already chosen would invite them twice.
    if (!users.some((u) => sameEmail(u.email, email))) dispatch(draft.addUserEmails([email]));
    setIsEmailOpen(false);
  };

  // People come first, then typed addresses. Both use the email as key, and a typed address
  // doubles as its own label because it has no display name or avatar.
  const tags = [
    ...users.map((user) => ({
      key: user.email,
      avatar: getNXAvatarUri(user.avatar),
      name: user.displayName,
      onPress: () => dispatch(draft.removeUser(user)),
    })),
    ...userEmails.map((email) => ({
      key: email,
      name: email,
      onPress: () => dispatch(draft.removeUserEmail(email)),
    })),
  ];

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={title} />
      <ScreenContentStatic topShift={theme.position.screenContentShift.default}>
        <View style={styles.body}>
          <SearchField value={text} onChange={setText} />
          <View style={styles.list}>
            <AddUserList
              people={list.data?.people ?? EMPTY}
              addedPeople={users}
              addedUserEmails={userEmails}
              isLoading={list.isPending}
              userCardConfig={{ endIconName: "userAdd" }}
              isAddUserManually
              onAddUserByEmailPress={() => setIsEmailOpen(true)}
              onUserAdd={(person) => dispatch(draft.addUsers([person]))}
            />
          </View>
          {tags.length > 0 ? (
            <UserTagsHorizontalList title={t("screens.add_people.added_people_title")} tags={tags} />
          ) : null}
          <Button
            variant="secondary"
            text={users.length > 0 ? t("screens.add_people.submit") : t("common.btn.go_back")}
            onPress={() => navigation.goBack()}
          />
          <KeyboardSpacer />
        </View>
      </ScreenContentStatic>
      <AddUserEmailManuallyModal
        isOpen={isEmailOpen}
        onClose={() => setIsEmailOpen(false)}
        onAdd={addEmail}
      />
    </ScreenLayout>
  );
}

/**
 * The list takes the free height, which keeps the tags, the button and the keyboard spacer below
 * it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: scale(14) },
  list: { flex: 1, flexShrink: 1 },
});
