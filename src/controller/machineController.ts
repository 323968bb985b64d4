import { Observable } from '../shell/observable';

/**
 * The machines ticked while the profile is completed: catalogue ids as decimal text ("17"), in the
 * order they were ticked, each once. The wizard registers one for its lifetime and the picker finds the
 * same instance, so both always see one selection.
 */
export class MachineSelectionController {
  readonly selectedMachineIds = new Observable<readonly string[]>([]);

  /** Replaces the selection; a repeated id keeps its first place. */
  setInitialSelection(ids: readonly string[]): void {
    this.selectedMachineIds.value = [...new Set(ids)];
  }

  /** Ticking appends the id unless it is already there; unticking removes it. */
  toggleSelection(id: string, ticked: boolean): void {
    const current = this.selectedMachineIds.value;
    const present = current.includes(id);
    if (ticked && !present) this.selectedMachineIds.value = [...current, id];
    else if (!ticked && present) this.selectedMachineIds.value = current.filter((selected) => selected !== id);
  }

  isSelected(id: string): boolean {
    return this.selectedMachineIds.value.includes(id);
  }
}
