/*
 * Shows a hint bubble in a transparent modal, placed from the measured position of its anchor.
 * Opening it measures the anchor in the window, the bubble's own layout then reports its width,
 * and both feed the position computed at each drawing. Visibility belongs to the caller: a press
 * outside the bubble only calls back.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface TooltipProps {
  visible: boolean;
  /** A text, or content of the caller's own. */
  message: ReactNode;
  placement?: "top" | "bottom";
  backgroundColor?: string;
  borderRadius?: number;
  /** Leaves out the bubble's own inner spacing. */
  noPadding?: boolean;
  messageStyle?: StyleProp<TextStyle & ViewStyle>;
  /** Called on a press outside the bubble. */
  onBackgroundPress?: () => void;
  /** The anchor. */
  children?: ReactNode;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP = 8;
const EDGE = scale(12);

/** A hint bubble above (or below) its anchor, drawn in a window of its own over the screen. */
export function Tooltip({
  visible,
  message,
  placement = "top",
  backgroundColor = theme.colors.white,
  borderRadius = scale(10),
  noPadding = false,
  messageStyle,
  onBackgroundPress,
  children,
}: TooltipProps) {
  const anchor = useRef<View>(null);
  const screenWindow = useWindowDimensions();
  // Null until the first measurement. It is kept after closing, so a reopened bubble starts at the
  // former place until the new measurement arrives.
  const [frame, setFrame] = useState<Frame | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState(0);

  // Measures only when visible changes, so the bubble does not follow an anchor that moves while
  // it is open. Without a measurement the fallback position below stays in use.
  useLayoutEffect(() => {
    if (!visible) return;
    anchor.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [visible]);

  // Centres the bubble on the anchor, then keeps it EDGE away from both sides. With EDGE at 12, a
  // window 375 wide, an anchor at x 300 of width 40 and a bubble 120 wide, the centred left is 320
  // - 60 = 260 and the right limit 375 - 120 - 12 = 243, so 243 is used.
  const left = frame
    ? Math.min(
        Math.max(frame.x + frame.width / 2 - bubbleWidth / 2, EDGE),
        screenWindow.width - bubbleWidth - EDGE,
      )
    : EDGE;
  // A bubble above the anchor is fixed by its bottom edge, so it grows upwards and its height need
  // not be known. In a window 800 high with the anchor at y 300, bottom is 508, which leaves the
  // gap of 8.
  const vertical: ViewStyle = frame
    ? placement === "top"
      ? { bottom: screenWindow.height - frame.y + GAP }
      : { top: frame.y + frame.height + GAP }
    : { top: screenWindow.height / 2 };

  // collapsable={false} keeps Android from flattening the anchor's view away, which would leave
  // nothing to measure. The full-screen pressable comes before the bubble, so the bubble lies on
  // top of it.
  return (
    <>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      <Modal transparent visible={visible} animationType="fade" onRequestClose={onBackgroundPress}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackgroundPress}
          accessibilityRole="button"
          accessibilityLabel="Close hint"
        />
        <View
          onLayout={(e) => setBubbleWidth(e.nativeEvent.layout.width)}
          style={[
            styles.bubble,
            { backgroundColor, borderRadius, left, maxWidth: screenWindow.width - 2 * EDGE },
            vertical,
            !noPadding && styles.padded,
          ]}
        >
          {typeof message === "string" ? (
            <Typography variant="small" style={messageStyle as StyleProp<TextStyle>}>
              {message}
            </Typography>
          ) : (
            <View style={messageStyle as StyleProp<ViewStyle>}>{message}</View>
          )}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bubble: { position: "absolute", ...theme.elevation.default },
  padded: { paddingVertical: scale(8), paddingHorizontal: scale(12) },
});
