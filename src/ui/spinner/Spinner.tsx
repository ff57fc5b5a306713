/*
 * Chooses what stands in for content while it loads. When idle the children pass straight through;
 * otherwise a custom placeholder wins, then the dots variant, built from skeleton shapes, then the
 * default ring, whose dots all follow one loop. Both built-in indicators carry the progressbar
 * role and a label, and the children are not mounted meanwhile, so their local state does not
 * survive a loading phase.
 */
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useKitTranslate } from "@/core/localization";
import { theme } from "@/ui/theme";

import { FadeInView, FadingDotView, useLoop, type Loop } from "./motion";
import { SkeletonPlaceholder } from "./SkeletonPlaceholder";

export interface SpinnerProps {
  isLoading?: boolean;
  children?: ReactNode;
  variant?: "default" | "dots";
  size?: number;
  color?: string;
  /** "default" variant only: the indicator covers its parent instead of taking a box of its own. */
  isAbsolute?: boolean;
  style?: StyleProp<ViewStyle>;
  customPlaceholder?: ReactElement;
  /** Read out while loading; "Loading" when left out. */
  accessibilityLabel?: string;
}

/**
 * Sets both the angle between dots, 360 / 12 = 30 degrees, and each dot's phase shift of one
 * twelfth of the cycle; the two must agree for the fade to run evenly round the ring.
 */
const DOTS = 12;
const CYCLE_MS = 1200;
const DOT_GAP = 5;

/**
 * The dot sits at the top centre of a layer filling the square, and turning the layer about its
 * centre carries the dot round the ring: index 3 turns 90 degrees and lands on the right. At size
 * 40 a dot is 6 across.
 */
function FadingDot({ index, size, color, loop }: FadingDotProps) {
  const dot = size * 0.15;
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] }]}>
      {/* Each dot is brightest when the sweep passes it, then fades until the sweep comes round. */}
      <FadingDotView
        loop={loop}
        index={index}
        count={DOTS}
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          alignSelf: "center",
        }}
      />
    </View>
  );
}

interface FadingDotProps {
  index: number;
  size: number;
  color: string;
  loop: Loop;
}

/** A ring of dots that fade in turn. */
function FadingCircle({ size, color }: { size: number; color: string }) {
  const loop = useLoop(CYCLE_MS);
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, index) => (
        <FadingDot key={index} index={index} size={size} color={color} loop={loop} />
      ))}
    </View>
  );
}

/** While loading, an indicator (or the caller's placeholder) in place of the content. */
export function Spinner({
  isLoading = false,
  children,
  variant = "default",
  size = 40,
  color = theme.colors.secondary,
  isAbsolute = false,
  style,
  customPlaceholder,
  accessibilityLabel: givenLabel,
}: SpinnerProps) {
  // Called before the early returns because hooks must run in the same order whether or not the
  // spinner is loading.
  const t = useKitTranslate();
  const accessibilityLabel = givenLabel ?? t("common.loading");
  if (!isLoading) return <>{children}</>;
  // Returned as it is: size, colour, style and accessibility label have no effect on it.
  if (customPlaceholder) return customPlaceholder;

  if (variant === "dots") {
    // Three dots with a gap counted for each: at size 40 this is 135, while dots and gaps fill
    // 130, leaving 5 free at the end of the row.
    const width = (size + DOT_GAP) * 3;
    return (
      <FadeInView
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        style={[styles.centred, { width }, style]}
      >
        <SkeletonPlaceholder backgroundColor={color} highlightColor={theme.colors.white} speed={1000}>
          <SkeletonPlaceholder.Item flexDirection="row" width={width}>
            {[0, 1, 2].map((index) => (
              <SkeletonPlaceholder.Item
                key={index}
                width={size}
                height={size}
                borderRadius={size / 2}
                marginLeft={index > 0 ? DOT_GAP : undefined}
              />
            ))}
          </SkeletonPlaceholder.Item>
        </SkeletonPlaceholder>
      </FadeInView>
    );
  }

  // The ring keeps its own size and is centred in the frame, so size 40 gets a box of 50 with 5 to
  // spare on every side. The caller's style comes last and can override either frame.
  const frame = isAbsolute ? StyleSheet.absoluteFill : { width: size + size / 4, height: size + size / 4 };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.centred, frame, style]}
    >
      <FadingCircle size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center" },
});

export default Spinner;
