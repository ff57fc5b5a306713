/**
 * The present instant. App code reads the wall clock only here; the store's minute clock
 * (`selectClockTime`) is what screens show and compare with.
 */
export function clockNow(): Date {
  return new Date();
}
