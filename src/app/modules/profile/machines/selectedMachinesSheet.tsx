import { useState } from 'react';
import { api } from '../../../../controller/appApi';
import { useObservable } from '../../../../shell/observable';
import { profileTexts } from '../../../../texts/en/profile';
import { useTexts } from '../../../../texts/i18n';
import { CatalogueSearch } from './catalogueSearch';
import { MachineSheetFrame, type MachineTicks } from './machineSheetFrame';

/** Every card is ticked, and tapping a checkbox changes nothing. */
const READ_ONLY: MachineTicks = { isSelected: () => true, onToggle: () => undefined };

/**
 * The saved machines, read-only: the catalogue entries whose ids the profile holds, in the server's
 * order, searchable. The count in the title follows the list on screen.
 */
export function SelectedMachinesSheet({ machineIds }: { machineIds: readonly string[] }) {
  const [search] = useState(() => {
    const ids = new Set(machineIds);
    return new CatalogueSearch(api.machines, (machine) => ids.has(String(machine.id)));
  });
  const { machines } = useObservable(search.state);
  const t = useTexts(profileTexts);
  return <MachineSheetFrame title={t('profile.machines.savedTitle', { count: machines.length })} search={search} ticks={READ_ONLY} />;
}
