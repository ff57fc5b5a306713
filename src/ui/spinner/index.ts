export { Spinner } from "./Spinner";
export type { SpinnerProps } from "./Spinner";
export { SkeletonPlaceholder, SKELETON_DEFAULTS } from "./SkeletonPlaceholder";
export type { SkeletonPlaceholderProps, SkeletonItemProps } from "./SkeletonPlaceholder";
