export { deviceImagePicker } from "./expoImagePicker";
