/** The profile tab's stack. */
export type ProfileStackParams = {
  "profile-main": undefined;
};
