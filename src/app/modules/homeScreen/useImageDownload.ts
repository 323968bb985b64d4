import { useEffect, useState } from 'react';

/**
 * Where an image download stands. `direct` means the bytes cannot be read from script (another
 * origin without CORS, or outside the connect policy): the `<img>` then loads the address itself
 * and only an indeterminate spinner can be shown.
 */
type ImageDownload =
  | { readonly kind: 'loading'; readonly fraction: number | undefined }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'direct' }
  | { readonly kind: 'failed' };

/** Downloads an image so that the fraction loaded can be shown while it comes in. */
export function useImageDownload(url: string): ImageDownload {
  const [state, setState] = useState<{ url: string; download: ImageDownload }>({
    url,
    download: { kind: 'loading', fraction: undefined },
  });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const report = (download: ImageDownload) => {
      if (!abort.signal.aborted) setState({ url, download });
    };
    void (async () => {
      let response: Response;
      try {
        response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
      } catch {
        report({ kind: 'direct' });
        return;
      }
      if (!response.ok || response.body === null) {
        report({ kind: 'failed' });
        return;
      }
      const total = Number(response.headers.get('Content-Length') ?? '');
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      try {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          report({ kind: 'loading', fraction: total > 0 ? Math.min(1, received / total) : undefined });
        }
      } catch {
        report({ kind: 'failed' });
        return;
      }
      if (abort.signal.aborted) return;
      objectUrl = URL.createObjectURL(new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' }));
      report({ kind: 'ready', src: objectUrl });
    })();
    return () => {
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  // A new address starts over, even before its first report.
  return state.url === url ? state.download : { kind: 'loading', fraction: undefined };
}
