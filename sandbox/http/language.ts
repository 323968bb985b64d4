import type { Context } from 'hono';
import type { Messages } from '../domain/messages/en';
import { MESSAGES, preferredLanguage } from '../domain/messages/language';

/** The message table in the language the request prefers (`Accept-Language`). */
export const wordsFor = (c: Context): Messages => MESSAGES[preferredLanguage(c.req.header('accept-language'))];
