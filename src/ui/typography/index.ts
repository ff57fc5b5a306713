export { Typography, typographyVariants } from "./Typography";
export type { TypographyProps, TypographyVariant } from "./Typography";
