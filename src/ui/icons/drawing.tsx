import { type ComponentType, type ReactElement, type ReactNode } from "react";
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  Mask,
  Path,
  Polygon,
  Polyline,
  Rect,
  type SvgProps,
} from "react-native-svg";

import { useSvgId } from "@/ui/primitives/useSvgId";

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

/** A mask id unique in the document (ids are document-wide on the web). */
export function useMaskId(): string {
  return useSvgId("knockout");
}

/** A mask that shows everything but `mark`, so a mark cut out of a filled shape shows what is behind. */
export function Knockout({ id, size = GRID, children }: { id: string; size?: number; children: ReactNode }) {
  return (
    <Defs>
      <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={size} height={size}>
        <Rect x={0} y={0} width={size} height={size} fill="#fff" />
        {children}
      </Mask>
    </Defs>
  );
}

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
 * A "circle-…" glyph with its ring filled in the tint and the mark cut out of it; with a
 * `ringOpacity` below 1 the ring is only tinted and the mark drawn in the tint.
 */
export function filledRing(glyph: GlyphData, ringOpacity = 1): Drawing {
  const ring = glyph.node.filter(isRing).map(([tag, a]): GlyphElement => [tag, { ...a, r: 11 }]);
  const mark = glyph.node.filter((n) => !isRing(n));
  return function FilledRingDrawing({ color = DEFAULT_COLOR, width = GRID, height = GRID, ...rest }) {
    const maskId = useMaskId();
    if (ringOpacity < 1) {
      return (
        <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
          {renderNode(ring, { fill: color, fillOpacity: ringOpacity }, color)}
          {renderNode(mark, lines(color, 2), color)}
        </Svg>
      );
    }
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
        <Knockout id={maskId}>{renderNode(mark, lines("#000", 2), "#000")}</Knockout>
        {renderNode(ring, { fill: color, mask: `url(#${maskId})` }, color)}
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
  const transform = `translate(${offset} ${offset}) scale(${inner})`;
  const strokeWidth = 2 / inner / 1.4;
  return function FramedDrawing({ color = DEFAULT_COLOR, width = GRID, height = GRID, ...rest }) {
    const maskId = useMaskId();
    if (frame === "filledCircle") {
      return (
        <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
          <Knockout id={maskId}>
            <G transform={transform}>{renderNode(glyph.node, lines("#000", strokeWidth), "#000")}</G>
          </Knockout>
          <Circle cx={12} cy={12} r={12} fill={color} mask={`url(#${maskId})`} />
        </Svg>
      );
    }
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
        {frame === "outlinedCircle" ? (
          <Circle cx={12} cy={12} r={11} fill="none" stroke={color} strokeWidth={1.5} />
        ) : null}
        {frame === "roundedSquare" ? (
          <Rect x={1} y={1} width={22} height={22} rx={5} fill="none" stroke={color} strokeWidth={1.5} />
        ) : null}
        <G transform={transform}>{renderNode(glyph.node, lines(color, strokeWidth), color)}</G>
      </Svg>
    );
  };
}
