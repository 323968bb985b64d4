/*
 * Draws a button that shows the chosen entry or the hint, and opens a list of entries as a dialog
 * placed over it. The button measures itself on tap and hands that rectangle to the menu, which
 * closes its own stack entry with the tapped item. The awaited result then goes to `onChanged`.
 * The component keeps no selection of its own: the new value shows only once the parent passes it
 * back as `value`.
 */
import { useRef } from 'react';
import { problemAttributes, type FieldProblem } from './fieldMessage';
import ExpandMore from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import { nav } from '../shell/navigator';
import { useStackEntry } from '../shell/entryContext';
import { AppTextStyles } from '../themes/appTextStyles';
import { SizeConfig } from '../themes/sizeConfig';
import './fields.css';

interface CommonDropdownProps extends FieldProblem {
  hintText: string;
  /**
   * Each item is also its React key in the menu, so the entries must be distinct.
   */
  items: readonly string[];
  /** The selected entry, or undefined while none is chosen. */
  value: string | undefined;
  onChanged: (value: string) => void;
  /** How an item reads on screen when that is not the item itself (a slot in the partner's language); `onChanged` still gets the item. */
  itemText?: (item: string) => string;
}

const asItIs = (item: string) => item;

/** An outlined drop-down; its menu is a stack entry, so back closes it. */
export function CommonDropdown({ hintText, items, value, onChanged, itemText = asItIs, problem, problemId }: CommonDropdownProps) {
  const box = useRef<HTMLButtonElement>(null);
  const openMenu = async () => {
    // Measured once per tap, in viewport coordinates; the open menu keeps this place even if the
    // box moves.
    const rect = box.current?.getBoundingClientRect();
    if (rect === undefined) return;
    const chosen = await nav.showDialog<string>(() => <DropdownMenu label={hintText} items={items} value={value} anchor={rect} itemText={itemText} />, {
      barrier: 'clear',
      label: hintText,
    });
    // Undefined means the menu closed without a choice. An empty string is still a choice and is
    // reported.
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <button
      ref={box}
      type="button"
      className="common-dropdown"
      aria-haspopup="listbox"
      {...(problemId === undefined ? {} : problemAttributes(problemId, problem))}
      aria-label={value === undefined ? hintText : `${hintText}: ${itemText(value)}`}
      onClick={() => void openMenu()}
    >
      <span style={value === undefined ? AppTextStyles.size14GreyMedium : AppTextStyles.size12BlackMedium}>
        {value === undefined ? hintText : itemText(value)}
      </span>
      <ExpandMore className="common-dropdown__icon" aria-hidden="true" />
    </button>
  );
}

const MENU_MAX_HEIGHT = 450;

function DropdownMenu({
  label,
  items,
  value,
  anchor,
  itemText,
}: {
  label: string;
  items: readonly string[];
  value: string | undefined;
  anchor: DOMRect;
  itemText: (item: string) => string;
}) {
  const entry = useStackEntry();
  const below = SizeConfig.screenHeight - anchor.top;
  // The menu starts at the box's top edge if its estimated height, 48 per item plus 16 and at most
  // 450, fits below that edge. With 5 items it needs 256: on a screen 800 high, a box at 500
  // leaves 300 and the menu opens there. A box at 600 leaves 200, so `top` stays undefined and the
  // menu sits 8 from the bottom instead. From 10 items on (496) the cap of 450 applies.
  const top = below >= Math.min(MENU_MAX_HEIGHT, items.length * 48 + 16) ? anchor.top : undefined;
  return (
    <div
      className="dropdown-menu"
      role="listbox"
      aria-label={label}
      style={{ left: anchor.left, width: anchor.width, top, bottom: top === undefined ? 8 : undefined }}
    >
      {items.map((item) => (
        <button
          key={item}
          type="button"
          role="option"
          aria-selected={item === value}
          className="dropdown-menu__item"
          style={AppTextStyles.size12BlackMedium}
          onClick={() => nav.close(entry, item)}
        >
          {itemText(item)}
        </button>
      ))}
    </div>
  );
}
