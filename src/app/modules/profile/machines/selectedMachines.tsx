import { useCallback, useState } from 'react';
import type { MachineModel } from '../../../../app/models/machineModel';
import { api } from '../../../../controller/appApi';
import { MachineSelectionController } from '../../../../controller/machineController';
import { useObservable } from '../../../../shell/observable';
import { registry } from '../../../../shell/registry';
import { ProductCard } from '../../../../widgets/productCard';
import { CatalogueSearch } from './catalogueSearch';
import { MachineSheetFrame } from './machineSheetFrame';

/**
 * The picker of the wizard's last step: searches the catalogue and ticks machines straight into the
 * shared selection, so nothing is handed back when it closes. Ticks survive a new search.
 */
export function SelectedMachines() {
  const [selection] = useState(() => registry.put(new MachineSelectionController()));
  const [search] = useState(() => new CatalogueSearch(api.machines));
  const selected = useObservable(selection.selectedMachineIds);

  const renderCard = useCallback(
    (machine: MachineModel) => {
      const id = String(machine.id);
      return (
        <ProductCard
          image={machine.image}
          title={machine.name}
          description={machine.otherName}
          subtitle={`Model No ${machine.modelName}`}
          isSelected={selected.includes(id)}
          onChanged={(ticked) => selection.toggleSelection(id, ticked)}
        />
      );
    },
    [selected, selection],
  );

  return <MachineSheetFrame title="Select Machines" search={search} emptyText="No Machines Found" renderCard={renderCard} />;
}
