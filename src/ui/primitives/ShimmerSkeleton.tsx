import { SkeletonPlaceholder, type SkeletonItemProps } from "@/ui/spinner";

export interface ShimmerSkeletonItem extends Omit<SkeletonItemProps, "children"> {
  key?: string;
  /** Shapes laid out inside this box (a row of an avatar circle and two bars, for example). */
  children?: ShimmerSkeletonItem[];
}

export interface ShimmerSkeletonProps {
  layout: readonly ShimmerSkeletonItem[];
  /** Colour of the ground of the shapes. */
  backgroundColor?: string;
  highlightColor?: string;
  speed?: number;
}

function Shape({ item }: { item: ShimmerSkeletonItem }) {
  const { children, key: _key, ...box } = item;
  return (
    <SkeletonPlaceholder.Item {...box}>
      {children?.length
        ? children.map((child, index) => <Shape key={child.key ?? index} item={child} />)
        : undefined}
    </SkeletonPlaceholder.Item>
  );
}

/** A shimmering skeleton described as data: a list of shapes, each with its size, radius and margins. */
export function ShimmerSkeleton({ layout, backgroundColor, highlightColor, speed }: ShimmerSkeletonProps) {
  return (
    <SkeletonPlaceholder backgroundColor={backgroundColor} highlightColor={highlightColor} speed={speed}>
      {layout.map((item, index) => (
        <Shape key={item.key ?? index} item={item} />
      ))}
    </SkeletonPlaceholder>
  );
}
