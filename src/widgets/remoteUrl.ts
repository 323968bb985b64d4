import { isLoopbackHost } from '../config';

/**
 * A URL that came from the server, if it may be loaded: https, or plain http on a loopback host (a
 * local backend during development). Anything else (other schemes, relative or malformed text) is
 * treated as no URL at all. Surrounding blanks are ignored.
 */
export function safeRemoteUrl(raw: string | null | undefined): string | undefined {
  const text = raw?.trim() ?? '';
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.href;
  return undefined;
}
