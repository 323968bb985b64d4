/*
 * Checks which tab a page using useKeptTab starts on, given what was kept before. The mocked
 * keptDrafts and the helper that plays an earlier run share one in-memory store and one clock, so
 * a draft put through one instance can be loaded by the other.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as KeptDraftsModule from '../../../controller/keptDrafts';
import { DRAFT_LIFE_MS, KeptDrafts, keptDrafts } from '../../../controller/keptDrafts';
import { LastKnownData } from '../../../controller/lastKnown';
import type { DeviceTextStore } from '../../../platform/deviceStore';
import { useKeptTab } from './keptTab';

/** The device's store, which outlives each run of the app; partner 42 is signed in. */
const device = vi.hoisted(() => {
  const data = new Map<string, string>();
  const store = {
    get: async (key: string) => data.get(key),
    set: async (key: string, value: string) => void data.set(key, value),
    clear: async () => data.clear(),
  };
  return { data, store, now: 1_000_000 };
});

const onDevice = () => new LastKnownData(device.store satisfies DeviceTextStore, () => 42);

// The factory runs while the imports are being loaded, so it can use device only because that is
// hoisted too.
vi.mock('../../../controller/keptDrafts', async (importOriginal) => {
  const original = await importOriginal<typeof KeptDraftsModule>();
  const { LastKnownData: Kept } = await import('../../../controller/lastKnown');
  return { ...original, keptDrafts: new original.KeptDrafts(new Kept(device.store, () => 42), () => device.now) };
});

/** What an earlier run of the app left on the device: the main page on `tab`. */
async function leftOnTab(tab: number): Promise<void> {
  new KeptDrafts(onDevice(), () => device.now).put('mainTab', { tab, run: 'an earlier run' });
  // A timer turn lets the promise callbacks already queued run, so the draft is in the store
  // before a page loads it.
  await new Promise((resolve) => setTimeout(resolve));
}

function MainPageTabs({ asked }: { asked?: number }) {
  const [shown, setShown] = useState(asked ?? 0);
  useKeptTab(asked, shown, setShown);
  return <p>{`tab ${shown}`}</p>;
}

beforeEach(() => {
  device.data.clear();
  keptDrafts.clear();
});

describe('the main page after the phone closed the app', () => {
  it('starts on the tab it was left on, for the drafts\' life and no longer', async () => {
    await leftOnTab(1);
    render(<MainPageTabs />);
    expect(await screen.findByText('tab 1')).toBeTruthy();

    keptDrafts.clear();
    await leftOnTab(2);
    // One millisecond past the drafts' life. The clock is not set back, so later tests stamp their
    // drafts from the moved time.
    device.now += DRAFT_LIFE_MS + 1;
    render(<MainPageTabs />);
    await keptDrafts.load();
    await new Promise((resolve) => setTimeout(resolve));
    // The first page is still mounted, so two texts match; the last belongs to the page rendered
    // second.
    expect(screen.getAllByText(/^tab /).at(-1)!.textContent).toBe('tab 0');
  });

  it('starts where it is asked to, and keeps that tab', async () => {
    await leftOnTab(1);
    render(<MainPageTabs asked={3} />);
    await keptDrafts.load();
    expect(screen.getByText('tab 3')).toBeTruthy();
    expect(keptDrafts.get('mainTab')).toMatchObject({ tab: 3 });
  });

  it('does not bring back a tab kept by this same run: a main page opened again starts on Home', async () => {
    const first = render(<MainPageTabs asked={2} />);
    await keptDrafts.load();
    // The draft this page kept names tab 2 but carries this run's mark, so the next page ignores
    // it and stays on tab 0.
    first.unmount();
    render(<MainPageTabs />);
    await keptDrafts.load();
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.getByText('tab 0')).toBeTruthy();
  });
});
