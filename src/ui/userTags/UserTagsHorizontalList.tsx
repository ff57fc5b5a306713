import { useLayoutEffect, useRef } from "react";
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { UserTag } from "./UserTag";

export interface UserTagItem {
  /** Unique within the strip. */
  key: string;
  avatar?: string | null;
  name: string;
  onPress: () => void;
}

export interface UserTagsHorizontalListProps {
  tags: readonly UserTagItem[];
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** The strip runs past the content area's side spacing to the window's edges. */
  forceOutOfScreenContentInsets?: boolean;
  /** Appends the number of chips to the title. */
  adjustTagsCountInTitle?: boolean;
}

// The side spacing of the screens' content areas, which the strip may run past.
const CONTENT_INSET = scale(22);

/** A horizontal strip of removable person chips that brings an appended chip into view. */
export function UserTagsHorizontalList({
  tags,
  title,
  style,
  forceOutOfScreenContentInsets = true,
  adjustTagsCountInTitle = true,
}: UserTagsHorizontalListProps) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Chips counted at the last layout: a layout of the last chip with more chips than that means
  // one was appended; creating the strip or removing chips does not scroll it.
  const counted = useRef(tags.length);
  const count = tags.length;
  // Removing the last chip moves no other chip, so no layout would lower the count: lower it
  // here, or the next appended chip would not be scrolled into view.
  useLayoutEffect(() => {
    if (count < counted.current) counted.current = count;
  }, [count]);

  const onChipLayout = (index: number) => {
    if (index === tags.length - 1 && counted.current < tags.length) {
      scroll.current?.scrollToEnd({ animated: true });
    }
    counted.current = tags.length;
  };

  return (
    <View style={style}>
      {title ? (
        <Typography variant="body2" style={styles.title} textProps={{ accessibilityRole: "header" }}>
          {`${title} ${adjustTagsCountInTitle ? `(${tags.length})` : ""}`}
        </Typography>
      ) : null}
      {tags.length > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          style={forceOutOfScreenContentInsets ? { marginLeft: -CONTENT_INSET, width } : undefined}
          testID="user-tags-strip"
        >
          {tags.map((tag, index) => (
            <View key={tag.key} style={styles.cell} onLayout={() => onChipLayout(index)}>
              <UserTag avatar={tag.avatar} name={tag.name} onPress={tag.onPress} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: theme.colors.white, marginBottom: scale(10) },
  content: { paddingHorizontal: scale(14), paddingVertical: scale(6) },
  cell: { marginHorizontal: scale(8) },
});
