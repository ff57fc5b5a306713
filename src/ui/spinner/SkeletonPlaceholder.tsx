/*
 * Draws grey loading shapes with a moving highlight. The outer component starts one loop and hands
 * it, with the two colours, to the shapes below through a context, so the highlights of shapes at
 * different depths stay in phase. A shape without children paints itself, measures its width on
 * layout and only then mounts its highlight; one with children merely arranges them.
 */
import { createContext, useContext, useState, type ReactNode } from "react";
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { useSvgId } from "@/ui/primitives/useSvgId";

import { ShineView, useLoop, type Loop } from "./motion";
import { theme } from "@/ui/theme";

/**
 * Used twice: as the outer component's prop defaults and as the fill of a shape rendered outside
 * one. `speed` is a duration, so a larger number makes a slower sweep.
 */
export const SKELETON_DEFAULTS = {
  backgroundColor: theme.colors.skeleton,
  highlightColor: theme.colors.skeletonHighlight,
  speed: 800,
} as const;

interface SkeletonContextValue {
  backgroundColor: string;
  highlightColor: string;
  loop: Loop;
}

/**
 * Null marks a shape with no placeholder around it: it still gets the default fill but no shine,
 * as there is no loop to follow.
 */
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
  const loop = useLoop(speed);
  return (
    <SkeletonContext.Provider value={{ backgroundColor, highlightColor, loop }}>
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

function Shine({ width, color, loop }: { width: number; color: string; loop: Loop }) {
  const id = useSvgId("shine");
  return (
    <ShineView loop={loop} width={width}>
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
    </ShineView>
  );
}

/** One shape; with children it is only a layout box for the shapes inside it. */
function Item({ children, testID, ...layout }: SkeletonItemProps) {
  const context = useContext(SkeletonContext);
  // Zero until the first layout report, which keeps the shine unmounted: its native sweep distance
  // is computed from this width.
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
        <Shine width={width} color={context.highlightColor} loop={context.loop} />
      ) : null}
    </View>
  );
}

SkeletonPlaceholder.Item = Item;

/**
 * Clips the shine, which starts and ends wholly outside its shape: for a width of 60 it travels
 * from -60 to 60 and covers the shape exactly at half the loop.
 */
const styles = StyleSheet.create({ shape: { overflow: "hidden" } });

export default SkeletonPlaceholder;
