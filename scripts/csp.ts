/**
 * The built app's Content-Security-Policy: scripts from self only, connections to self and the
 * service host, frames (policy pages) from the service host only.
 */
export function contentSecurityPolicy(serviceHost: string | undefined): string {
  const host = serviceHost === undefined || serviceHost.trim() === '' ? '' : ` ${new URL(serviceHost).origin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self'${host}`,
    `frame-src 'self'${host}`,
    `img-src 'self'${host} https: data: blob:`,
    `media-src 'self'${host} https: data: blob:`,
    "font-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
