/** The routes of the new-reservation tab, its first route first. */
export type NewReservationStackParams = {
  "new-reservation-main": undefined;
  "scan-qrcode": undefined;
  "new-desk-reservation": undefined;
  "new-parking-reservation": undefined;
  "new-room-reservation": undefined;
  "matching-rooms": undefined;
  /** `isQrCodeRedirect`: the location cannot be changed. */
  "matching-desks": { isQrCodeRedirect?: boolean } | undefined;
  /** `onSaveId` names the caller's callback in `locationSaveRegistry`; it receives the chosen id. */
  "edit-location-of-reservation": { initialWorkplaceId?: string; onSaveId: string };
  "new-room-reservation-by-id": undefined;
  "add-peoples-to-new-reservation": undefined;
  "add-peoples-to-new-reservation-by-id": undefined;
  "find-peoples": undefined;
  /** `targetEntityId`: the desk or room to focus; the map clears it once used. */
  "map-view": { targetEntityId?: string } | undefined;
  "edit-location-of-floor-map": undefined;
  "new-desk-reservation-by-id": undefined;
  "floor-map-people-search": undefined;
};

export type NewReservationRouteName = keyof NewReservationStackParams;
