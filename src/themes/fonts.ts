import devanagariFontUrl from '@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2?url';
import { whenIdle } from '../platform/idle';
import { logError } from '../shell/logger';

/** The text sizes, in px, the stylesheets and `AppTextStyles` set (the rare larger ones aside). */
const TYPE_SCALE_PX = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20];

/** The glyphs most text is made of: each one's measures are worked out once per face and size. */
const SAMPLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;/()-+&@';
const DEVANAGARI_SAMPLE = 'अआइईउऊएऐओऔ कखगघचछजझटठडढणतथदधनपफबभमयरलवशषसह ािीुूृेैोौंँः़् क्र प्र त्र स्ट ।';

/** Devanagari and the signs written with it (the rupee sign among them), as the font's subset covers them. */
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+20F0, U+25CC, U+A830-A839, U+A8E0-A8FF, U+11B00-11B09';

/**
 * Fetches and decodes every font face the stylesheets declare. A face is otherwise fetched when a
 * screen first uses it: that screen then lays out with a fallback font, and again once the face arrives.
 *
 * Once a face is in, a line in it at each size of the type scale joins a block nobody sees, which stays
 * for the life of the page. The first text at a size of a face builds that size's font data, and the
 * browser lets it go once nothing on the page is set in it; a screen opening with a dozen sizes not yet
 * on the page (the profile view, say) would otherwise spend a good part of its first frame on that.
 */
export function preloadFonts(): void {
  // Test environments have no font set.
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  document.fonts.forEach((face) => {
    // A face the first screen used is loaded already, yet only at the sizes it drew.
    const loaded = face.status === 'unloaded' ? face.load() : face.loaded;
    loaded.then(
      () => void whenIdle(() => keepAtEverySize(face, devanagariFaces.has(face) ? DEVANAGARI_SAMPLE : SAMPLE), 2000),
      () => undefined,
    );
  });
}

let devanagari: Promise<void> | undefined;
const devanagariFaces = new WeakSet<FontFace>();

/**
 * Noto Sans Devanagari (Noto Sans's own Devanagari, one variable file for every weight), for Hindi.
 * Resolves when it can draw; a failure is logged and leaves the device's Devanagari font to draw
 * instead. Only Hindi asks for it, so an English start never fetches it.
 */
export function showDevanagari(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  devanagari ??= addDevanagari().catch((error: unknown) => {
    devanagari = undefined;
    logError('The Devanagari font could not be loaded: ', error);
  });
  return devanagari;
}

/**
 * Each face the stylesheets declare (a family at a weight) gets a Devanagari twin of the same family,
 * weight and style, for the characters of its range only: the browser picks a face by family and
 * weight first, so a twin under another name, or one face for all weights, would never be asked for a
 * letter. The Latin face draws the rest, and every style sets Hindi without naming another font.
 */
async function addDevanagari(): Promise<void> {
  const reply = await fetch(devanagariFontUrl);
  if (!reply.ok) throw new Error(`the font request was answered ${reply.status}`);
  const data = await reply.arrayBuffer();
  const latinFaces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (!devanagariFaces.has(face)) latinFaces.push(face);
  });
  const twins = latinFaces.map(
    ({ family, weight, style }) => new FontFace(family, data, { weight, style, unicodeRange: DEVANAGARI_RANGE, display: 'swap' }),
  );
  await Promise.all(twins.map((twin) => twin.load()));
  for (const twin of twins) {
    devanagariFaces.add(twin);
    document.fonts.add(twin);
    void whenIdle(() => keepAtEverySize(twin, DEVANAGARI_SAMPLE), 2000);
  }
}

let keeper: HTMLElement | undefined;
const kept = new WeakSet<FontFace>();

function keepAtEverySize(face: FontFace, sample: string): void {
  if (kept.has(face)) return;
  kept.add(face);
  if (keeper === undefined) {
    keeper = document.createElement('div');
    keeper.setAttribute('aria-hidden', 'true');
    keeper.style.cssText = 'position:fixed;top:0;left:-10000px;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    document.body.append(keeper);
  }
  for (const size of TYPE_SCALE_PX) {
    const line = document.createElement('p');
    line.style.fontFamily = face.family;
    // A variable face declares a range of weights; its first weight stands for it.
    line.style.fontWeight = face.weight.split(' ')[0]!;
    line.style.fontStyle = face.style;
    line.style.fontSize = `${size}px`;
    line.style.whiteSpace = 'nowrap';
    line.textContent = sample;
    keeper.append(line);
  }
}
