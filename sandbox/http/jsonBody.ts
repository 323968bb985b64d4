import type { Context } from 'hono';
import { badRequest, invalid } from '../domain/apiError';

/** The kinds of member a request body may carry. */
type Rule = 'int' | 'text';
type Shape = Record<string, Rule>;
type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends 'int' ? number : string };

/** Largest text member accepted; the app's fields are short. */
const MAX_TEXT_LENGTH = 2000;

/**
 * Reads the request body as one JSON object and checks that every member of `shape` is present with
 * its type; other members are ignored. Anything else is a 4xx with a message naming the member.
 */
export async function readJsonBody<S extends Shape>(c: Context, shape: S): Promise<Parsed<S>> {
  const text = await c.req.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw badRequest('The request body must be a JSON object.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  const record = body as Record<string, unknown>;
  const result: Record<string, number | string> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (value === undefined || value === null) throw invalid(`The "${key}" field is required.`);
    if (rule === 'int') {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw invalid(`The "${key}" field must be a whole number.`);
      }
    } else {
      if (typeof value !== 'string') throw invalid(`The "${key}" field must be text.`);
      if (value.length > MAX_TEXT_LENGTH) throw invalid(`The "${key}" field is too long.`);
    }
    result[key] = value;
  }
  return result as Parsed<S>;
}
