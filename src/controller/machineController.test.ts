/*
 * Checks the list of ticked machine ids: its order, the absence of repeats, and when observers are
 * told. Both tests read the observable's value directly after each change.
 */
import { describe, expect, it } from 'vitest';
import { MachineSelectionController } from './machineController';

describe('MachineSelectionController', () => {
  it('keeps ticks in ticking order, each once, and unticks by id', () => {
    const selection = new MachineSelectionController();
    selection.toggleSelection('17', true);
    selection.toggleSelection('4', true);
    // Ticking 17 again neither adds a second entry nor moves it behind 4.
    selection.toggleSelection('17', true);
    selection.toggleSelection('23', true);
    expect(selection.selectedMachineIds.value).toEqual(['17', '4', '23']);
    selection.toggleSelection('4', false);
    // Unticking an id that was never ticked leaves the list as it is.
    selection.toggleSelection('99', false);
    expect(selection.selectedMachineIds.value).toEqual(['17', '23']);
  });

  it('replaces the selection, dropping repeats, and tells its observers', () => {
    const selection = new MachineSelectionController();
    let redraws = 0;
    selection.selectedMachineIds.subscribe(() => redraws++);
    selection.setInitialSelection(['5', '6', '5']);
    expect(selection.selectedMachineIds.value).toEqual(['5', '6']);
    // 6 is already selected, so no new array is assigned and the count stays at the one redraw
    // from `setInitialSelection`.
    selection.toggleSelection('6', true);
    expect(redraws).toBe(1);
  });
});
