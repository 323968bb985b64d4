/*
 * Checks which server texts come back as a loadable URL.
 */
import { describe, expect, it } from 'vitest';
import { safeRemoteUrl } from './remoteUrl';

describe('safeRemoteUrl', () => {
  // The result is the parsed `href`, so outer blanks go and an inner space becomes %20.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['  https://cdn.example.com/a b.png  ', 'https://cdn.example.com/a%20b.png'],
    ['http://127.0.0.1:5178/p/1.png', 'http://127.0.0.1:5178/p/1.png'],
    ['http://localhost/p.png', 'http://localhost/p.png'],
  ])('loads %j as %j', (raw, expected) => {
    expect(safeRemoteUrl(raw)).toBe(expected);
  });

  // Relative or malformed text fails to parse; other schemes parse but are refused.
  it.each([null, undefined, '', '   ', 'http://cdn.example.com/a.png', 'javascript:alert(1)', 'data:image/png;base64,AA', '/relative.png', 'not a url'])(
    'treats %j as no URL',
    (raw) => {
      expect(safeRemoteUrl(raw)).toBeUndefined();
    },
  );
});
