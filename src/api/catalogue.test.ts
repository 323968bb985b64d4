/*
 * Holds the endpoint table in docs/api.md and the client's `catalogue` to each other in both
 * directions. The Markdown is imported as raw text, and `rowOf` cuts an operation's row into cells
 * to compare with its catalogue entry. Comparing the sorted names as well catches a row whose
 * operation is gone.
 */
import { describe, expect, it } from 'vitest';
import apiTable from '../../docs/api.md?raw';
import { catalogue } from './catalogue';

/** The cells of the docs' row for an operation, or undefined when it has none. */
function rowOf(operation: string): string[] | undefined {
  const line = apiTable.split('\n').find((text) => text.startsWith(`| \`${operation}\` |`));
  return line?.split('|').slice(1, -1).map((cell) => cell.trim());
}

describe('docs/api.md', () => {
  it.each(Object.entries(catalogue))('describes %s as the client sends it', (operation, endpoint) => {
    const row = rowOf(operation);
    expect(row, `docs/api.md has no row for ${operation}`).toBeDefined();
    const [, request, headers, , success, limit] = row!;
    // The path must end at a query or the closing backtick, so a longer path with the same
    // beginning does not match.
    expect(request).toMatch(new RegExp(`^${endpoint.method} \`/api/${endpoint.base}/${endpoint.path}[?\`]`));
    expect(headers).toBe(endpoint.headers);
    expect(success).toBe(endpoint.success.join(', '));
    const timeoutMs = 'timeoutMs' in endpoint ? endpoint.timeoutMs : undefined;
    expect(limit).toBe(timeoutMs === undefined ? '' : `${timeoutMs / 1000} s`);
  });

  it('lists no operation the client does not have', () => {
    const documented = [...apiTable.matchAll(/^\| `(\w+)` \|/gm)].map((match) => match[1]);
    expect(documented.sort()).toEqual(Object.keys(catalogue).sort());
  });
});
