import { Asset } from "expo-asset";

// Browsers without a native BarcodeDetector decode with zxing-wasm; its WebAssembly file ships
// with the app instead of coming from a public CDN at scan time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm: number = require("zxing-wasm/reader/zxing_reader.wasm");

let prepared: Promise<void> | undefined;

/**
 * Fetched when a scanner opens, through the same `import()` expo-camera makes before its first
 * frame: one chunk for both (a static import would put the decoder in the scripts of the start).
 * The loader caches the chunk, so this call, made first, configures zxing before it starts.
 */
export function prepareWebDecoder(): void {
  prepared ??= import("barcode-detector").then(
    ({ prepareZXingModule }) => {
      const url = Asset.fromModule(readerWasm).uri;
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? url : prefix + path),
        },
      });
    },
    () => {
      // Offline: the next scanner tries again.
      prepared = undefined;
    },
  );
}
