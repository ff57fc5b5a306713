// The part of jimp-compact (a bundled build of jimp) that the gateway's picture check uses.
declare module "jimp-compact" {
  interface JimpImage {
    bitmap: { width: number; height: number };
    getMIME(): string;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  const Jimp: { read(data: Buffer): Promise<JimpImage> };
  export default Jimp;
}
