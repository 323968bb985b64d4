/*
 * Puts a two-button dialog on the navigator for a guest. Both buttons close the dialog through its
 * own stack entry, and the login button then opens the sign-in page. The caller gets no result
 * back, so it cannot tell which button was tapped.
 */
import { nav } from '../../shell/navigator';
import { useStackEntry } from '../../shell/entryContext';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { colors } from '../../themes/colors';
import './loginRequiredDialog.css';
import { routes } from '../../shell/routeTable';

/** Asks a guest to sign in before a signed-in-only page; a tap outside closes it too. */
export function showLoginRequired(): void {
  void nav.showDialog(() => <LoginRequiredDialog />);
}

function LoginRequiredDialog() {
  // Read while drawing, because a hook cannot be called inside the tap handlers that need the
  // entry.
  const entry = useStackEntry();
  const t = useTexts(accountTexts);
  const loginNow = () => {
    // Closed before the sign-in page opens, so the dialog is not still waiting underneath when
    // that page goes away.
    nav.close(entry);
    void nav.open(routes.signIn);
  };
  return (
    <div className="login-required">
      <h2 className="login-required__title">{t('account.loginRequired.title')}</h2>
      <p className="login-required__text" style={AppTextStyles.size14GreyMedium}>
        {t('account.loginRequired.text')}
      </p>
      <div className="login-required__actions">
        <button
          type="button"
          className="login-required__button"
          style={{ background: colors.accent }}
          onClick={loginNow}
        >
          {t('account.loginRequired.login')}
        </button>
        <button
          type="button"
          className="login-required__button"
          style={{ background: colors.red }}
          onClick={() => nav.close(entry)}
        >
          {t('account.loginRequired.cancel')}
        </button>
      </div>
    </div>
  );
}
