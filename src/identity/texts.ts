// Fixed English texts of the signed-out screens (not in the translation tables).
export const WRONG_CODE_TEXT = "Wrong code";
export const NETWORK_ERROR_TEXT = "No connection. Check your network and try again.";
export const EMAIL_NOT_FOUND_TEXT = "Your email was not found or pre-registered.";
export const UNABLE_TO_RESET_TEXT = "Unable to reset password";
