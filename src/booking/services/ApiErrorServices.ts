/*
 * Turns the gRPC status name of a failed booking preview into text in the current language. The
 * room and desk services differ only in their table and share one lookup, which tries the table,
 * then the caller's message, then the default text.
 */
import { singleton } from "tsyringe";

import { NuvexLanguageService } from "@/core/localization/NuvexLanguageService";
import type { TranslationKey } from "@/core/localization/translations";

export const DEFAULT_MESSAGE: TranslationKey = "errors.booking.preview_failed";

/** The preview's failure texts by gRPC status name. */
export const ROOM_API_ERROR_MESSAGES: Readonly<Record<string, TranslationKey>> = {
  INTERNAL: "errors.booking.not_available",
};
export const DESK_API_ERROR_MESSAGES: Readonly<Record<string, TranslationKey>> = {
  DATA_LOSS: "errors.booking.not_available",
};

function lookUp(
  language: NuvexLanguageService,
  table: Readonly<Record<string, TranslationKey>>,
  code: string,
  message?: string,
): string {
  // A plain table["toString"] would find the function inherited from Object.prototype and pass it
  // on as a translation key, so only own properties count.
  const key = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
  if (key) return language.t(key);
  // Only null or undefined gives way to the default here; an empty message is returned as it is. A
  // code found in the table never gets this far, so its text wins over the message.
  return message ?? language.t(DEFAULT_MESSAGE);
}

@singleton()
export class RoomApiErrorService {
  constructor(private readonly language: NuvexLanguageService) {}

  getRoomApiErrorMessageByCode(code: string, message?: string): string {
    return lookUp(this.language, ROOM_API_ERROR_MESSAGES, code, message);
  }
}

@singleton()
export class DeskApiErrorService {
  constructor(private readonly language: NuvexLanguageService) {}

  getDeskApiErrorMessageByCode(code: string, message?: string): string {
    return lookUp(this.language, DESK_API_ERROR_MESSAGES, code, message);
  }
}
