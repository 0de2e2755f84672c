import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

/**
 * A camera video of the barcode for Chromium's fake camera: a few YUV 4:2:0 frames (Y4M) of the code drawn
 * black on white, four pixels a module, in the middle of a 640×480 picture.
 */
export async function cameraVideo(code: string, dir: string): Promise<string> {
  const wasm = readFileSync(
    resolve(import.meta.dirname, '../../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
  );
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer,
    },
  });
  const { symbol, error } = await writeBarcode(code, { format: 'Code128' });
  if (!symbol || error) throw new Error('no barcode: ' + error);
  const width = 640;
  const height = 480;
  const scale = 4;
  const left = Math.floor((width - symbol.width * scale) / 2);
  const top = Math.floor((height - 200) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < 200; y++)
    for (let x = 0; x < symbol.width * scale; x++) {
      const module = symbol.data[Math.floor(x / scale)];
      luma[(top + y) * width + left + x] = module === 0 ? 16 : 235;
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const video = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: 10 }, () => frame),
  ]);
  const file = join(dir, 'code128.y4m');
  writeFileSync(file, video);
  return file;
}
