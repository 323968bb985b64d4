import { describe, expect, it } from 'vitest';
import { config, resolveServiceOrigin } from './config';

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

describe('default asset addresses', () => {
  // The defaults must be files the app ships (public/), so a build for a phone or another backend keeps them.
  it.each([...Object.values(config.animations), ...Object.values(config.placeholders)])('%s is in public/', (path) => {
    const shipped = Object.keys(import.meta.glob('../public/**/*.{json,svg}'));
    expect(shipped).toContain(`../public${path}`);
  });
});
