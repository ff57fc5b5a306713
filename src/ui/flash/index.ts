export {
  FlashMessageService,
  PushNotificationFlashMessageIcon,
  FLASH_DURATION_MS,
} from "./FlashMessageService";
export type { FlashOptions } from "./FlashMessageService";
export { FlashMessageProvider } from "./FlashMessageProvider";
