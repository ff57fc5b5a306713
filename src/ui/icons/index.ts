export { Icon } from "./Icon";
export type { IconProps } from "./Icon";
export { iconNames, iconTable } from "./iconTable";
export type { IconName } from "./iconTable";
export type { Drawing, DrawingProps } from "./drawing";
