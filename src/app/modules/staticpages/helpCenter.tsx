/*
 * Draws the help entries as a plain list without tap handlers. Each row pairs a decorative icon,
 * hidden from screen readers, with a translated title and a description that is either a text key
 * to look up or a contact printed exactly as configured.
 */
import { helpTexts } from '../../../texts/en/help';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { HELP_ENTRIES } from './helpEntries';
import './helpCenter.css';

/** The Help Center tab: the ways to reach support, shown for reading only. */
export function HelpCenter() {
  // The entries hold text keys rather than words, so looking them up here, at render time, is what
  // puts the rows in the language on screen.
  const t = useTexts(helpTexts);
  return (
    <div className="help-center">
      <header className="help-center__bar">
        <h1 className="help-center__title">{t('help.center.title')}</h1>
      </header>
      <OfflineBanner />
      <h2 className="help-center__heading">{t('help.center.heading')}</h2>
      <ul className="help-center__list">
        {HELP_ENTRIES.map(({ title, description, icon: Icon }) => (
          <li key={title} className="help-center__row">
            <span className="help-center__badge" aria-hidden="true">
              <Icon width={20} height={20} />
            </span>
            <span className="help-center__text">
              <span className="help-center__entry-title">{t(title)}</span>
              <span style={AppTextStyles.size12GreySemiBold}>{'text' in description ? t(description.text) : description.contact}</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
