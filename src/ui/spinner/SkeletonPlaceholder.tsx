import { createContext, useContext, useState, type ReactNode } from "react";
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { useSvgId } from "@/ui/primitives/useSvgId";

import { useLoopingProgress } from "./useLoopingProgress";
import { theme } from "@/ui/theme";

export const SKELETON_DEFAULTS = {
  backgroundColor: theme.colors.skeleton,
  highlightColor: theme.colors.skeletonHighlight,
  speed: 800,
} as const;

interface SkeletonContextValue {
  backgroundColor: string;
  highlightColor: string;
  progress: SharedValue<number>;
}

const SkeletonContext = createContext<SkeletonContextValue | null>(null);

export interface SkeletonPlaceholderProps {
  backgroundColor?: string;
  highlightColor?: string;
  /** Duration of one sweep of the shine, in milliseconds. */
  speed?: number;
  children?: ReactNode;
}

/** Plain shapes where content will appear, with one shine sweeping over all of them together. */
export function SkeletonPlaceholder({
  backgroundColor = SKELETON_DEFAULTS.backgroundColor,
  highlightColor = SKELETON_DEFAULTS.highlightColor,
  speed = SKELETON_DEFAULTS.speed,
  children,
}: SkeletonPlaceholderProps) {
  const progress = useLoopingProgress(speed);
  return (
    <SkeletonContext.Provider value={{ backgroundColor, highlightColor, progress }}>
      <View>{children}</View>
    </SkeletonContext.Provider>
  );
}

type Length = DimensionValue;

export interface SkeletonItemProps {
  width?: Length;
  height?: Length;
  borderRadius?: number;
  marginTop?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
  marginRight?: Length;
  opacity?: number;
  paddingTop?: Length;
  paddingBottom?: Length;
  paddingLeft?: Length;
  paddingRight?: Length;
  flexDirection?: ViewStyle["flexDirection"];
  alignItems?: ViewStyle["alignItems"];
  children?: ReactNode;
  testID?: string;
}

function Shine({ width, color, progress }: { width: number; color: string; progress: SharedValue<number> }) {
  const id = useSvgId("shine");
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + progress.value * width * 2 }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, animated]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="0.5" stopColor={color} stopOpacity={1} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/** One shape; with children it is only a layout box for the shapes inside it. */
function Item({ children, testID, ...layout }: SkeletonItemProps) {
  const context = useContext(SkeletonContext);
  const [width, setWidth] = useState(0);
  if (children) {
    return (
      <View testID={testID} style={layout}>
        {children}
      </View>
    );
  }
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const backgroundColor = context?.backgroundColor ?? SKELETON_DEFAULTS.backgroundColor;
  return (
    <View testID={testID} onLayout={onLayout} style={[layout, styles.shape, { backgroundColor }]}>
      {context && width > 0 ? (
        <Shine width={width} color={context.highlightColor} progress={context.progress} />
      ) : null}
    </View>
  );
}

SkeletonPlaceholder.Item = Item;

const styles = StyleSheet.create({ shape: { overflow: "hidden" } });

export default SkeletonPlaceholder;
