/*
 * Tests the settings module at three levels: the rule that turns a raw service host into an
 * origin, the default asset paths against the files in `public/`, and the finished `config` object
 * under different build variables. The last level needs a fresh import each time, because the
 * settings are read once, when the module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, resolveServiceOrigin } from './config';

/**
 * Differs from every configured host below, so a result equal to it can only come from the
 * fallback.
 */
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
    // The keys are paths relative to this file, so the default `/animations/success.json` must
    // appear as `../public/animations/success.json`. The glob lists json and svg only; a default
    // of another type needs its extension added here.
    const shipped = Object.keys(import.meta.glob('../public/**/*.{json,svg}'));
    expect(shipped).toContain(`../public${path}`);
  });
});

describe('config', () => {
  afterEach(() => vi.unstubAllEnvs());

  /** The settings as a build with these `VITE_*` variables reads them. */
  async function configWith(env: Record<string, string>) {
    // The order matters: variables are stubbed first, then the module cache is dropped, then the
    // import evaluates the module anew. With a cached module the stubs would have no effect. Stubs
    // pile up within a test until `afterEach` removes them.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    vi.resetModules();
    return (await import('./config')).config;
  }

  // Pairs each variable with a reader for the setting it feeds, so crossed wiring between two
  // settings fails the test.
  const SETTINGS: Array<[string, (c: Awaited<ReturnType<typeof configWith>>) => string]> = [
    ['VITE_ANIMATION_SUCCESS_URL', (c) => c.animations.success],
    ['VITE_ANIMATION_FAILURE_URL', (c) => c.animations.failure],
    ['VITE_ANIMATION_ATTENTION_URL', (c) => c.animations.attention],
    ['VITE_PLACEHOLDER_IMAGE_URL', (c) => c.placeholders.image],
    ['VITE_PLACEHOLDER_AVATAR_URL', (c) => c.placeholders.avatar],
    ['VITE_OTP_DISPLAY_CODE', (c) => c.otpDisplayCode],
    ['VITE_PLACEHOLDER_PHONE', (c) => c.placeholderPhone],
    ['VITE_SUPPORT_EMAIL', (c) => c.helpCenter.email],
    ['VITE_SUPPORT_PHONE', (c) => c.helpCenter.phone],
  ];

  it.each(SETTINGS)('%s: a default when unset or empty, the variable when set', async (name, read) => {
    const fallback = read(await configWith({}));
    // Requires a visible character, so that the comparisons below are not made against a blank
    // default.
    expect(fallback).toMatch(/\S/);
    expect(read(await configWith({ [name]: '' }))).toBe(fallback);
    expect(read(await configWith({ [name]: 'from-the-build' }))).toBe('from-the-build');
  });

  it('with no service host talks to the origin the app was loaded from', async () => {
    // The call without variables has to come first, since the host stubbed further down stays set
    // until the test ends.
    expect((await configWith({})).serviceOrigin).toBe(window.location.origin);
    expect(window.location.origin).not.toBe('http://127.0.0.1');
    expect((await configWith({ VITE_SERVICE_HOST: 'https://api.example.com/x' })).serviceOrigin).toBe('https://api.example.com');
  });
});
