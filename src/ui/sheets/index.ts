export { PortalHost } from "./PortalHost";
export { ModalBottom, type ModalBottomProps } from "./ModalBottom";
export { StandingSheet, type StandingSheetProps } from "./StandingSheet";
export { KeyboardSpacer, type KeyboardSpacerProps } from "./KeyboardSpacer";
export {
  ChildrenTransitionUpdateContainer,
  type ChildrenTransitionUpdateContainerProps,
  type EntranceAnimationName,
  type ExitAnimationName,
} from "./ChildrenTransitionUpdateContainer";
export {
  ActionSheet,
  type ActionSheetAction,
  type ActionSheetHandle,
  type ActionSheetProps,
  type ActionSheetTextVariant,
} from "./ActionSheet";
export { useModal, type ModalControl, type OpenCloseHandle } from "./useModal";
