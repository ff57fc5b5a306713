/*
 * Downloads a file and encodes its bytes as base64, delivering a failure as a typed value instead
 * of a rejection.
 */
import * as TE from "fp-ts/TaskEither";

import { singleton } from "@/core/di";
import { ApiError } from "@/core/errors";

const toBase64 = (bytes: Uint8Array) => {
  let binary = "";
  // Spreading passes each byte as an argument, and engines limit their number, so the bytes go in
  // slices of 32768.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
};

@singleton()
export class FileService {
  /** Downloads the file at `url` and yields its content as base64. */
  getFileBase64ByUrl(url: string): TE.TaskEither<ApiError, string> {
    return TE.tryCatch(
      async () => {
        const response = await fetch(url, { method: "GET" });
        // fetch also resolves for statuses such as 404.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return toBase64(new Uint8Array(await response.arrayBuffer()));
      },
      (error) =>
        error instanceof ApiError ? error : new ApiError("GET_BASE64_ERROR", "Can't get base64 of image"),
    );
  }
}
