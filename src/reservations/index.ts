// QR code format and scanner (used by booking by id and the QR providers).
export * from "./qr";
