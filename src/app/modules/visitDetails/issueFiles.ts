/** 2 MB: a file of exactly this many bytes is accepted, one byte more is refused. */
export const SIZE_LIMIT_BYTES = 2 * 1024 * 1024;
/** "Browse Files" steps aside at this many entries, and no pick may go beyond it. */
export const MAX_ISSUE_FILES = 4;
/** What "Choose from Files" offers. */
export const ISSUE_FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;

/** An image or document the customer picked, with the address its tile is drawn from. */
export interface IssueFile {
  readonly file: File;
  readonly url: string;
}

export type PickRefusal = { readonly title: string; readonly message: string };

/**
 * Whether `picked` may join `current`: all of them or none. The sizes of everything in the list and
 * everything picked together stay within 2 MB, and the list never grows past four entries.
 */
export function refusePick(current: readonly { size: number }[], picked: readonly { size: number }[]): PickRefusal | undefined {
  const total = [...current, ...picked].reduce((sum, file) => sum + file.size, 0);
  if (total > SIZE_LIMIT_BYTES) return { title: 'Selection Limit', message: 'You cannot upload files larger than 2MB!' };
  if (current.length + picked.length > MAX_ISSUE_FILES) {
    return { title: 'Selection Limit', message: `You can upload at most ${MAX_ISSUE_FILES} files.` };
  }
  return undefined;
}

/** A video over 2 MB is refused with this. */
export const VIDEO_TOO_LARGE: PickRefusal = { title: 'File Too Large', message: 'Please select a video under 2MB.' };

/** Dropped files get the chooser's filter: anything else is refused with this. */
export const UNSUPPORTED_FILE: PickRefusal = { title: 'Unsupported File', message: 'Choose JPEG, PNG or PDF files.' };
export const UNSUPPORTED_VIDEO: PickRefusal = { title: 'Unsupported File', message: 'Choose one video file.' };
export const ONE_VIDEO_ONLY: PickRefusal = { title: 'Selection Limit', message: 'Remove the video to choose another.' };

export function hasIssueFileExtension(name: string): boolean {
  const extension = name.toLowerCase().split('.').at(-1) ?? '';
  return name.includes('.') && (ISSUE_FILE_EXTENSIONS as readonly string[]).includes(extension);
}

export function isPdf(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}
