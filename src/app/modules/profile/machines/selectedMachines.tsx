import { useMemo, useState } from 'react';
import { api } from '../../../../controller/appApi';
import { MachineSelectionController } from '../../../../controller/machineController';
import { useObservable } from '../../../../shell/observable';
import { registry } from '../../../../shell/registry';
import { profileTexts } from '../../../../texts/en/profile';
import { useTexts } from '../../../../texts/i18n';
import { CatalogueSearch } from './catalogueSearch';
import { MachineSheetFrame, type MachineTicks } from './machineSheetFrame';

/**
 * The picker of the wizard's last step: searches the catalogue and ticks machines straight into the
 * shared selection, so nothing is handed back when it closes. Ticks survive a new search.
 */
export function SelectedMachines() {
  const [selection] = useState(() => registry.put(new MachineSelectionController()));
  const [search] = useState(() => new CatalogueSearch(api.machines));
  const selected = useObservable(selection.selectedMachineIds);
  const t = useTexts(profileTexts);
  const ticks = useMemo<MachineTicks>(
    () => ({
      isSelected: (id) => selected.includes(id),
      onToggle: (id, ticked) => selection.toggleSelection(id, ticked),
    }),
    [selected, selection],
  );
  return <MachineSheetFrame title={t('profile.machines.pickerTitle')} search={search} emptyText={t('profile.machines.none')} ticks={ticks} />;
}
