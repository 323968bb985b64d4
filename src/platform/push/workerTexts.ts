// The service worker has no catalogue: the app keeps the few texts it shows, in the language on
// screen, where the worker can read them with the app closed. Imports nothing, so the worker's own
// bundle takes it alone.

/** What the worker shows beside the backend's own title and body. */
export interface WorkerTexts {
  /** The new-request notice's action. */
  readonly quote: string;
}

/** Until the app has kept its texts (a notice before its first start): English. */
const ENGLISH: WorkerTexts = { quote: 'Quote' };

const CACHE = 'zt-worker-texts';
const ENTRY = '/worker-texts.json';

/** Keeps `texts` for the worker; where there is no Cache Storage there is no worker to read them either. */
export async function keepWorkerTexts(texts: WorkerTexts): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(CACHE);
  await cache.put(ENTRY, new Response(JSON.stringify(texts), { headers: { 'Content-Type': 'application/json' } }));
}

/** The texts the app kept last, else English. */
export async function workerTexts(): Promise<WorkerTexts> {
  try {
    const kept: unknown = await (await (await caches.open(CACHE)).match(ENTRY))?.json();
    const quote = (kept as Partial<Record<keyof WorkerTexts, unknown>> | undefined)?.quote;
    return typeof quote === 'string' && quote !== '' ? { quote } : ENGLISH;
  } catch {
    return ENGLISH;
  }
}
