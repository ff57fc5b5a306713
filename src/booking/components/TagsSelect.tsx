/*
 * Shows a tags badge for a booking form and the dialog behind it. A press on the badge either
 * calls the reset callback or opens the dialog, which lists the tags fetched for one workplace and
 * one entity type. Picks live in the dialog's own state, seeded from the parent's active tags, and
 * reach the parent only through Apply. The parent owns the real tag list, so the badge and the
 * next seeding follow whatever it passes back.
 */
import { memo, useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useBoolean } from "@/core/di/useBoolean";
import { useLocalization } from "@/core/localization";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { Badge__deprecated } from "@/ui/badge";
import { Button } from "@/ui/button";
import { Modal } from "@/ui/dialogs";
import { Icon } from "@/ui/icons";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import { useWorkplacePath } from "@/workplaces";
import { ListTagsRequest, type ListTagsEntity } from "@/wire/workplaces/workplaces";

import { TAGS_LIMIT, useTagsListQuery } from "../queries";

export interface TagsSelectProps {
  tagsType: ListTagsEntity;
  /**
   * Compared by reference in the dialog, so pass a stable array. A new array with the same tags,
   * made on a parent render while the dialog is open, throws away the picks not yet applied.
   */
  activeTags: readonly string[];
  onTagsChange: (tags: string[]) => void;
  /**
   * Optional. Without it a press opens the dialog even while tags are active, so the badge then
   * edits the tags instead of clearing them.
   */
  onReset?: () => void;
  /** The workplace the form has chosen; without it the default location, else the tenant. */
  workplaceId?: string;
}

/** The "Tags" badge: filled while tags are active; a press clears them or opens the dialog. */
export const TagsSelect = memo(function TagsSelect({
  tagsType,
  activeTags,
  onTagsChange,
  onReset,
  workplaceId,
}: TagsSelectProps) {
  const { t } = useLocalization();
  const [isOpen, open] = useBoolean();
  const isActive = activeTags.length > 0;
  // With two active tags and onReset given, a press resets and the dialog stays shut. With no
  // tags, or no onReset, it opens.
  const onPress = () => (isActive && onReset ? onReset() : open.on());
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t("common.entities.tags")}
        accessibilityState={{ selected: isActive }}
      >
        <Badge__deprecated
          text={t("common.entities.tags")}
          startIconName="tags"
          color={theme.colors.main}
          variant={isActive ? "contained" : "outlined"}
        />
      </Pressable>
      <TagsSelectModal
        isOpen={isOpen}
        activeTags={activeTags}
        tagsType={tagsType}
        workplaceId={workplaceId}
        onClose={open.off}
        onSubmit={onTagsChange}
      />
    </>
  );
});

export interface TagsSelectModalProps {
  isOpen: boolean;
  activeTags: readonly string[];
  tagsType: ListTagsEntity;
  workplaceId?: string;
  onSubmit: (tags: string[]) => void;
  onClose: () => void;
}

/** The "Set Tags" dialog: the tags known for desks or rooms at the workplace, picked in order. */
export function TagsSelectModal({
  isOpen,
  activeTags,
  tagsType,
  workplaceId,
  onSubmit,
  onClose,
}: TagsSelectModalProps) {
  const { t } = useLocalization();
  const [selection, setSelection] = useState<string[]>([]);
  // Each opening, and each change of the active tags while open, starts from the active tags.
  const [seen, setSeen] = useState({ isOpen: false, activeTags });
  // Setting state during render makes React run this component again before drawing its children,
  // so the dialog never shows the previous picks for a frame. Recording the new pair first makes
  // the condition false on that second pass; without it the render would loop.
  if (seen.isOpen !== isOpen || seen.activeTags !== activeTags) {
    setSeen({ isOpen, activeTags });
    // Closing leaves the selection alone here; only an open dialog is seeded. The copy turns the
    // readonly prop into the mutable array type that onSubmit expects.
    if (isOpen) setSelection([...activeTags]);
  }

  const { data: account } = useCurrentUserAccountQueryDeprecated();
  const path = useWorkplacePath({ accountId: account?.id, customerId: account?.customerId }, workplaceId);
  // Rebuilt only when the workplace, the customer or the entity type changes, so renders caused by
  // ticking tiles hand the query the same request object. The fallbacks satisfy the request's
  // fields while the account or the path is still unresolved.
  const request = useMemo(
    () =>
      ListTagsRequest.create({
        locationId: path.workplaceId ?? "",
        customerId: account?.customerId ?? "",
        limit: TAGS_LIMIT,
        entityType: tagsType,
      }),
    [path.workplaceId, account?.customerId, tagsType],
  );
  // Asks the query to wait for both a workplace id and the account. It does not look at isOpen, so
  // the tags can already be loaded when the dialog first opens.
  const query = useTagsListQuery(request, { enabled: !!path.workplaceId && !!account });
  const tags = query.data?.tags ?? [];

  // Takes a picked tag out or puts a new one at the end, so the array keeps the order of picking:
  // from a, b a press on a gives b, and another press gives b, a. The updater form works on the
  // latest selection even when two presses land before a render.
  const toggle = (tag: string) =>
    setSelection((current) => (current.includes(tag) ? current.filter((x) => x !== tag) : [...current, tag]));
  // Drops the picks without telling the parent. The next opening seeds them again from activeTags.
  const cancel = () => {
    setSelection([]);
    onClose();
  };
  // Hands over the whole selection, not just the changes. An active tag that has no tile in the
  // loaded list is still in the selection and is passed on with the rest.
  const apply = () => {
    onSubmit(selection);
    onClose();
  };

  let body;
  // Waiting covers a query held back for its workplace or account as well as one in flight. A
  // failure with no data falls through to the empty message, because tags is then an empty list,
  // while data kept from an earlier load still shows its tiles.
  if (query.data === undefined && !query.isError) {
    body = (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  } else if (tags.length === 0) {
    body = (
      <View style={styles.empty}>
        <Icon name="tags" color={theme.colors.gray} />
        <Typography variant="body2" style={styles.emptyText}>
          {t("common.list.empty_list_message")}
        </Typography>
      </View>
    );
  } else {
    body = (
      <View style={styles.tiles}>
        {tags.map((tag) => {
          const isSelected = selection.includes(tag);
          return (
            <Pressable
              key={tag}
              onPress={() => toggle(tag)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isSelected }}
              // The web build drops a false checked state; the ARIA prop keeps it.
              aria-checked={isSelected}
              style={[styles.tile, isSelected && styles.tileSelected]}
            >
              <Typography
                variant="body2"
                numberOfLines={1}
                style={[styles.tileText, isSelected && styles.tileTextSelected]}
              >
                {tag}
              </Typography>
            </Pressable>
          );
        })}
      </View>
    );
  }

  // Every way of dismissing the dialog runs cancel, so Apply is the one path that submits.
  return (
    <Modal isOpen={isOpen} onClose={cancel} onRequestClose={cancel} title={t("modals.set_tags.title")}>
      {body}
      <View style={styles.actions}>
        <View style={styles.half}>
          <Button variant="secondary" text={t("common.btn.cancel")} onPress={cancel} />
        </View>
        <View style={styles.half}>
          <Button variant="light" text={t("common.btn.apply")} onPress={apply} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center", paddingVertical: scale(20) },
  empty: { flexDirection: "row", alignItems: "center", paddingVertical: scale(15) },
  emptyText: { color: theme.colors.grayDark, marginLeft: scale(8) },
  tiles: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  tile: {
    width: "49%",
    height: scale(55),
    marginVertical: scale(5),
    paddingHorizontal: scale(10),
    borderRadius: theme.shape.borderRadius.large,
    backgroundColor: theme.colors.white,
    alignItems: "center",
    justifyContent: "center",
    ...theme.elevation.default,
  },
  tileSelected: { backgroundColor: theme.colors.main },
  tileText: { color: theme.colors.dark },
  tileTextSelected: { color: theme.colors.white },
  actions: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(20) },
  half: { width: "49%" },
});
