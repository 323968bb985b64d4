/*
 * Unmounts components, resets the registry and clears any `localStorage` after each test, so state
 * does not carry over.
 */
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registry } from '../../src/shell/registry';

afterEach(() => {
  cleanup();
  registry.reset();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
