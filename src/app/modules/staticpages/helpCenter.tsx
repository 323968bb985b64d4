/*
 * Shows the help entries as a plain list under the title and the offline banner. Each row draws an
 * entry's icon, title and description with no button or link, so it has no tap handler. Titles
 * serve as the list keys and must differ.
 */
import { AppTextStyles } from '../../../themes/appTextStyles';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { HELP_ENTRIES } from './helpEntries';
import './helpCenter.css';

/** The Help Center tab: the ways to reach support, shown for reading only. */
export function HelpCenter() {
  // The icon badges are hidden from screen readers, which leaves each row to its title and
  // description.
  return (
    <div className="help-center">
      <header className="help-center__bar">
        <h1 className="help-center__title">Help Center</h1>
      </header>
      <OfflineBanner />
      <h2 className="help-center__heading">Help &amp; Support</h2>
      <ul className="help-center__list">
        {HELP_ENTRIES.map(({ title, description, icon: Icon }) => (
          <li key={title} className="help-center__row">
            <span className="help-center__badge" aria-hidden="true">
              <Icon width={20} height={20} />
            </span>
            <span className="help-center__text">
              <span className="help-center__entry-title">{title}</span>
              <span style={AppTextStyles.size12GreySemiBold}>{description}</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
