/*
 * Drives the image download hook through its outcomes with a stubbed global fetch. A hand-fed
 * stream lets a test stop between chunks and look at the state the hook reports there. Each test
 * stubs fetch before rendering, because the hook starts its request in an effect on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useImageDownload } from './useImageDownload';

/** A reply whose body arrives one chunk at a time, when the test pushes it. */
function streamedReply(headers: Record<string, string>) {
  // The stream constructor calls `start` synchronously, so this is set before `push` or `end` can
  // run; the `!` tells the compiler so.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    response: new Response(body, { status: 200, headers }),
    push: (bytes: number) => controller.enqueue(new Uint8Array(bytes)),
    end: () => controller.close(),
  };
}

describe('useImageDownload', () => {
  // Puts the real fetch back so that one test's reply cannot reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('reports the fraction loaded when the size is known, then a picture of the bytes', async () => {
    const reply = streamedReply({ 'Content-Length': '8', 'Content-Type': 'image/png' });
    vi.stubGlobal('fetch', vi.fn(async () => reply.response));
    const { result } = renderHook(() => useImageDownload('https://cdn.example/banner.png'));
    expect(result.current).toEqual({ kind: 'loading', fraction: undefined });

    await act(async () => reply.push(2));
    // 2 of the 8 bytes announced in Content-Length give 2 / 8 = 0.25.
    await waitFor(() => expect(result.current).toEqual({ kind: 'loading', fraction: 0.25 }));
    await act(async () => reply.push(6));
    // All bytes are in, yet the state stays `loading` until the stream closes and the blob is
    // built.
    await waitFor(() => expect(result.current).toEqual({ kind: 'loading', fraction: 1 }));
    await act(async () => reply.end());
    await waitFor(() => expect(result.current.kind).toBe('ready'));
    expect(result.current).toMatchObject({ src: expect.stringMatching(/^blob:/) });
  });

  it('shows no fraction without a size', async () => {
    const reply = streamedReply({});
    vi.stubGlobal('fetch', vi.fn(async () => reply.response));
    const { result } = renderHook(() => useImageDownload('https://cdn.example/banner.png'));
    await act(async () => reply.push(3));
    await waitFor(() => expect(result.current).toEqual({ kind: 'loading', fraction: undefined }));
  });

  it.each([
    ['a 404', async () => new Response('missing', { status: 404 }), 'failed'],
    ['a download the page may not read', async () => Promise.reject(new TypeError('Failed to fetch')), 'direct'],
  ])('after %s it reports %s', async (_case, reply, kind) => {
    // A rejected fetch gives `direct`, while an answer with an error status gives `failed`.
    vi.stubGlobal('fetch', vi.fn(reply));
    const { result } = renderHook(() => useImageDownload('https://cdn.example/banner.png'));
    await waitFor(() => expect(result.current.kind).toBe(kind));
  });
});
