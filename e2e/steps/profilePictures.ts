/*
 * Makes PNG files in memory and takes multipart request bodies apart again. pngPicture draws raw
 * pixel rows, deflates them and wraps the result in chunks, each sealed with a checksum from crc32
 * and its table. formParts works the other way on a received body, cutting it at the boundary
 * named in its content type.
 */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC-32 of the single byte n before the inversions, worked out bit by bit, lowest
 * bit first.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  // The mask keeps the index within 0 to 255, even when the XOR gives a negative number, so the
  // lookup always finds an entry.
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE throws on
  // negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A real PNG of `size` × `size` RGB pixels: an orange disc on white, or, with `noise`, random pixels
 * stored uncompressed so the file is large (about 3 bytes a pixel).
 */
export function pngPicture(size: number, noise = false): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter": a size of 2 gives 1 + 2 × 3 =
    // 7 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inDisc = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size / 3) ** 2;
      const pixel = noise
        ? [Math.random() * 256, Math.random() * 256, Math.random() * 256]
        : inDisc
          ? [0xff, 0x89, 0x39]
          : [0xff, 0xff, 0xff];
      row.set(pixel.map(Math.floor), 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: noise ? 0 : 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One part of a multipart body: its headers and its content as text. */
export interface FormPart {
  readonly name: string;
  readonly fileName: string | undefined;
  readonly contentType: string | undefined;
  readonly content: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function formParts(contentType: string, body: Buffer): FormPart[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (boundary === undefined) throw new Error(`not multipart: ${contentType}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const end = body.indexOf(delimiter, start);
    if (end < 0) break;
    // Drops the line break after the opening delimiter and the one before the next. The slice
    // shares memory with the body.
    const raw = body.subarray(start + 2, end - 2);
    const split = raw.indexOf('\r\n\r\n');
    const headers = raw.subarray(0, split).toString('utf8');
    parts.push({
      name: /name="([^"]*)"/.exec(headers)![1]!,
      fileName: /filename="([^"]*)"/.exec(headers)?.[1],
      contentType: /content-type: *([^\r\n]+)/i.exec(headers)?.[1],
      content: raw.subarray(split + 4),
    });
    start = end + delimiter.length;
  }
  return parts;
}
