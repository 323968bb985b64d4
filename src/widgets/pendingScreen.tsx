import { AppTextStyles } from '../themes/appTextStyles';
import { BackButtonWidget } from './backButtonWidget';

/** A titled page with a back button, for an area that is still being built. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <div className="pending-screen">
      <header className="title-bar">
        <BackButtonWidget />
        <h1 style={AppTextStyles.size18BlackSemiBold}>{title}</h1>
      </header>
      <p style={AppTextStyles.size14GreyMedium}>This screen is coming soon.</p>
    </div>
  );
}
