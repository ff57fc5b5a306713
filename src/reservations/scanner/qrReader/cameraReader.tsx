import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeSettings,
} from "expo-camera";
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";

import type { CameraPermission, QrReaderFacility, QrReaderProps } from "./types";
import { prepareWebDecoder } from "./webDecoder";

const QR_ONLY: BarcodeSettings = { barcodeTypes: ["qr"] };

function CameraQrReader({ ref, torch, onRead, style }: QrReaderProps) {
  const [armed, setArmed] = useState(true);
  // The camera may deliver a few more events before the paused handler reaches it.
  const armedNow = useRef(true);
  const onReadNow = useRef(onRead);
  useEffect(() => {
    onReadNow.current = onRead;
  });

  useImperativeHandle(ref, () => ({
    rearm: () => {
      armedNow.current = true;
      setArmed(true);
    },
  }));

  const handleScanned = useCallback((result: BarcodeScanningResult) => {
    if (!armedNow.current) return;
    armedNow.current = false;
    setArmed(false);
    onReadNow.current({ data: result.data });
  }, []);

  return (
    <CameraView
      style={style}
      facing="back"
      mode="picture"
      mute
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={armed ? handleScanned : undefined}
    />
  );
}

function useCameraPermission(): CameraPermission {
  const [permission, request] = useCameraPermissions();
  // The scanner asks for the permission before it shows the picture, so the decoder is ready first.
  useEffect(prepareWebDecoder, []);
  const status = !permission
    ? "checking"
    : permission.granted
      ? "granted"
      : permission.status === "undetermined"
        ? "undetermined"
        : "denied";
  return {
    status,
    canAskAgain: permission?.canAskAgain ?? true,
    request: async () => {
      await request();
    },
  };
}

/** expo-camera's live picture and code reader, on the device and in the browser. */
export const cameraQrReader: QrReaderFacility = { Reader: CameraQrReader, useCameraPermission };
