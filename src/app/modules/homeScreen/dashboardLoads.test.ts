/*
 * Runs the two dashboard loads against a stubbed fetch and checks that a failure yields undefined
 * and one log line. Each case runs in development mode, which logs the reason, and in production
 * mode, which leaves it out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../../../controller/profileController';
import { captureLog, type LogMode } from '../../../shell/logger';
import { registry } from '../../../shell/registry';
import { fetchHomeData, fetchStatusCounts } from './dashboardLoads';

beforeEach(() => {
  // Gives every test a fresh controller with a non-empty session token.
  registry.put(new ProfileController()).token.value = 'tok';
});

/** The lines one load writes when the backend answers `status` with `body`, as a build in `mode` writes them. */
async function linesOf(load: () => Promise<unknown>, status: number, body: string, mode: LogMode = 'development') {
  // The stub builds a new Response per call because a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body, { status }));
  const lines: string[] = [];
  const restore = captureLog((line) => lines.push(line), mode);
  // Every case must resolve to undefined, never reject.
  expect(await load()).toBeUndefined();
  restore();
  return lines;
}

describe('dashboard loads that fail are only logged', () => {
  // In order: an error status, broken JSON, a status that is text instead of a boolean, and a
  // count of the wrong type.
  it.each([
    [500, 'oops', 'Failed to load status counts'],
    [200, '{"status": true,', 'JsonSyntaxError: The text is not valid JSON.'],
    [200, '{"status":"true","status_counts":{}}', 'Error: Invalid response structure'],
    [200, '{"status":true,"status_counts":{"New Request":"3"}}', 'DecodeError: status_counts.New Request: expected integer, got text'],
  ])('counts answered %i %s: "%s"', async (status, body, reason) => {
    expect(await linesOf(fetchStatusCounts, status, body)).toEqual([`Error fetching status counts: ${reason}`]);
    expect(await linesOf(fetchStatusCounts, status, body, 'production')).toEqual(['Error fetching status counts']);
  });

  it.each([
    [500, 'oops', '❌ Failed with status: 500'],
    [201, '{"data":{"sliders":[]}}', '❌ Failed with status: 201'],
    [200, '{"data": [', '❌ Error: JsonSyntaxError: The text is not valid JSON.'],
    [200, '{"data":{"sliders":[{"image":""}]}}', '❌ Error: DecodeError: data.sliders[0].id: expected integer, got nothing'],
  ])('banners answered %i %s: "%s"', async (status, body, line) => {
    expect(await linesOf(fetchHomeData, status, body)).toEqual([line]);
    // Cuts from the first colon, so '❌ Failed with status: 500' is expected as '❌ Failed with
    // status'.
    expect(await linesOf(fetchHomeData, status, body, 'production')).toEqual([line.replace(/:.*$/, '')]);
  });
});
