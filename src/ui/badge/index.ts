export {
  Badge,
  getTextVariantByBadgeSize,
  type BadgeProps,
  type BadgeSize,
  type BadgeVariant,
} from "./Badge";
export { Badge__deprecated, type BadgeDeprecatedProps } from "./Badge__deprecated";
export { ContentPlaceholder, type ContentPlaceholderProps } from "./ContentPlaceholder";
