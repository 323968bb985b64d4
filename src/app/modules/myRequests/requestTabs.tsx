import { useId } from 'react';
import { REQUEST_TABS } from '../../../models/requestStatus';
import { myRequestsTexts } from '../../../texts/en/myRequests';
import { useTexts } from '../../../texts/i18n';
import { SizeConfig } from '../../../themes/sizeConfig';
import './myRequests.css';

export interface RequestTabsProps {
  selected: number;
  onSelect: (index: number) => void;
  /** The id prefix of the tab panel each tab controls. */
  panelId: string;
}

/** The tab strip under the title: left-aligned, scrolling sideways when the labels do not fit. */
export function RequestTabs({ selected, onSelect, panelId }: RequestTabsProps) {
  const idPrefix = useId();
  const t = useTexts(myRequestsTexts);
  const padding = `0 ${SizeConfig.screenWidth * 0.06}px`;
  return (
    <div className="request-tabs" role="tablist" aria-label={t('myRequests.tabs')}>
      {REQUEST_TABS.map((tab, index) => (
        <button
          key={tab.label}
          id={`${idPrefix}-${index}`}
          type="button"
          role="tab"
          className="request-tabs__tab"
          aria-selected={index === selected}
          aria-controls={panelId}
          style={{ padding }}
          onClick={() => onSelect(index)}
        >
          {t(tab.title)}
        </button>
      ))}
    </div>
  );
}
