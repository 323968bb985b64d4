import { nav } from '../../shell/navigator';
import { useStackEntry } from '../../shell/entryContext';
import { AppTextStyles } from '../../themes/appTextStyles';
import { colors } from '../../themes/colors';
import './loginRequiredDialog.css';
import { routes } from '../../shell/routeTable';

/** Asks a guest to sign in before a signed-in-only page; a tap outside closes it too. */
export function showLoginRequired(): void {
  void nav.showDialog(() => <LoginRequiredDialog />);
}

function LoginRequiredDialog() {
  const entry = useStackEntry();
  const loginNow = () => {
    nav.close(entry);
    void nav.open(routes.signIn);
  };
  return (
    <div className="login-required">
      <h2 className="login-required__title">Login Required</h2>
      <p className="login-required__text" style={AppTextStyles.size14GreyMedium}>
        You&apos;re not logged in. Sign in to continue. Don&apos;t have an account? Create one now.
      </p>
      <div className="login-required__actions">
        <button
          type="button"
          className="login-required__button"
          style={{ background: colors.accent }}
          onClick={loginNow}
        >
          Login Now
        </button>
        <button
          type="button"
          className="login-required__button"
          style={{ background: colors.red }}
          onClick={() => nav.close(entry)}
        >
          Cancel
        </button>
      </div>
    </div>
  );
}
