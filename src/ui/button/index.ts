export { Button } from "./Button";
export type { ButtonProps, ButtonVariant, ButtonSize, ButtonPressableProps } from "./Button";
