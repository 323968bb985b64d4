/** A picture the partner picked from the gallery, read into memory. */
export interface PickedImage {
  /** The file's path as the platform names it; on the web, its name. */
  readonly path: string;
  readonly bytes: Blob;
}

/** Why a picked file cannot be used; nothing is kept of it. */
export type PickProblem = 'unreadable' | 'tooLarge';

type PickResult =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly problem: PickProblem; readonly size: number };

/**
 * Opens the gallery for one picture. The file is read and decoded as a picture at once, so one the
 * platform cannot read, or one over `maxBytes`, is refused here rather than failing later on the wire.
 */
export async function pickImage(maxBytes: number): Promise<PickResult> {
  const file = await chooseFile('image/*');
  if (file === undefined) return { kind: 'cancelled' };
  if (file.size > maxBytes) return { kind: 'refused', problem: 'tooLarge', size: file.size };
  try {
    // A copy in memory, so the picture stays sendable even if the original file goes away.
    const bytes = new Blob([await file.arrayBuffer()], { type: file.type });
    await decodes(bytes);
    return { kind: 'picked', image: { path: file.name, bytes } };
  } catch {
    return { kind: 'refused', problem: 'unreadable', size: file.size };
  }
}

function chooseFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

async function decodes(bytes: Blob): Promise<void> {
  const url = URL.createObjectURL(bytes);
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
}
