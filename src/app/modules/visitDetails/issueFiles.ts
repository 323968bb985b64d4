import { visitFormTexts } from '../../../texts/en/visitForm';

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

const { t } = visitFormTexts;

/**
 * Whether `picked` may join `current`: all of them or none. The sizes of everything in the list and
 * everything picked together stay within 2 MB, and the list never grows past four entries.
 */
export function refusePick(current: readonly { size: number }[], picked: readonly { size: number }[]): PickRefusal | undefined {
  const total = [...current, ...picked].reduce((sum, file) => sum + file.size, 0);
  if (total > SIZE_LIMIT_BYTES) return { title: t('visitForm.refusal.limit'), message: t('visitForm.refusal.tooLarge') };
  if (current.length + picked.length > MAX_ISSUE_FILES) {
    return { title: t('visitForm.refusal.limit'), message: t('visitForm.refusal.tooMany', { count: MAX_ISSUE_FILES }) };
  }
  return undefined;
}

// The refusals below read in the language on screen when they are made.

/** A video over 2 MB is refused with this. */
export const videoTooLarge = (): PickRefusal => ({
  title: t('visitForm.refusal.videoTooLargeTitle'),
  message: t('visitForm.refusal.videoTooLarge'),
});

/** Dropped files get the chooser's filter: anything else is refused with this. */
export const unsupportedFile = (): PickRefusal => ({
  title: t('visitForm.refusal.unsupported'),
  message: t('visitForm.refusal.unsupportedFiles'),
});
export const unsupportedVideo = (): PickRefusal => ({
  title: t('visitForm.refusal.unsupported'),
  message: t('visitForm.refusal.unsupportedVideo'),
});
export const oneVideoOnly = (): PickRefusal => ({ title: t('visitForm.refusal.limit'), message: t('visitForm.refusal.oneVideo') });

export function hasIssueFileExtension(name: string): boolean {
  const extension = name.toLowerCase().split('.').at(-1) ?? '';
  return name.includes('.') && (ISSUE_FILE_EXTENSIONS as readonly string[]).includes(extension);
}

export function isPdf(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}
