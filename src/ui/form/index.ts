export { FormField } from "./FormField";
export type { FormFieldProps, TextOptions } from "./FormField";
export { TextInput } from "./TextInput";
export type { TextInputProps, TextInputVariant } from "./TextInput";
export { useCombinedRefs } from "./useCombinedRefs";
