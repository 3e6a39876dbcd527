// A one-frame Y4M video from a PNG, for Chromium's fake camera (it loops the file). No ffmpeg needed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { inflateSync } from "node:zlib";

interface Png {
  width: number;
  height: number;
  /** Luma 0..255 per pixel, composited on white. */
  luma: Uint8Array;
}

/**
 * Samples per pixel by PNG colour type: grey, RGB, palette index, grey with alpha, RGBA. As only
 * 8-bit files are accepted, this is also the number of bytes per pixel.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks whichever neighbour is closest to a + b - c; ties go to `a`, then `b`. For a = 10, b = 20,
 * c = 12 the estimate is 18, the distances are 8, 2 and 6, and the result is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * A source row is one byte longer than an output row, because its filter type comes first. The
 * neighbours are read from `out`, not from `data`, so bytes must be restored left to right and top
 * to bottom. Neighbours beyond the left or top edge count as 0.
 */
function unfilter(data: Buffer, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const raw = data[src + x];
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`Unknown PNG filter ${filter}`);
      // Filtering works modulo 256: 250 + 10 gives 4.
      out[row + x] = (raw + predictor) & 0xff;
    }
  }
  return out;
}

export function decodePng(file: Buffer): Png {
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  let palette: Buffer | null = null;
  // A PNG may spread one zlib stream over several IDAT chunks, so they are joined before inflating
  // and not inflated one by one.
  const idat: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString("ascii", offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0) throw new Error("Only 8-bit, non-interlaced PNGs are supported");
    } else if (type === "PLTE") palette = body;
    else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Besides its body a chunk has 4 bytes each of length, type and checksum.
    offset += 12 + length;
  }
  const bpp = CHANNELS[colourType];
  if (!bpp) throw new Error(`Unsupported PNG colour type ${colourType}`);
  const px = unfilter(inflateSync(Buffer.concat(idat)), width, height, bpp);
  const luma = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const p = i * bpp;
    let [r, g, b, alpha] = [px[p], px[p], px[p], 255];
    if (colourType === 2 || colourType === 6) [r, g, b] = [px[p], px[p + 1], px[p + 2]];
    if (colourType === 3 && palette) [r, g, b] = [palette[px[p] * 3], palette[px[p] * 3 + 1], palette[px[p] * 3 + 2]];
    if (colourType === 4) alpha = px[p + 1];
    if (colourType === 6) alpha = px[p + 3];
    const y = 0.299 * r + 0.587 * g + 0.114 * b;
    // Blends with white by alpha: a luma of 100 at alpha 51 becomes (100 × 51 + 255 × 204) / 255 =
    // 224.
    luma[i] = Math.round((y * alpha + 255 * (255 - alpha)) / 255);
  }
  return { width, height, luma };
}

/** The picture centred on a white frame of the given size (shrunk to fit), as YUV 4:2:0. */
function pngToY4m(file: Buffer, frameWidth = 640, frameHeight = 480): Buffer {
  const png = decodePng(file);
  // Leaves at least 20 pixels on every side and never enlarges. A 1200 × 600 picture gets min(1,
  // 0.5, 0.73) = 0.5, so it becomes 600 × 300 at left 20, top 90.
  const scale = Math.min(1, (frameWidth - 40) / png.width, (frameHeight - 40) / png.height);
  const w = Math.floor(png.width * scale);
  const h = Math.floor(png.height * scale);
  const left = Math.floor((frameWidth - w) / 2);
  const top = Math.floor((frameHeight - h) / 2);
  const yPlane = Buffer.alloc(frameWidth * frameHeight, 235);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const source = png.luma[Math.floor(y / scale) * png.width + Math.floor(x / scale)];
      // Squeezes 0..255 into the video range 16..235, so white in the picture equals the 235 of
      // the frame around it.
      yPlane[(top + y) * frameWidth + left + x] = 16 + Math.round((source * 219) / 255);
    }
  }
  // Two colour planes at half the width and height, with 128 meaning no colour. The halves must be
  // whole numbers, so the frame needs even sides.
  const chroma = Buffer.alloc((frameWidth / 2) * (frameHeight / 2) * 2, 128);
  const header = `YUV4MPEG2 W${frameWidth} H${frameHeight} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  return Buffer.concat([Buffer.from(header, "ascii"), yPlane, chroma]);
}

/** Writes the Y4M of `png` to `path`, making its folder (git-ignored fixtures) first. */
export function writeY4m(png: Buffer, path: string): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, pngToY4m(png));
  return path;
}
