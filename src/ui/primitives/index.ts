export { Box, radius, type BoxProps, type BoxLayout, type RadiusName } from "./Box";
export { RippleTouchable, type RippleTouchableProps } from "./RippleTouchable";
export { ShimmerSkeleton, type ShimmerSkeletonItem, type ShimmerSkeletonProps } from "./ShimmerSkeleton";
export { Tooltip, type TooltipProps } from "./Tooltip";
export { ChildrenRepeat, type ChildrenRepeatProps } from "./ChildrenRepeat";
