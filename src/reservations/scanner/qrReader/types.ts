import type { ComponentType, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface QrReadResult {
  /** The code's text. */
  data: string;
}

/** The reader reports one code, then stays paused until it is re-armed. */
export interface QrReaderHandle {
  rearm(): void;
}

export interface QrReaderProps {
  ref?: Ref<QrReaderHandle>;
  /** The camera's torch, on while true. */
  torch: boolean;
  onRead(result: QrReadResult): void;
  style?: StyleProp<ViewStyle>;
}

export type CameraPermissionStatus = "checking" | "undetermined" | "granted" | "denied";

export interface CameraPermission {
  status: CameraPermissionStatus;
  /** False once the system no longer shows its prompt: only the settings can grant it then. */
  canAskAgain: boolean;
  request(): Promise<void>;
}

/** A camera QR-code reader: the live picture with its reader, and the camera permission. */
export interface QrReaderFacility {
  Reader: ComponentType<QrReaderProps>;
  useCameraPermission(): CameraPermission;
}
