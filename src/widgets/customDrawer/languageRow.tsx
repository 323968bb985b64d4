import { useId, useState } from 'react';
import TranslateIcon from '@material-symbols/svg-400/rounded/translate.svg?react';
import { snackbar } from '../../shell/snackbar';
import { accountTexts } from '../../texts/en/account';
import { useLanguage, useTexts, type Language } from '../../texts/i18n';
import { chooseLanguage, LANGUAGES } from '../../controller/language';
import './languageRow.css';

/**
 * "Language" with its two choices, under the account menu: a tap puts the app in that language at
 * once and keeps it. Each choice is written in its own language, so either can be found in the other.
 */
export function LanguageRow() {
  const t = useTexts(accountTexts);
  const language = useLanguage();
  // The tapped choice shows while Hindi's texts and font load.
  const [loading, setLoading] = useState<Language>();
  const titleId = useId();
  // Its own group name: the profile view's side drawer may draw a second row while the tab's is kept.
  const groupName = useId();
  const choose = async (choice: Language) => {
    setLoading(choice);
    const shown = await chooseLanguage(choice);
    setLoading(undefined);
    if (!shown) snackbar.showError(accountTexts.t('account.language.failed'));
  };
  return (
    <section className="custom-drawer__section" aria-labelledby={titleId}>
      <div className="custom-drawer__card custom-drawer__card--setting">
        <div className="custom-drawer__menu-item language-row__item">
          <span className="custom-drawer__menu-icon" aria-hidden="true">
            <TranslateIcon width={20} height={20} />
          </span>
          <span id={titleId} className="custom-drawer__menu-title">
            {t('account.language')}
          </span>
          <div className="language-row__choices" role="radiogroup" aria-labelledby={titleId} aria-busy={loading !== undefined}>
            {LANGUAGES.map(({ code, name }) => (
              <label key={code} className="language-row__choice" lang={code}>
                <input
                  type="radio"
                  name={groupName}
                  className="language-row__radio"
                  checked={(loading ?? language) === code}
                  onChange={() => void choose(code)}
                />
                <span className="language-row__name">{name}</span>
              </label>
            ))}
          </div>
        </div>
      </div>
    </section>
  );
}
