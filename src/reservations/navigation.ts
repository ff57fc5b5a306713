/** The routes of the reservations tab. */
export type ReservationsStackParams = {
  "reservations-list": undefined;
  "scan-qr-code-to-check-in": { onSuccess?: () => void; onCancel?: () => void } | undefined;
};
