import type { PickProblem } from '../../../platform/imagePicker';

const MEGABYTE = 1024 * 1024;

function megabytes(bytes: number): string {
  const value = bytes / MEGABYTE;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** What the partner is told about a photo that cannot be sent; `limit` is the backend's in bytes. */
export function photoProblemText(problem: PickProblem, size: number, limit: number): string {
  return problem === 'tooLarge'
    ? `This photo is ${megabytes(size)} MB. Please pick one of ${megabytes(limit)} MB or smaller.`
    : 'This file could not be read as a picture. Please pick another photo.';
}
