import type { PickProblem } from '../../../platform/imagePicker';
import { profileTexts } from '../../../texts/en/profile';
import { formatNumber } from '../../../texts/formats';

const MEGABYTE = 1024 * 1024;

/** Whole megabytes as they are, else to one decimal ("5.0" for just over five), as the language writes numbers. */
function megabytes(bytes: number): string {
  const value = bytes / MEGABYTE;
  const decimals = Number.isInteger(value) ? 0 : 1;
  return formatNumber(value, { minimumFractionDigits: decimals, maximumFractionDigits: decimals, useGrouping: false });
}

/** What the partner is told about a photo that cannot be sent; `limit` is the backend's in bytes. */
export function photoProblemText(problem: PickProblem, size: number, limit: number): string {
  return problem === 'tooLarge'
    ? profileTexts.t('profile.photo.tooLarge', { size: megabytes(size), limit: megabytes(limit) })
    : profileTexts.t('profile.photo.unreadable');
}
