import { useState } from 'react';
import type { MachineModel } from '../../../../app/models/machineModel';
import { api } from '../../../../controller/appApi';
import { useObservable } from '../../../../shell/observable';
import { ProductCard } from '../../../../widgets/productCard';
import { CatalogueSearch } from './catalogueSearch';
import { MachineSheetFrame } from './machineSheetFrame';

const unchanged = () => undefined;

function renderCard(machine: MachineModel) {
  return (
    <ProductCard
      image={machine.image}
      title={machine.name}
      description={machine.otherName}
      subtitle={`Model No ${machine.modelName}`}
      isSelected
      onChanged={unchanged}
    />
  );
}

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
  return <MachineSheetFrame title={`Selected Machines (${machines.length})`} search={search} renderCard={renderCard} />;
}
