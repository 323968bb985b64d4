/*
 * Checks both refusal texts: 7.25 MB is rounded to one decimal, 7.3, the whole limit shows no
 * decimal, and the unreadable text leaves the size out.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PROFILE_PHOTO_BYTES } from '../../../api/profilePhoto';
import { photoProblemText } from './photoProblems';

describe('photoProblemText', () => {
  it.each([
    ['tooLarge', 7.25 * 1024 * 1024, 'This photo is 7.3 MB. Please pick one of 5 MB or smaller.'],
    ['unreadable', 10, 'This file could not be read as a picture. Please pick another photo.'],
  ] as const)('%s', (problem, size, text) => {
    expect(photoProblemText(problem, size, MAX_PROFILE_PHOTO_BYTES)).toBe(text);
  });
});
