import type { Context } from 'hono';
import type { FormBody } from '../domain/profileForm';
import { ApiError, badRequest, type Said } from '../domain/apiError';

/** Reads a form body; one that cannot be parsed (a broken multipart, say) is a 400 with `message`. */
export async function readFormBody(c: Context, message: Said): Promise<FormBody> {
  try {
    return (await c.req.parseBody()) as FormBody;
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw badRequest(message);
  }
}
