import { cameraQrReader } from "./cameraReader";
import { testQrReaderFacility } from "./testReader";
import type { QrReaderFacility } from "./types";

export type * from "./types";
export { testQrReader, type TestQrReaderControl } from "./testReader";

// The camera everywhere but under Jest, where tests hand the reader their codes.
const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;

export const qrReader: QrReaderFacility = isJest ? testQrReaderFacility : cameraQrReader;
