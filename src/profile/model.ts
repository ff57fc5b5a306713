import type { TranslationKey } from "@/core/localization";

export type { PickedImage } from "@/core/platform";

/** The photo's side before scaling. */
export const PROFILE_AVATAR_SIZE = 112;

/** The side of the square picture that is uploaded. */
export const AVATAR_UPLOAD_SIZE = 300;

/** The picture types the back end stores and serves as a profile photo. */
export const AVATAR_IMAGE_TYPES = ["image/jpeg", "image/png"] as const;

export const isAvatarImageType = (mime: string): boolean =>
  (AVATAR_IMAGE_TYPES as readonly string[]).includes(mime);

export type WorkingStatusId =
  "at_the_office" | "working_remotely" | "not_at_work" | "vacationing" | "out_sick";

export interface WorkingStatus {
  id: WorkingStatusId;
  key: TranslationKey;
}

export const WORKING_STATUSES: readonly WorkingStatus[] = [
  { id: "at_the_office", key: "screens.profile.working_status_at_the_office" },
  { id: "working_remotely", key: "screens.profile.working_status_working_remotely" },
  { id: "not_at_work", key: "screens.profile.working_status_not_at_work" },
  { id: "vacationing", key: "screens.profile.working_status_vacationing" },
  { id: "out_sick", key: "screens.profile.working_status_out_sick" },
];

/** The names of the account form. */
export interface NameFields {
  firstName: string;
  lastName: string;
}
