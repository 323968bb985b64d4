import { describe, expect, it } from 'vitest';
import { resolveServiceOrigin } from './config';

const PAGE = 'https://app.example.org';

describe('resolveServiceOrigin', () => {
  it.each([
    [undefined, PAGE],
    ['', PAGE],
    ['   ', PAGE],
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/some/path/', 'https://api.example.com'],
    ['http://localhost:5178', 'http://localhost:5178'],
    ['http://127.0.0.1:5178', 'http://127.0.0.1:5178'],
  ])('%s gives %s', (raw, origin) => {
    expect(resolveServiceOrigin(raw, PAGE)).toBe(origin);
  });

  it.each(['http://api.example.com', 'http://192.168.1.5:5178', 'ftp://api.example.com', 'api.example.com'])(
    'refuses %s with a message naming the setting',
    (raw) => {
      expect(() => resolveServiceOrigin(raw, PAGE)).toThrow(/VITE_SERVICE_HOST/);
    },
  );
});
