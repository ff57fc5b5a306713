// The camera of tests, for other features' scanner screens.
export { testQrReader, type TestQrReaderControl } from "../scanner/qrReader";
