/*
 * Writes a policy into a meta tag and reads the host back, so the writer and the reader are
 * checked against each other. A path such as /base/ is lost on the way: only the origin is kept.
 */
import { describe, expect, it } from 'vitest';
import { builtServiceHost, contentSecurityPolicy } from './csp';

const page = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;

describe('builtServiceHost', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://api.example.com/base/', 'https://api.example.com'],
    ['http://localhost:5178', 'http://localhost:5178'],
  ])('reads back the host of a build for %s', (host, expected) => {
    expect(builtServiceHost(page(contentSecurityPolicy(host)))).toBe(expected);
  });

  it('finds no host in a page without a policy', () => {
    expect(builtServiceHost('<!doctype html><title>app</title>')).toBeUndefined();
  });
});
