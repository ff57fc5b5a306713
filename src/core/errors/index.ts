export { ApiError, type ErrorMeta } from "./ApiError";
export { ErrorCode, GrpcErrorCodeTranslations, getErrorCodeTranslationKey } from "./ErrorCode";
export { readErrorCode } from "./readErrorCode";
export { taskEitherToPromise } from "./taskEitherToPromise";
export { failureText, type FailureTexts } from "./failureText";
export { markTransportFailure, transportFailureOf, type TransportFailure } from "./transportFailure";
