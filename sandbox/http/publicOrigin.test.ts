import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { publicOrigin } from './publicOrigin';

const LISTEN = 'http://127.0.0.1:5178';
const app = new Hono().get('/', (c) => c.text(publicOrigin(c, LISTEN)));

describe('publicOrigin', () => {
  it.each([
    [{ host: '127.0.0.1:5178' }, 'http://127.0.0.1:5178'],
    [{ host: 'localhost:4000' }, 'http://localhost:4000'],
    // Vite's dev proxy: Host is the sandbox, the browser's host comes forwarded.
    [{ host: '127.0.0.1:5178', 'x-forwarded-host': '127.0.0.1:5173' }, 'http://127.0.0.1:5173'],
    [{ host: '127.0.0.1:5178', 'x-forwarded-host': 'localhost:5173, proxy.example' }, 'http://localhost:5173'],
    [{ host: '[::1]:5178' }, 'http://[::1]:5178'],
    // Anything that is not this machine falls back to where the sandbox listens.
    [{ host: 'evil.example' }, LISTEN],
    [{ host: '127.0.0.1:5178', 'x-forwarded-host': 'evil.example' }, LISTEN],
    [{ host: '127.0.0.1.evil.example' }, LISTEN],
    [{ host: '127.0.0.1:5178/"><script>' }, LISTEN],
  ])('%o → %s', async (headers, origin) => {
    expect(await (await app.request('/', { headers })).text()).toBe(origin);
  });
});
