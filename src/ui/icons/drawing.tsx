import type { ComponentType, ReactElement } from "react";
import Svg, {
  Circle,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
  type SvgProps,
} from "react-native-svg";

/** Settings handed to a drawing: the size and placement of the `Svg`, and its tint. */
export type DrawingProps = SvgProps & { color?: string };
export type Drawing = ComponentType<DrawingProps>;

/** A glyph as a list of SVG elements on a 24 × 24 grid (the form Lucide publishes them in). */
export type GlyphElement = readonly [tag: string, attributes: object, children?: readonly GlyphElement[]];
export type GlyphNode = readonly GlyphElement[];
export interface GlyphData {
  node: GlyphNode;
}

export const DEFAULT_COLOR = "#161616";
const GRID = 24;

const elements: Record<string, ComponentType<Record<string, unknown>>> = {
  path: Path as ComponentType<Record<string, unknown>>,
  circle: Circle as ComponentType<Record<string, unknown>>,
  rect: Rect as ComponentType<Record<string, unknown>>,
  line: Line as ComponentType<Record<string, unknown>>,
  polyline: Polyline as ComponentType<Record<string, unknown>>,
  polygon: Polygon as ComponentType<Record<string, unknown>>,
  ellipse: Ellipse as ComponentType<Record<string, unknown>>,
  g: G as ComponentType<Record<string, unknown>>,
};

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

// Paint goes on every element, not only on a group: inheritance differs between the platforms.
function renderNode(node: GlyphNode, paint: Record<string, unknown>, color: string): ReactElement[] {
  return node.map(([tag, attributes, children], index) => {
    const Element = elements[tag] ?? G;
    const props: Record<string, unknown> = { ...paint };
    for (const [name, value] of Object.entries(attributes)) {
      if (name !== "key") props[camel(name)] = value === "currentColor" ? color : value;
    }
    return (
      <Element key={index} {...props}>
        {children?.length ? renderNode(children, paint, color) : undefined}
      </Element>
    );
  });
}

const lines = (stroke: string, strokeWidth: number) => ({
  fill: "none",
  stroke,
  strokeWidth,
  strokeLinecap: "round",
  strokeLinejoin: "round",
});

function isRing([tag, a]: GlyphElement) {
  return tag === "circle" && Number((a as { r?: unknown }).r) >= 9;
}

interface StrokeOptions {
  strokeWidth?: number;
  /** Elements of our own drawn after the glyph, in the glyph's colour. */
  extra?: GlyphNode;
}

/** A line glyph, stroked in the tint. */
export function stroked(glyph: GlyphData, options: StrokeOptions = {}): Drawing {
  const node = options.extra ? [...glyph.node, ...options.extra] : glyph.node;
  return function StrokedDrawing({ color = DEFAULT_COLOR, width = GRID, height = GRID, ...rest }) {
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
        {renderNode(node, lines(color, options.strokeWidth ?? 2), color)}
      </Svg>
    );
  };
}

/**
 * A "circle-…" glyph with its ring filled: the ring in the tint (at `ringOpacity`), the mark
 * inside in white, or in the tint when the ring is only tinted.
 */
export function filledRing(glyph: GlyphData, ringOpacity = 1): Drawing {
  const ring = glyph.node.filter(isRing);
  const mark = glyph.node.filter((n) => !isRing(n));
  return function FilledRingDrawing({ color = DEFAULT_COLOR, width = GRID, height = GRID, ...rest }) {
    const markColor = ringOpacity < 1 ? color : "#fff";
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
        {renderNode(
          ring.map(([tag, a]): GlyphElement => [tag, { ...a, r: 11 }]),
          { fill: color, fillOpacity: ringOpacity },
          color,
        )}
        {renderNode(mark, lines(markColor, 2), markColor)}
      </Svg>
    );
  };
}

interface FramedOptions {
  frame: "filledCircle" | "outlinedCircle" | "roundedSquare";
}

/** A glyph drawn small inside a frame of its own: a filled or outlined circle, or a square. */
export function framed(glyph: GlyphData, { frame }: FramedOptions): Drawing {
  const inner = frame === "roundedSquare" ? 0.58 : 0.52;
  const offset = (GRID - GRID * inner) / 2;
  return function FramedDrawing({ color = DEFAULT_COLOR, width = GRID, height = GRID, ...rest }) {
    const glyphColor = frame === "filledCircle" ? "#fff" : color;
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
        {frame === "filledCircle" ? <Circle cx={12} cy={12} r={12} fill={color} /> : null}
        {frame === "outlinedCircle" ? (
          <Circle cx={12} cy={12} r={11} fill="none" stroke={color} strokeWidth={1.5} />
        ) : null}
        {frame === "roundedSquare" ? (
          <Rect x={1} y={1} width={22} height={22} rx={5} fill="none" stroke={color} strokeWidth={1.5} />
        ) : null}
        <G transform={`translate(${offset} ${offset}) scale(${inner})`}>
          {renderNode(glyph.node, lines(glyphColor, 2 / inner / 1.4), glyphColor)}
        </G>
      </Svg>
    );
  };
}
