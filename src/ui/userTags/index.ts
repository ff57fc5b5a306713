export {
  UserTagsHorizontalList,
  type UserTagItem,
  type UserTagsHorizontalListProps,
} from "./UserTagsHorizontalList";
export { UserTag, type UserTagProps } from "./UserTag";
