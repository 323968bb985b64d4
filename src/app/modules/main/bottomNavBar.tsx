import type { KeyboardEvent } from 'react';
import { mainTabsTexts } from '../../../texts/en/mainTabs';
import { useTexts } from '../../../texts/i18n';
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

interface BottomNavBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** A count of new things by tab index, shown on the tab's icon and in its name; none or 0 shows nothing. */
  badges?: ReadonlyMap<number, number>;
}

/**
 * The animated bar: the selected item grows a pill with its title beside the icon, the others show
 * the icon only. `selectedIndex` outside the tabs highlights nothing.
 */
export function BottomNavBar({ selectedIndex, onSelect, badges }: BottomNavBarProps) {
  const t = useTexts(mainTabsTexts);
  const focusable = selectedIndex >= 0 && selectedIndex < MAIN_TABS.length ? selectedIndex : 0;

  // Arrow keys move between tabs, as in any tab strip.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    document.getElementById(tabId((index + step + MAIN_TABS.length) % MAIN_TABS.length))?.focus();
    event.preventDefault();
  };

  return (
    <nav className="bottom-bar" aria-label={t('mainTabs.bar')}>
      <div className="bottom-bar__items" role="tablist">
        {MAIN_TABS.map(({ title: titleKey, Icon }, index) => {
          const title = t(titleKey);
          const selected = index === selectedIndex;
          const badge = badges?.get(index) ?? 0;
          return (
            <button
              key={titleKey}
              id={tabId(index)}
              type="button"
              role="tab"
              aria-label={badge > 0 ? t('mainTabs.withNew', { title, count: badge }) : title}
              aria-selected={selected}
              aria-controls={tabPanelId(index)}
              tabIndex={index === focusable ? 0 : -1}
              className={selected ? 'bottom-bar__item bottom-bar__item--selected tap-area' : 'bottom-bar__item tap-area'}
              onClick={() => onSelect(index)}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              <span className="bottom-bar__icon-box">
                <Icon className="bottom-bar__icon" aria-hidden="true" />
                {badge > 0 && (
                  <span className="bottom-bar__badge" aria-hidden="true">
                    {badge > 99 ? '99+' : badge}
                  </span>
                )}
              </span>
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
