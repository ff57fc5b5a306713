export { ApiError, type ErrorMeta } from "./ApiError";
export { ErrorCode, GrpcErrorCodeTranslations, getErrorCodeTranslationKey } from "./ErrorCode";
export { getGrpcErrorMessage, readErrorCode, UNKNOWN_API_ERROR_TEXT } from "./getGrpcErrorMessage";
export { taskEitherToPromise } from "./taskEitherToPromise";
export { failureText, type FailureTexts } from "./failureText";
export { markTransportFailure, transportFailureOf, type TransportFailure } from "./transportFailure";
