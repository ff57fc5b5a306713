export { CheckBox, type CheckBoxProps } from "./CheckBox";
export { RadioButton, type RadioButtonProps } from "./RadioButton";
export { RadioButtonGroup, type RadioButtonGroupItem, type RadioButtonGroupProps } from "./RadioButtonGroup";
