/*
 * Turns a reply of people into a scrolling list of rows to press. The reply is first cut to one
 * person per address and to the row limit, then each row is compared with the people and addresses
 * already chosen. What is not a row, such as the search hint, the loading rows and the not-found
 * text, sits in the list's footer and scrolls with it. The component keeps no choice of its own: a
 * press goes to the parent, and the row dims when the parent passes the person back as added.
 */
import { memo, useMemo } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { Avatar, getNXAvatarUri } from "@/ui/avatar";
import { Button } from "@/ui/button";
import { Icon, type IconName } from "@/ui/icons";
import { ChildrenRepeat, ShimmerSkeleton } from "@/ui/primitives";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import type { Person } from "@/wire/contacts/contacts";

import { sameEmail } from "../../roomSlice";

/** More rows than this are never drawn; a longer reply asks the user to search instead. */
export const USER_LIST_LIMIT = 250;

export interface AddUserListProps {
  people: Person[];
  addedPeople: Person[];
  /**
   * Addresses typed by hand; a listed person with one of them counts as chosen.
   */
  addedUserEmails?: string[];
  onUserAdd: (person: Person) => void;
  /**
   * The offer to type an address needs both this handler and isAddUserManually.
   */
  onAddUserByEmailPress?: () => void;
  userCardConfig?: { endIconName?: IconName };
  isLoading: boolean;
  isAddUserManually: boolean;
}

/** The first person of each e-mail address, at most `USER_LIST_LIMIT` of them. */
export function listedPeople(people: Person[]): Person[] {
  const seen = new Set<string>();
  const kept: Person[] = [];
  for (const person of people) {
    const key = person.email.trim().toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(person);
    // Counts the people kept, not those read: 240 distinct and 20 repeated give 240 rows, while
    // 300 distinct stop at 250.
    if (kept.length === USER_LIST_LIMIT) break;
  }
  return kept;
}

const AVATAR_SIZE = scale(41);

/**
 * Follows the shape of a real row, a circle of 41 (radius 20.5, its half) and a bar for the name,
 * so the list moves little when people arrive.
 */
const skeletonRow = [
  {
    flexDirection: "row" as const,
    alignItems: "center" as const,
    marginBottom: scale(12),
    children: [
      { width: 41, height: 41, borderRadius: 20.5 },
      { width: 130, height: 20, borderRadius: 4, marginLeft: scale(12) },
    ],
  },
];

/** Three shimmering rows where people will be listed. */
export function UserListSkeleton() {
  const { t } = useLocalization();
  return (
    <View style={styles.skeleton} accessibilityLabel={t("common.loading")} accessibilityRole="progressbar">
      <ChildrenRepeat repeatCount={3}>
        <ShimmerSkeleton layout={skeletonRow} />
      </ChildrenRepeat>
    </View>
  );
}

interface RowProps {
  person: Person;
  isAdded: boolean;
  endIconName?: IconName;
  onUserAdd: (person: Person) => void;
}

/**
 * Memoised so that choosing one person redraws only the rows whose props changed. That works only
 * if the parent passes a stable onUserAdd, such as a state setter; a new function on each render
 * redraws the rows anyway.
 */
const UserRow = memo(function UserRow({ person, isAdded, endIconName, onUserAdd }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.displayName || person.email}
      accessibilityState={{ disabled: isAdded }}
      disabled={isAdded}
      onPress={() => onUserAdd(person)}
      style={[styles.row, isAdded && styles.added]}
    >
      <Avatar
        size={AVATAR_SIZE}
        uri={getNXAvatarUri(person.avatar)}
        placeholder={person.displayName}
        placeholderProps={{ style: { fontSize: scale(18) } }}
        border={{ width: 2 }}
      />
      <Typography variant="body1" numberOfLines={1} style={styles.name}>
        {person.displayName}
      </Typography>
      {endIconName ? <Icon name={endIconName} color={theme.colors.dark} /> : null}
    </Pressable>
  );
});

/** People to pick from: one row per e-mail address, already chosen ones dimmed. */
export function AddUserList({
  people,
  addedPeople,
  addedUserEmails = [],
  onUserAdd,
  onAddUserByEmailPress,
  userCardConfig,
  isLoading,
  isAddUserManually,
}: AddUserListProps) {
  const { t } = useLocalization();
  // Depends on the array's identity, so parents should pass the same array while the reply is the
  // same.
  const rows = useMemo(() => listedPeople(people), [people]);
  // Compares addresses, not account ids, because an invitee typed by hand has an address alone.
  const isAdded = (person: Person) =>
    addedPeople.some((p) => sameEmail(p.email, person.email)) ||
    addedUserEmails.some((email) => sameEmail(email, person.email));

  // The hint tests the raw reply, so 260 people with 20 repeats still show it above 240 rows.
  // Loading is tested before emptiness, otherwise the not-found text would flash before the first
  // answer.
  const footer = (
    <>
      {people.length > USER_LIST_LIMIT ? (
        <View style={styles.hint}>
          <Typography variant="body2" style={styles.hintText}>
            {t("screens.add_people.hint_to_search")}
          </Typography>
        </View>
      ) : null}
      {isLoading ? (
        <UserListSkeleton />
      ) : rows.length === 0 ? (
        <View style={styles.empty}>
          <Typography variant="body1" style={styles.emptyText}>
            {t("common.search.not_found", { entity: t("screens.add_people.search_entity") })}
          </Typography>
          {onAddUserByEmailPress && isAddUserManually ? (
            <>
              <View style={styles.divider} />
              <Typography variant="body2" style={styles.emptyText}>
                Do you want to add an email manually?
              </Typography>
              <Button
                variant="primary"
                size="small"
                text={t("screens.add_people.add_email_btn_name")}
                onPress={onAddUserByEmailPress}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </>
  );

  // The address can serve as the row key because listedPeople has already removed repeats, and
  // duplicate keys would make React warn and mix up rows. The inline renderItem is new on each
  // render, which makes the list draw its rows again when only the added people change; a memoised
  // one would need extraData for that.
  return (
    <View style={styles.card}>
      <FlatList
        testID="add-user-list"
        data={rows}
        keyExtractor={(person) => person.email}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <UserRow
            person={item}
            isAdded={isAdded(item)}
            endIconName={userCardConfig?.endIconName}
            onUserAdd={onUserAdd}
          />
        )}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The card may shrink but does not grow, so a short list ends after its last row and a long one
 * scrolls inside the space left.
 */
const styles = StyleSheet.create({
  card: {
    flexShrink: 1,
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    ...theme.elevation.default,
  },
  content: { paddingVertical: scale(12), paddingHorizontal: scale(18) },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: scale(6), gap: scale(12) },
  added: { opacity: 0.3 },
  name: { flex: 1, color: theme.colors.dark },
  hint: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.grayLight,
    marginTop: scale(8),
    paddingTop: scale(10),
  },
  hintText: { color: theme.colors.grayDark, textAlign: "center" },
  skeleton: { paddingVertical: scale(6) },
  empty: { alignItems: "center", gap: scale(10), paddingVertical: scale(10) },
  emptyText: { color: theme.colors.dark, textAlign: "center" },
  divider: { width: scale(60), height: 1, backgroundColor: theme.colors.grayLight },
});
