import { Capacitor } from '@capacitor/core';

/** A file the app made, to hand to another app or keep. */
export interface MadeFile {
  readonly name: string;
  readonly type: string;
  readonly blob: Blob;
}

/** How handing a file over ended. `downloaded`: the device cannot share files, so it was saved instead. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/** The share sheet was closed without a choice. */
const isCancel = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') || (error instanceof Error && /cancel/i.test(error.message));

function blobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** On a phone: written to the app's cache, then handed to the system's share sheet (WhatsApp and the rest). */
async function shareOnPhone(file: MadeFile, title: string): Promise<ShareOutcome> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  const { uri } = await Filesystem.writeFile({ path: file.name, data: await blobAsBase64(file.blob), directory: Directory.Cache });
  try {
    await Share.share({ title, files: [uri] });
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
}

/** Saves the file through the browser's download. */
function downloadFile(file: MadeFile): void {
  const url = URL.createObjectURL(file.blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it has started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Hands `file` to another app: the phone's share sheet, the browser's share with files where it takes
 * them, else a download. Never throws.
 */
export async function shareFile(file: MadeFile, title: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) return await shareOnPhone(file, title);
    const shared = new File([file.blob], file.name, { type: file.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], title });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // Refused (the tap's permission ran out, say): the file is still the partner's by download.
      }
    }
    downloadFile(file);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}

/** Whether a text can go to another app through a share sheet here. */
export function canShareText(): boolean {
  return Capacitor.isNativePlatform() || typeof navigator.share === 'function';
}

/** Hands a text to another app. Never throws. */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title, text });
    } else await navigator.share({ title, text });
    return 'shared';
  } catch (error) {
    return isCancel(error) ? 'cancelled' : 'failed';
  }
}

/** Puts a text on the clipboard; answers whether it went there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
