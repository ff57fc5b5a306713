import { readFileSync } from "fs";
import { join } from "path";

/** A small PNG picture (an orange disc on a pale ground) as a picker hands it over. */
export const AVATAR_PNG_PATH = join(__dirname, "avatar.png");

export const avatarPngBytes = (): Uint8Array => new Uint8Array(readFileSync(AVATAR_PNG_PATH));

export const avatarPick = () => ({
  data: Buffer.from(avatarPngBytes()).toString("base64"),
  mime: "image/png",
});
