export { Select, type SelectOption, type SelectOptionState, type SelectProps } from "./Select";
export { Toggle, type ToggleProps } from "./Toggle";
export {
  TimeSelect,
  type TimeSelectHandle,
  type TimeSelectProps,
  type TimeSelectPressableProps,
} from "./TimeSelect";
export { AccordionGroupController } from "./AccordionGroupController";
export { BASE_DATE } from "./timeValues";
