import { useState, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { BounceIn, BounceOut, FadeIn, FadeOut, ZoomIn, ZoomOut } from "react-native-reanimated";

// Read at render, not when the module loads: on the web a sheet's content is built while the
// sheet is closed, and reanimated then comes only with the sheets' library (./layer.web.tsx).
const entrances = () => ({ bounceIn: BounceIn, fadeIn: FadeIn, zoomIn: ZoomIn }) as const;
const exits = () => ({ bounceOut: BounceOut, fadeOut: FadeOut, zoomOut: ZoomOut }) as const;

export type EntranceAnimationName = keyof ReturnType<typeof entrances>;
export type ExitAnimationName = keyof ReturnType<typeof exits>;

export interface ChildrenTransitionUpdateContainerProps {
  /** Names the current content; a new value means new content. */
  childrenId: string;
  inAnimation?: EntranceAnimationName;
  outAnimation?: ExitAnimationName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DURATION_MS = 350;

/** Animates the swap of its content whenever `childrenId` names a new one. */
export function ChildrenTransitionUpdateContainer({
  childrenId,
  inAnimation = "fadeIn",
  outAnimation = "fadeOut",
  style,
  children,
}: ChildrenTransitionUpdateContainerProps) {
  // The first content is simply there; only later ones enter with the animation.
  const [firstId] = useState(childrenId);
  const entering = childrenId === firstId ? undefined : entrances()[inAnimation].duration(DURATION_MS);
  return (
    <Animated.View
      key={childrenId}
      entering={entering}
      exiting={exits()[outAnimation].duration(DURATION_MS)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
