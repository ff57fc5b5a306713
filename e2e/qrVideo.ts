// A Y4M clip of one QR code on white, for Chromium's fake camera (--use-file-for-fake-video-capture).
import { writeFileSync } from "node:fs";

import QRCode from "qrcode";

const WIDTH = 320;
const HEIGHT = 240;
/** Frames per second of the clip. */
const RATE = 10;

/**
 * Writes the clip to `path`: `blankSeconds` of white, then as long of the code, centred with a
 * quiet zone of four modules. Chromium plays it in a loop.
 */
export function writeQrVideo(path: string, text: string, blankSeconds = 3): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = modules.size;
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 8));
  const left = Math.floor((WIDTH - size * cell) / 2);
  const top = Math.floor((HEIGHT - size * cell) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++)
        luma.fill(
          16,
          (top + row * cell + y) * WIDTH + left + col * cell,
          (top + row * cell + y) * WIDTH + left + (col + 1) * cell,
        );
    }
  // 4:2:0 chroma at neutral grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const blank = Buffer.concat([Buffer.from("FRAME\n"), Buffer.alloc(WIDTH * HEIGHT, 235), chroma]);
  const frames = Math.max(1, blankSeconds * RATE);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${RATE}:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(
    path,
    Buffer.concat([header, ...Array<Buffer>(frames).fill(blank), ...Array<Buffer>(frames).fill(frame)]),
  );
}
