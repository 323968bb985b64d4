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

/**
 * The service host a build was made for, read back from its index.html's policy: undefined for a build
 * that talks to its own origin (no `VITE_SERVICE_HOST`).
 */
export function builtServiceHost(indexHtml: string): string | undefined {
  const sources = /connect-src ([^;"]*)/.exec(indexHtml)?.[1]?.trim().split(/\s+/) ?? [];
  return sources.find((source) => source !== "'self'");
}
