import Svg, { Defs, RadialGradient, Rect, Stop } from "react-native-svg";
import { theme } from "@/ui/theme";

import { useSvgId } from "@/ui/primitives/useSvgId";

interface Props {
  width: number;
  height: number;
}

// Defined in the drawing's own units (no view box: one unit is one screen length): an ellipse
// centred above the screen, so the screen shades from light turquoise at the top to deep teal.
export function MainGradient({ width, height }: Props) {
  const id = useSvgId("screenLayoutGradient");
  return (
    <Svg width={width} height={height} testID="screen-gradient">
      <Defs>
        <RadialGradient
          id={id}
          cx={0}
          cy={0}
          r={1}
          gradientUnits="userSpaceOnUse"
          gradientTransform="rotate(89.916 290.11 -63.866) scale(2334.12 3278.49)"
        >
          <Stop offset={0} stopColor={theme.colors.gradientStart} />
          <Stop offset={0.645} stopColor={theme.colors.gradientEnd} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} stroke="none" />
    </Svg>
  );
}
