import type { ReactElement, ReactNode, Ref } from "react";
import { ScrollView, StyleSheet, View, type ScrollViewProps } from "react-native";

import { scale } from "@/ui/theme";

import { useContentPlacement } from "./contentPlacement";

export interface ScreenContentScrolledProps {
  children?: ReactNode;
  /** Drawn below the scroll view, not scrolled. */
  footer?: ReactElement;
  /** How far the area is pulled up over the header band. */
  topShift?: number;
  /** Over the kit's settings of the scroll view (a pull-to-refresh control, for example). */
  scrollViewProps?: ScrollViewProps;
  ref?: Ref<ScrollView>;
}

/** The scrolling content area below a screen's header band. */
export function ScreenContentScrolled({
  children,
  footer,
  topShift = 0,
  scrollViewProps,
  ref,
}: ScreenContentScrolledProps) {
  const placement = useContentPlacement(topShift);
  const { contentContainerStyle, ...rest } = scrollViewProps ?? {};
  return (
    <View style={placement} testID="screen-content">
      <ScrollView
        ref={ref}
        nestedScrollEnabled
        {...rest}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: 0,
    paddingHorizontal: scale(22),
    paddingBottom: scale(27),
  },
});
