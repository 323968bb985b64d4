/*
 * Draws the main page's tab strip and reports taps through `onSelect`; the selection itself is
 * held by the parent. One tab at a time is reachable with the Tab key, and the arrow keys move
 * focus among the rest without selecting. The id helpers tie each tab to its panel, so the page
 * that renders the panels must use them too.
 */
import type { KeyboardEvent } from 'react';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { MAIN_TABS } from './mainTabs';
import './bottomNavBar.css';

/**
 * Also the handle by which the arrow keys find the button to focus, so it must be unique in the
 * document.
 */
export function tabId(index: number): string {
  return `main-tab-${index}`;
}

export function tabPanelId(index: number): string {
  return `main-tabpanel-${index}`;
}

/**
 * The animated bar: the selected item grows a pill with its title beside the icon, the others show
 * the icon only. `selectedIndex` outside the tabs highlights nothing.
 */
export function BottomNavBar({ selectedIndex, onSelect }: { selectedIndex: number; onSelect: (index: number) => void }) {
  // With nothing highlighted, the first tab stays focusable; otherwise every button would have
  // tabIndex -1 and the keyboard could not enter the bar.
  const focusable = selectedIndex >= 0 && selectedIndex < MAIN_TABS.length ? selectedIndex : 0;

  // Arrow keys move between tabs, as in any tab strip.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Adding the length before the modulo keeps the left step from going negative: from tab 0 of
    // 4, (0 - 1 + 4) % 4 = 3, the last tab.
    document.getElementById(tabId((index + step + MAIN_TABS.length) % MAIN_TABS.length))?.focus();
    // Reached for the two arrow keys only, so other keys, such as Enter, keep their default
    // action.
    event.preventDefault();
  };

  return (
    <nav className="bottom-bar" aria-label="Main">
      <div className="bottom-bar__items" role="tablist">
        {MAIN_TABS.map(({ title, Icon }, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={title}
              id={tabId(index)}
              type="button"
              role="tab"
              aria-label={title}
              aria-selected={selected}
              aria-controls={tabPanelId(index)}
              tabIndex={index === focusable ? 0 : -1}
              className={selected ? 'bottom-bar__item bottom-bar__item--selected' : 'bottom-bar__item'}
              onClick={() => onSelect(index)}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              <Icon className="bottom-bar__icon" aria-hidden="true" />
              <span className="bottom-bar__title-clip" aria-hidden="true">
                <span className="bottom-bar__title" style={AppTextStyles.size12WhiteMedium}>
                  {title}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
