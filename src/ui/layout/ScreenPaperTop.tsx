/*
 * Draws the coloured band at the top of a screen as a row of three cells: a side cell that may
 * hold the back arrow, a middle cell with the title and children, and an empty side cell. Whether
 * the arrow shows depends on both the caller's flag and the navigator's state; a press then goes
 * to the caller's handler or, without one, to the navigator. The band reaches under the
 * translucent status bar, while the safe-area view inside it keeps the row below the top inset.
 */
import { NavigationContext } from "@react-navigation/native";
import { useContext, type ReactNode } from "react";
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons/Icon";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { getHitSlopRect } from "./getHitSlopRect";

export interface ScreenPaperTopProps {
  /** Offers the back arrow, when the navigator can go back. */
  isGoBack?: boolean;
  /**
   * An empty string counts as no title: no header element is drawn, only the children.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Reports the row inside the safe-area view, so the measured height leaves out the top inset.
   */
  onContentLayout?: (event: LayoutChangeEvent) => void;
  /** Called by the back arrow instead of going back. */
  onGoBack?: () => void;
  style?: { root?: StyleProp<ViewStyle>; content?: StyleProp<ViewStyle>; backButton?: StyleProp<ViewStyle> };
}

/** The header band of a screen: back arrow, title in capitals, or other content. */
export function ScreenPaperTop({
  isGoBack = false,
  title,
  children,
  onContentLayout,
  onGoBack,
  style,
}: ScreenPaperTopProps) {
  const { t } = useLocalization();
  // Not every band sits in a navigator (the signed-out frame's previews, tests).
  const navigation = useContext(NavigationContext);
  // Outside a navigator the optional call gives undefined, which becomes false, so the arrow stays
  // hidden even when onGoBack is given.
  const showBack = isGoBack && !!navigation?.canGoBack();

  return (
    <View style={[styles.root, style?.root]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SafeAreaView edges={["top"]}>
        <View style={[styles.content, style?.content]} onLayout={onContentLayout}>
          <View style={styles.side}>
            {showBack ? (
              <Pressable
                onPress={() => (onGoBack ? onGoBack() : navigation?.goBack())}
                hitSlop={getHitSlopRect()}
                accessibilityRole="button"
                accessibilityLabel={t("common.btn.go_back")}
                style={[styles.backButton, style?.backButton]}
              >
                <Icon name="arrowLeft" color={theme.colors.white} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.middle}>
            {title ? (
              <Typography variant="title" textProps={{ accessibilityRole: "header" }} style={styles.title}>
                {title}
              </Typography>
            ) : null}
            {children}
          </View>
          <View style={styles.side} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Both side cells keep the same width whether or not the arrow shows, which holds the title
 * centred on the band. The zIndex equals that of the content areas, so a content area placed after
 * the band is drawn over its lower edge when it is shifted up.
 */
const styles = StyleSheet.create({
  root: {
    backgroundColor: theme.colors.main,
    borderBottomLeftRadius: scale(50),
    borderBottomRightRadius: scale(50),
    zIndex: 10,
  },
  content: {
    flexDirection: "row",
    width: "100%",
    minHeight: scale(200),
    paddingBottom: scale(30),
  },
  side: { width: scale(50), justifyContent: "center" },
  backButton: { marginLeft: scale(22), padding: 4, alignSelf: "flex-start" },
  middle: { flex: 1, justifyContent: "center" },
  title: { color: theme.colors.white, textAlign: "center", textTransform: "uppercase" },
});
