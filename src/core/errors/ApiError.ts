/** Metadata of a failed back-end call, as the transport delivers it. */
export type ErrorMeta = Record<string, string | string[]>;

export interface ApiError {
  /** Present on failed back-end calls; "error_code" holds the back end's own code as decimal text. */
  readonly meta?: ErrorMeta;
}

/**
 * The app's error value. Failed back-end calls and identity-service errors are not instances, but
 * they have the same shape (`code` and `message`, calls also `meta`) and travel as such.
 */
export class ApiError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = "ApiError";
    this.code = code;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  static readonly UNKNOWN = new ApiError("UNKNOWN", "Unknown error, try again later");

  /** Shape test: any object on which both `code` and `message` exist, whatever their values. */
  static guard(value: unknown): value is ApiError {
    return typeof value === "object" && value !== null && "code" in value && "message" in value;
  }

  /** The value itself when it is error-shaped, else `ApiError.UNKNOWN`. */
  static proceedAsApiError(value: unknown): ApiError {
    return ApiError.guard(value) ? value : ApiError.UNKNOWN;
  }
}
