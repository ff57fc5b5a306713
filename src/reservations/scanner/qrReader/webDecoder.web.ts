import { prepareZXingModule } from "barcode-detector";
import { Asset } from "expo-asset";

// Browsers without a native BarcodeDetector decode with zxing-wasm; its WebAssembly file ships
// with the app instead of coming from a public CDN at scan time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm: number = require("zxing-wasm/reader/zxing_reader.wasm");

export function prepareWebDecoder(): void {
  const url = Asset.fromModule(readerWasm).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? url : prefix + path),
    },
  });
}
