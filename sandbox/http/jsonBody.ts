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
    throw badRequest((words) => words.notJsonObject);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest((words) => words.notJsonObject);
  }
  const record = body as Record<string, unknown>;
  const result: Record<string, number | string> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (value === undefined || value === null) throw invalid((words) => words.fieldRequired(key));
    if (rule === 'int') {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw invalid((words) => words.fieldNotWholeNumber(key));
      }
    } else {
      if (typeof value !== 'string') throw invalid((words) => words.fieldNotText(key));
      if (value.length > MAX_TEXT_LENGTH) throw invalid((words) => words.fieldTooLong(key));
    }
    result[key] = value;
  }
  return result as Parsed<S>;
}
