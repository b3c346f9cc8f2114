// Rewrites PNG files smaller without changing a single pixel: opaque RGBA becomes RGB, a picture of at
// most 256 colours gets a palette, rows get the filter that packs best, and zlib packs hardest.
// A file is written only when the result is smaller and decodes to the same pixels.
// usage: npx tsx tools/repack-png.ts public/static/image
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Chunk {
  type: string;
  data: Buffer;
}

/**
 * A decoded picture, passed from decode through reduce to encode. Palette holds three bytes a
 * colour; alphas holds one byte a palette entry and may be shorter than the palette, the entries
 * past its end being opaque.
 */
interface Image {
  width: number;
  height: number;
  /** 2 RGB, 3 palette, 6 RGBA; 8 bits a sample */
  colorType: number;
  /** unfiltered rows, no filter bytes */
  pixels: Buffer;
  palette?: Buffer;
  alphas?: Buffer;
  /** ancillary chunks kept as they are (colour space, density, ...) */
  extra: Chunk[];
}

/**
 * Bytes a pixel at 8 bits a sample. The 0 for other colour types is what decode tests to turn a
 * picture down.
 */
const channels = (colorType: number) => ({ 2: 3, 3: 1, 6: 4 })[colorType] ?? 0;

/**
 * The CRC-32 of each single byte value, worked out once so that crc32 can go a byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift by zero makes it unsigned, without which
  // writeUInt32BE would throw on the upper half of the range.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Splits the file into its chunks. Data is a view into the file buffer, not a copy, and the stored
 * checksums are not compared.
 */
function chunks(file: Buffer): Chunk[] {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const out: Chunk[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    out.push({ type: file.toString('latin1', at + 4, at + 8), data: file.subarray(at + 8, at + 8 + length) });
    // Length counts the data alone; the other 12 bytes are the length, type and checksum fields,
    // four each.
    at += 12 + length;
  }
  return out;
}

/**
 * Picks whichever of left, up and upper-left is nearest to a + b - c. With 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and 20 wins. Ties go to a, then b, an order PNG
 * fixes, so changing it would garble decoded pictures.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The image, or undefined for a kind this tool leaves alone (interlaced, 16-bit, grey, small depths). */
function decode(file: Buffer): Image | undefined {
  const list = chunks(file);
  const ihdr = list[0].data;
  const [width, height] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)];
  const [depth, colorType, interlace] = [ihdr[8], ihdr[9], ihdr[12]];
  if (depth !== 8 || interlace !== 0 || !channels(colorType)) return undefined;
  const bpp = channels(colorType);
  const stride = width * bpp;
  // The IDAT chunks are slices of one zlib stream and have to be joined before inflating.
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each stored row has its filter number in front, hence stride + 1 bytes a row.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into pixels, so writing a byte here makes it available as the left neighbour of later
    // bytes and as the row above for the next y. Rows must therefore be restored from top to
    // bottom, left to right.
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : undefined;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= bpp ? up[x - bpp] : 0;
      const predict = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Sums wrap at a byte: a stored 10 with a prediction of 250 gives 260, kept as 4.
      row[x] = (src[x] + predict) & 0xff;
    }
  }
  // Left out are the chunks encode builds anew, and text and time notes, which have no effect on
  // the pixels.
  const extra = list.filter((c) => !['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND', 'tEXt', 'zTXt', 'iTXt', 'tIME'].includes(c.type));
  return {
    width,
    height,
    colorType,
    pixels,
    palette: list.find((c) => c.type === 'PLTE')?.data,
    alphas: list.find((c) => c.type === 'tRNS')?.data,
    extra,
  };
}

/** Every pixel as RGBA, to compare two encodings. */
function rgba(img: Image): Buffer {
  const n = img.width * img.height;
  const out = Buffer.alloc(n * 4);
  for (let i = 0; i < n; i++) {
    if (img.colorType === 3) {
      const p = img.pixels[i];
      img.palette!.copy(out, i * 4, p * 3, p * 3 + 3);
      out[i * 4 + 3] = img.alphas && p < img.alphas.length ? img.alphas[p] : 255;
    } else {
      const bpp = channels(img.colorType);
      img.pixels.copy(out, i * 4, i * bpp, i * bpp + 3);
      out[i * 4 + 3] = bpp === 4 ? img.pixels[i * bpp + 3] : 255;
    }
  }
  return out;
}

/** The same pixels in the fewest bytes a pixel: RGB when opaque, a palette for 256 colours or fewer. */
function reduce(img: Image): Image {
  if (img.colorType === 3) return img;
  const all = rgba(img);
  const n = img.width * img.height;
  const index = new Map<number, number>();
  const pixels = Buffer.alloc(n);
  let opaque = true;
  // Stops as soon as a 257th colour turns up, since a palette can't hold it; the indices gathered
  // so far are then not used.
  for (let i = 0; i < n && index.size <= 256; i++) {
    const key = all.readUInt32BE(i * 4);
    if (all[i * 4 + 3] !== 255) opaque = false;
    let p = index.get(key);
    // The size is read before the insertion, so the first colour gets 0, the next 1, and so on.
    if (p === undefined) index.set(key, (p = index.size));
    pixels[i] = p;
  }
  if (index.size <= 256) {
    // opaque colours last, so that tRNS can stop at the last translucent one
    const colours = [...index.keys()];
    // Keys are RGBA numbers, so the low byte is the alpha. For 0xff000080 that is 128, and
    // shifting right by 8 leaves the red 0xff0000 for the palette.
    const order = colours.map((_, i) => i).sort((a, b) => Number((colours[a] & 0xff) === 255) - Number((colours[b] & 0xff) === 255));
    const remap = new Map(order.map((old, i) => [old, i]));
    const palette = Buffer.alloc(colours.length * 3);
    const alphas = Buffer.from(order.map((o) => colours[o] & 0xff));
    order.forEach((o, i) => palette.writeUIntBE(colours[o] >>> 8, i * 3, 3));
    // Pixels still hold numbers in order of first appearance and must follow the colours to their
    // new places.
    for (let i = 0; i < n; i++) pixels[i] = remap.get(pixels[i])!;
    let lastTranslucent = alphas.length - 1;
    while (lastTranslucent >= 0 && alphas[lastTranslucent] === 255) lastTranslucent--;
    // If every colour is opaque the search ends at -1 and no tRNS chunk is written.
    return { ...img, colorType: 3, pixels, palette, alphas: lastTranslucent >= 0 ? alphas.subarray(0, lastTranslucent + 1) : undefined };
  }
  if (img.colorType === 6 && opaque) {
    const rgb = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) all.copy(rgb, i * 3, i * 4, i * 4 + 3);
    return { ...img, colorType: 2, pixels: rgb };
  }
  return img;
}

/** Filtered rows: one filter for all, or (-1) the one per row with the smallest sum of magnitudes. */
function filtered(img: Image, choice: number): Buffer {
  const bpp = channels(img.colorType);
  const stride = img.width * bpp;
  const out = Buffer.alloc((stride + 1) * img.height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < img.height; y++) {
    const row = img.pixels.subarray(y * stride, (y + 1) * stride);
    const up = y ? img.pixels.subarray((y - 1) * stride, y * stride) : undefined;
    let best = -1;
    let bestCost = Infinity;
    // Each filter is tried on the row and the cheapest so far is copied straight into out; on
    // equal cost the lower number stays. A fixed choice goes through the same loop with one
    // candidate.
    for (const filter of choice >= 0 ? [choice] : [0, 1, 2, 3, 4]) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up ? up[x] : 0;
        const c = up && x >= bpp ? up[x - bpp] : 0;
        const v = (row[x] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]) & 0xff;
        trial[x] = v;
        // Differences count by distance from zero in either direction: 255 stands for -1 and costs
        // 1, while 128 costs the most. Small values tend to repeat, which helps zlib.
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = filter;
        out[y * (stride + 1)] = filter;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
    if (best < 0) throw new Error('no filter');
  }
  return out;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, so the first four bytes of head are
  // skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encode(img: Image): Buffer {
  let idat: Buffer | undefined;
  // Tries each filter choice with two zlib strategies and keeps the smallest stream: 12 attempts
  // for RGB or RGBA, 4 for a palette, whose numbers say little about how close two colours are.
  for (const choice of img.colorType === 3 ? [0, -1] : [-1, 0, 1, 2, 3, 4]) {
    const rows = filtered(img, choice);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const packed = deflateSync(rows, { level: 9, memLevel: 9, strategy });
      if (!idat || packed.length < idat.length) idat = packed;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(img.width, 0);
  ihdr.writeUInt32BE(img.height, 4);
  // Eight bits a sample. The last three bytes stay zero: standard compression, standard filtering,
  // no interlacing.
  ihdr[8] = 8;
  ihdr[9] = img.colorType;
  // PNG wants the header first, the palette before its alphas, both before the pixel data, and
  // IEND last.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...img.extra.map((c) => chunk(c.type, c.data)),
    ...(img.palette ? [chunk('PLTE', img.palette)] : []),
    ...(img.alphas ? [chunk('tRNS', img.alphas)] : []),
    chunk('IDAT', idat!),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Walks folders to any depth and takes files ending in .png in either case. A path that doesn't
 * exist makes statSync throw.
 */
function pngsUnder(path: string): string[] {
  if (statSync(path).isFile()) return path.toLowerCase().endsWith('.png') ? [path] : [];
  return readdirSync(path).flatMap((name) => pngsUnder(join(path, name)));
}

let before = 0;
let after = 0;
for (const file of process.argv.slice(2).flatMap(pngsUnder)) {
  const original = readFileSync(file);
  before += original.length;
  const img = decode(original);
  const packed = img && encode(reduce(img));
  // Files left as they are still count in the second total, so both totals cover the same set.
  if (!img || !packed || packed.length >= original.length) {
    after += original.length;
    continue;
  }
  const check = decode(packed);
  // Compared as RGBA because the two may differ in colour type. A mismatch throws before this file
  // is written and ends the run; files handled earlier keep their new contents.
  if (!check || !rgba(check).equals(rgba(img))) throw new Error(file + ': repacked pixels differ');
  writeFileSync(file, packed);
  after += packed.length;
  process.stdout.write(`${file}: ${original.length} -> ${packed.length}\n`);
}
process.stdout.write(`total ${before} -> ${after} bytes\n`);
