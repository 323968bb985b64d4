/** The encodings the built app is stored in beside its plain files, best first. */
export const STORED_ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type StoredEncoding = (typeof STORED_ENCODINGS)[number];

/** The encodings an `Accept-Encoding` header allows (q above 0), by name; `*` stands for any not named. */
function acceptedNames(header: string): { named: Map<string, boolean>; any: boolean } {
  const named = new Map<string, boolean>();
  let any = false;
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    if (token === '') continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const allowed = q === undefined || Number(q) > 0;
    if (token === '*') any = allowed;
    else named.set(token, allowed);
  }
  return { named, any };
}

/** The best of the `available` encodings (best first) the request accepts, or undefined for the plain bytes. */
export function preferredEncoding<Encoding extends { name: string }>(header: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  const { named, any } = acceptedNames(header ?? '');
  return available.find((encoding) => named.get(encoding.name) ?? any);
}
