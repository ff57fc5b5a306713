export {
  DESK_URL_REGEX,
  DeskQrCodeService,
  QR_CODE_NOT_VALID,
  ROOM_URL_REGEX,
  RoomQrCodeService,
  makeQrCodeUrl,
  matchQrCode,
  readOwnQrCode,
  type DeskBookingByIdData,
  type OwnQrCodeRefusal,
  type QrCodeKind,
  type RoomBookingByIdData,
} from "./qrCode";
