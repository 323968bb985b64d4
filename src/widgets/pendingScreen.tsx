import { AppTextStyles } from '../themes/appTextStyles';
import { BackButtonWidget } from './backButtonWidget';

/**
 * A titled page for an area that is still being built. A tab of the main page passes
 * `backButton={false}`: there is nothing to go back to from a tab.
 */
export function PendingScreen({ title, backButton = true }: { title: string; backButton?: boolean }) {
  return (
    <div className="pending-screen">
      <header className="title-bar">
        {backButton && <BackButtonWidget />}
        <h1 style={AppTextStyles.size18BlackSemiBold}>{title}</h1>
      </header>
      <p style={AppTextStyles.size14GreyMedium}>This screen is coming soon.</p>
    </div>
  );
}
