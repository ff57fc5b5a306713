export { Avatar, type AvatarProps } from "./Avatar";
export {
  getNXAvatarUri,
  decodeBytesArray,
  decodeUTF8Array,
  detectImageMimeType,
  type NXAvatarInput,
} from "./getNXAvatarUri";
