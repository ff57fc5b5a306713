/*
 * Draws the icons that are not built from glyph data, each as a component with the same props as
 * the built ones, so the icon table can hand them out directly. The logos of the product, the
 * pointer and the desk take a `color`. The brand marks and flags have fixed colours: a `color`
 * passed to them travels on with the remaining props to `Svg` and leaves their shapes as they are.
 * Default sizes follow the shape of each view box closely, and a box of other proportions leaves
 * free space instead of stretching the drawing.
 */
import Svg, { Circle, G, Path, Rect } from "react-native-svg";

import { DEFAULT_COLOR, Knockout, useMaskId, type Drawing } from "./drawing";

// Marks of our own: the product's logos, the brand marks of the sign-in and calendar providers
// (simple shapes in the brands' colours, not their artwork), the flags and a few plain shapes.

const BRAND = "#007783";

/**
 * The default size equals the view box, so one unit is one screen length. Giving only
 * `width={133}` keeps the height of 65: the logo is then drawn at half scale, 32.5 high, in the
 * middle of that box.
 */
export const NuvexLogoBig: Drawing = ({ color = BRAND, width = 266, height = 65, ...rest }) => (
  <Svg viewBox="0 0 266 65" width={width} height={height} {...rest}>
    <G fill="none" stroke={color} strokeWidth={9} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M10 55V10l38 45V10" />
      <Path d="M66 10v26a19 19 0 0 0 38 0V10" />
      <Path d="M122 10l19 45 19-45" />
      <Path d="M214 10h-36v45h36M178 32.5h28" />
      <Path d="M230 10l28 45M258 10l-28 45" />
    </G>
  </Svg>
);

/**
 * The letter is a hole in the tile, not a white stroke. `size` has to match the 40-unit view box:
 * with the default of 24 the mask would end there and hide the rest of the tile.
 */
export const NuvexRectLogo: Drawing = ({ color = BRAND, width = 40, height = 40, ...rest }) => {
  const maskId = useMaskId();
  return (
    <Svg viewBox="0 0 40 40" width={width} height={height} {...rest}>
      <Knockout id={maskId} size={40}>
        <Path
          d="M12 29V11l16 18V11"
          fill="none"
          stroke="#000"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Knockout>
      <Rect width={40} height={40} rx={8} fill={color} mask={`url(#${maskId})`} />
    </Svg>
  );
};

/**
 * Each arc starts where the one before it ends, for example at 4.6,7 and 4.6,17, so moving one end
 * means moving its neighbour's too. The last path also runs from 21,12 back to the centre as the
 * bar.
 */
export const GoogleLogo: Drawing = ({ width = 24, height = 24, ...rest }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
    <G fill="none" strokeWidth={4}>
      <Path d="M18.4 6.2A9 9 0 0 0 4.6 7" stroke="#EA4335" />
      <Path d="M4.6 7a9 9 0 0 0 0 10" stroke="#FBBC05" />
      <Path d="M4.6 17a9 9 0 0 0 13.8 1" stroke="#34A853" />
      <Path d="M18.4 18A9 9 0 0 0 21 12h-9" stroke="#4285F4" />
    </G>
  </Svg>
);

/**
 * Squares of 10.5 units from 1 and from 12.5 leave a gap of 1 between them and a margin of 1
 * around.
 */
export const MicrosoftLogo: Drawing = ({ width = 24, height = 24, ...rest }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
    <Rect x={1} y={1} width={10.5} height={10.5} fill="#F25022" />
    <Rect x={12.5} y={1} width={10.5} height={10.5} fill="#7FBA00" />
    <Rect x={1} y={12.5} width={10.5} height={10.5} fill="#00A4EF" />
    <Rect x={12.5} y={12.5} width={10.5} height={10.5} fill="#FFB900" />
  </Svg>
);

/**
 * The white panel has to follow the body, since later shapes cover earlier ones.
 */
export const MsOfficeLogo: Drawing = ({ width = 24, height = 24, ...rest }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
    <Path d="M3 5.5L14 2l7 2.5v15L14 22 3 18.5z" fill="#D83B01" />
    <Path d="M14 5.5v13L7 17V7z" fill="#fff" />
  </Svg>
);

export const MsExchangeLogo: Drawing = ({ width = 24, height = 24, ...rest }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
    <Rect x={2} y={2} width={20} height={20} rx={3} fill="#0078D4" />
    <Path d="M16 7H8v10h8M8 12h6.5" fill="none" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
  </Svg>
);

/**
 * The upright bar covers 5 to 7 of 16 units, left of the centre, while the level bar covers 4 to 6
 * of 10 and is centred.
 */
export const SwedenFlag: Drawing = ({ width = 24, height = 15, ...rest }) => (
  <Svg viewBox="0 0 16 10" width={width} height={height} {...rest}>
    <Rect width={16} height={10} fill="#006AA7" />
    <Rect x={5} width={2} height={10} fill="#FECC00" />
    <Rect y={4} width={16} height={2} fill="#FECC00" />
  </Svg>
);

export const UkraineFlag: Drawing = ({ width = 24, height = 16, ...rest }) => (
  <Svg viewBox="0 0 3 2" width={width} height={height} {...rest}>
    <Rect width={3} height={1} fill="#0057B7" />
    <Rect y={1} width={3} height={1} fill="#FFD700" />
  </Svg>
);

/**
 * The even numbers 0 to 12 are the red stripes out of 13; the white ground shows through as the
 * six between them.
 */
const usaStripes = Array.from({ length: 7 }, (_, i) => i * 2);
/**
 * Star centres in view units, rows of three and two in turn. Each pair must be unique, because it
 * becomes the React key.
 */
const usaStars = [
  [1.2, 1],
  [3.4, 1],
  [5.6, 1],
  [2.3, 2.3],
  [4.5, 2.3],
  [1.2, 3.6],
  [3.4, 3.6],
  [5.6, 3.6],
  [2.3, 4.9],
  [4.5, 4.9],
];

/**
 * The blue field is painted after the stripes and is seven of them high, 70 / 13 ≈ 5.38 units. The
 * lowest stars reach 4.9 + 0.35 = 5.25, just inside it.
 */
export const UsaFlag: Drawing = ({ width = 24, height = 13, ...rest }) => (
  <Svg viewBox="0 0 19 10" width={width} height={height} {...rest}>
    <Rect width={19} height={10} fill="#fff" />
    {usaStripes.map((stripe) => (
      <Rect key={stripe} y={(stripe * 10) / 13} width={19} height={10 / 13} fill="#B22234" />
    ))}
    <Rect width={7.6} height={(7 * 10) / 13} fill="#3C3B6E" />
    {usaStars.map(([cx, cy]) => (
      <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={0.35} fill="#fff" />
    ))}
  </Svg>
);

/** The pointer under a speech bubble or tooltip. */
export const Tail: Drawing = ({ color = DEFAULT_COLOR, width = 24, height = 12, ...rest }) => (
  <Svg viewBox="0 0 24 12" width={width} height={height} {...rest}>
    <Path d="M0 0h24L12 12z" fill={color} />
  </Svg>
);

// The view is the glyph's own extent (4 : 3, strokes included), so a box of that shape is filled.
export const Desk: Drawing = ({ color = DEFAULT_COLOR, width = 24, height = 24, ...rest }) => (
  <Svg viewBox="1 4 22 16.5" width={width} height={height} {...rest}>
    <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M2 9h20" />
      <Path d="M4 9v11" />
      <Path d="M20 9v11" />
      <Path d="M13 9v6h7" />
      <Path d="M15.5 12h2" />
      <Path d="M8 9V5h4" />
    </G>
  </Svg>
);
