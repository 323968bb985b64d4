import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceTextStore } from '../../../platform/deviceStore';
import { useKeptTab } from './keptTab';

/** The device's store, which outlives each run; each test's run of the app reads it afresh. */
const device = vi.hoisted(() => ({ data: new Map<string, string>(), now: 1_000_000 }));

vi.mock('../../../controller/keptDrafts', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../controller/keptDrafts')>();
  const { LastKnownData } = await import('../../../controller/lastKnown');
  const store: DeviceTextStore = {
    get: async (key) => device.data.get(key),
    set: async (key, value) => void device.data.set(key, value),
    clear: async () => device.data.clear(),
  };
  const kept = new LastKnownData(store, () => 42);
  return { ...original, keptDrafts: new original.KeptDrafts(kept, () => device.now), earlierRun: () => new original.KeptDrafts(kept, () => device.now) };
});

const { keptDrafts, earlierRun, DRAFT_LIFE_MS } = (await import('../../../controller/keptDrafts')) as typeof import('../../../controller/keptDrafts') & {
  earlierRun: () => import('../../../controller/keptDrafts').KeptDrafts;
};

/** What an earlier run of the app left on the device: the main page on `tab`. */
async function leftOnTab(tab: number): Promise<void> {
  earlierRun().put('mainTab', { tab, run: 'an earlier run' });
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
    device.now += DRAFT_LIFE_MS + 1;
    render(<MainPageTabs />);
    await keptDrafts.load();
    await new Promise((resolve) => setTimeout(resolve));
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
    first.unmount();
    render(<MainPageTabs />);
    await keptDrafts.load();
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.getByText('tab 0')).toBeTruthy();
  });
});
