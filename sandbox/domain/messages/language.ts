import { en, type Messages } from './en';
import { hi } from './hi';

export type Language = 'en' | 'hi';

export const MESSAGES: Record<Language, Messages> = { en, hi };

/**
 * The language of `Accept-Language` that the sandbox speaks and the request prefers most: the highest
 * weight wins, the earlier of equal ones; English when neither is asked for. "hi-IN" counts as "hi".
 */
export function preferredLanguage(acceptLanguage: string | undefined): Language {
  let best: { language: Language; weight: number } | undefined;
  for (const part of (acceptLanguage ?? '').split(',')) {
    const [tag = '', ...params] = part.split(';').map((piece) => piece.trim());
    const language = tag.toLowerCase().split('-')[0];
    if (language !== 'en' && language !== 'hi') continue;
    const q = params.find((param) => /^q=/i.test(param));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (!(weight > 0)) continue;
    if (best === undefined || weight > best.weight) best = { language, weight };
  }
  return best?.language ?? 'en';
}
