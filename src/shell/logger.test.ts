/*
 * Compares what the logger writes in development, production and quiet modes. `linesIn` sends the
 * same four calls through it under a chosen mode and returns the captured lines, so the expected
 * lists differ by mode alone. The last case also watches the real console while no capture is in
 * place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, log, logError, type LogMode } from './logger';

const profile = { name: 'Ravi', account_no: '001234567890', ifsc_code: 'ABCD0001234' };

function linesIn(mode: LogMode): string[] {
  const lines: string[] = [];
  const restore = captureLog((line) => lines.push(line), mode);
  log('Supplier Profile: ', profile);
  log('Selected tab: ', 1);
  logError('Exception in fetchProfile: ', new Error('bad reply'), profile);
  logError('Failed to fetch profile.');
  // Mode and sinks are module state, so skipping this would leave the chosen mode on for later
  // cases.
  restore();
  return lines;
}

describe('logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a development build writes every line with its payload', () => {
    expect(linesIn('development')).toEqual([
      `Supplier Profile: ${JSON.stringify(profile)}`,
      'Selected tab: 1',
      `Exception in fetchProfile: Error: bad reply${JSON.stringify(profile)}`,
      'Failed to fetch profile.',
    ]);
  });

  it('a production build writes only the errors, without their payloads', () => {
    expect(linesIn('production')).toEqual(['Exception in fetchProfile', 'Failed to fetch profile.']);
  });

  it('writes nothing under test unless a test listens', () => {
    const spies = [vi.spyOn(globalThis.console, 'log'), vi.spyOn(globalThis.console, 'error')];
    log('Selected tab: ', 1);
    logError('Error occurred: ', new Error('x'));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(linesIn('quiet')).toEqual([]);
  });
});
