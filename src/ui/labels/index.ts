export { LocationLabel, type LocationLabelProps } from "./LocationLabel";
export { TimeLabel, type TimeLabelProps } from "./TimeLabel";
