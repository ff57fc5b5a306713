import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ExpoImagePicker from "expo-image-picker";
import { Platform as RNPlatform } from "react-native";

import type { ImagePicker, ImageSource, PickedImage } from "./types";

const PICK_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

async function requestAccess(source: ImageSource): Promise<void> {
  const permission =
    source === "camera"
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(`${source} access refused`);
}

/**
 * Expo's picker (the browser's file chooser on the web) and the image manipulator: the picture
 * is cut to a centred square, scaled to `size` and re-encoded, so only JPEG or PNG bytes leave it.
 */
export const deviceImagePicker: ImagePicker = {
  async pickSquare(source, size): Promise<PickedImage | null> {
    // The web build's picker needs no permission and cannot ask for one.
    if (RNPlatform.OS !== "web") await requestAccess(source);
    const result =
      source === "camera"
        ? await ExpoImagePicker.launchCameraAsync(PICK_OPTIONS)
        : await ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;

    const side = Math.min(asset.width, asset.height);
    const context = ImageManipulator.manipulate(asset.uri);
    if (side > 0 && asset.width !== asset.height) {
      context.crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      });
    }
    context.resize({ width: size, height: size });
    const image = await context.renderAsync();
    const isPng = asset.mimeType === "image/png";
    const saved = await image.saveAsync({
      format: isPng ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: 0.9,
      base64: true,
    });
    if (!saved.base64) return null;
    return { data: stripDataUrl(saved.base64), mime: isPng ? "image/png" : "image/jpeg" };
  },
};

// The web manipulator may hand back a data URL where the device gives bare Base64.
function stripDataUrl(text: string): string {
  const comma = text.startsWith("data:") ? text.indexOf(",") : -1;
  return comma >= 0 ? text.slice(comma + 1) : text;
}
