/*
 * Pins the rules for issue files at their edges: the total size and the count that `refusePick`
 * allows, and how names are judged by their extension. The size cases use bare `{ size }` objects,
 * all that `refusePick` needs, so no real files are built.
 */
import { describe, expect, it } from 'vitest';
import { hasIssueFileExtension, isPdf, refusePick, SIZE_LIMIT_BYTES } from './issueFiles';

/**
 * `sized(1, 1)` gives two entries of one byte each, and `sized()` an empty list.
 */
const sized = (...sizes: number[]) => sizes.map((size) => ({ size }));

describe('refusePick', () => {
  it.each([
    ['one file of exactly 2 MB', sized(), sized(SIZE_LIMIT_BYTES), undefined],
    ['two of 700,000 bytes', sized(), sized(700_000, 700_000), undefined],
    ['four small files', sized(1, 1), sized(1, 1), undefined],
  ])('accepts %s', (_, current, picked, refusal) => {
    expect(refusePick(current, picked)).toBe(refusal);
  });

  // The limit is 2,097,152 bytes, so three files of 700,000 go over it with 2,100,000, while two
  // make 1,400,000 and pass above.
  it.each([
    ['one byte over 2 MB', sized(), sized(SIZE_LIMIT_BYTES + 1), 'You cannot upload files larger than 2MB!'],
    ['three of 700,000 bytes (2,100,000 in all)', sized(), sized(700_000, 700_000, 700_000), 'You cannot upload files larger than 2MB!'],
    ['a pick that only the list already held makes too large', sized(SIZE_LIMIT_BYTES), sized(1), 'You cannot upload files larger than 2MB!'],
    ['a fifth entry', sized(1, 1, 1), sized(1, 1), 'You can upload at most 4 files.'],
  ])('refuses %s', (_, current, picked, message) => {
    expect(refusePick(current, picked)).toEqual({ title: 'Selection Limit', message });
  });
});

describe('hasIssueFileExtension', () => {
  it.each([
    ['photo.JPG', true],
    ['photo.jpeg', true],
    ['scan.pdf', true],
    ['notes.txt', false],
    ['png', false],
    ['archive.png.zip', false],
  ])('%s → %s', (name, expected) => expect(hasIssueFileExtension(name)).toBe(expected));
});

describe('isPdf', () => {
  it.each([
    ['scan.pdf', true],
    ['SCAN.PDF', true],
    ['Report.Pdf', true],
    ['photo.png', false],
    ['pdf.png', false],
    ['notes.pdfx', false],
  ])('%s → %s', (name, expected) => expect(isPdf(name)).toBe(expected));
});
