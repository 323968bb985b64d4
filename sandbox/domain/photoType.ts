/**
 * Largest profile photo accepted. The app checks the same number before sending (its own copy, as a
 * real backend's client has; the contract test holds the two together).
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** Picture formats accepted as profile photos, told apart by their first bytes (the client sends octet-stream). */
const SIGNATURES: ReadonlyArray<{ ext: string; test: (bytes: Uint8Array) => boolean }> = [
  { ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v) },
  { ext: 'gif', test: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { ext: 'webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The file extension of a JPEG, PNG, GIF or WebP picture, or undefined for anything else. */
export function photoExtension(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find((signature) => signature.test(bytes))?.ext;
}

export const PHOTO_CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
