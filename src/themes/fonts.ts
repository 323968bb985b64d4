import { whenIdle } from '../platform/idle';

/** The text sizes, in px, the stylesheets and `AppTextStyles` set (the rare larger ones aside). */
const TYPE_SCALE_PX = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20];

/** The glyphs most text is made of: each one's measures are worked out once per face and size. */
const SAMPLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;/()-+&@';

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
      () => void whenIdle(() => keepAtEverySize(face), 2000),
      () => undefined,
    );
  });
}

let keeper: HTMLElement | undefined;

function keepAtEverySize(face: FontFace): void {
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
    line.textContent = SAMPLE;
    keeper.append(line);
  }
}
