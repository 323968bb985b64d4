import { bodyLimit } from 'hono/body-limit';
import { ApiError } from './apiError';

/** Largest JSON body accepted; the app's bodies are a few hundred bytes. */
export const MAX_JSON_BYTES = 16 * 1024;

export const tooLarge = (message: string): never => {
  throw new ApiError(413, message);
};

/** Refuses a body over `MAX_JSON_BYTES` before it is read. */
export const jsonBodyLimit = () =>
  bodyLimit({ maxSize: MAX_JSON_BYTES, onError: () => tooLarge('The request body is too large.') });
