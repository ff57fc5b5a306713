import type { ReactNode, Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { scale } from "@/ui/theme";

import { useContentPlacement } from "./contentPlacement";

export interface ScreenContentStaticProps {
  children?: ReactNode;
  /** How far the area is pulled up over the header band. */
  topShift?: number;
  /** Applied to the inner content view. */
  viewProps?: ViewProps;
  /** Forwarded to the inner content view. */
  ref?: Ref<View>;
}

/** The non-scrolling content area below a screen's header band, for screens whose lists scroll. */
export function ScreenContentStatic({ children, topShift = 0, viewProps, ref }: ScreenContentStaticProps) {
  const placement = useContentPlacement(topShift);
  const { style, ...rest } = viewProps ?? {};
  return (
    <View style={placement} testID="screen-content">
      <View ref={ref} {...rest} style={[styles.inner, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, paddingHorizontal: scale(22), paddingBottom: scale(27), paddingTop: 0 },
});
