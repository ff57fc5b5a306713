import { singleton } from "tsyringe";

export const DEFAULT_MESSAGE = "Something went wrong. Try again later.";

/** The preview's failure texts by gRPC status name. */
export const ROOM_API_ERROR_MESSAGES: Readonly<Record<string, string>> = { INTERNAL: "Not available" };
export const DESK_API_ERROR_MESSAGES: Readonly<Record<string, string>> = { DATA_LOSS: "Not available" };

const lookUp = (table: Readonly<Record<string, string>>, code: string, message?: string) =>
  (Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined) ?? message ?? DEFAULT_MESSAGE;

@singleton()
export class RoomApiErrorService {
  getRoomApiErrorMessageByCode(code: string, message?: string): string {
    return lookUp(ROOM_API_ERROR_MESSAGES, code, message);
  }
}

@singleton()
export class DeskApiErrorService {
  getDeskApiErrorMessageByCode(code: string, message?: string): string {
    return lookUp(DESK_API_ERROR_MESSAGES, code, message);
  }
}
