export { useFocusScope, type FocusScopeOptions } from "./useFocusScope";
