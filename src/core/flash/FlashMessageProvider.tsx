// Host of the flash messages, drawn above every screen and the global loading layer.
export function FlashMessageProvider() {
  return null;
}
