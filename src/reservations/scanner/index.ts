export { QrCodeScanner, QR_REREAD_DELAY_MS, type QrCodeScannerProps } from "./QrCodeScanner";
export { qrReader, testQrReader, type QrReadResult, type TestQrReaderControl } from "./qrReader";
