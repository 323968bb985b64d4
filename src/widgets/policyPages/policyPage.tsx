import { config } from '../../config';
import { policiesTexts } from '../../texts/en/policies';
import { useTexts, type TextKey } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { BackButtonWidget } from '../backButtonWidget';
import './policyPage.css';

/** One policy page: its title and its path on the service host. */
export interface PolicyPageEntry {
  readonly title: TextKey<typeof policiesTexts>;
  readonly path: string;
}

/**
 * A web page of the service host under a title bar. The frame runs no scripts: a policy is static
 * text, and the host may be this app's own origin, where a script could reach the stored session.
 * It keeps its origin (allow-same-origin) so its own stylesheets, fonts and cookies load as on the
 * open web; without scripts that grants the page nothing over the app. Links still open inside it,
 * and its media may start on their own.
 */
export function PolicyPage({ page }: { page: PolicyPageEntry }) {
  const t = useTexts(policiesTexts);
  const title = t(page.title);
  return (
    <div className="policy-page">
      <header className="policy-page__bar">
        <BackButtonWidget />
        <h1 className="policy-page__title" style={AppTextStyles.size18BlackSemiBold}>
          {title}
        </h1>
      </header>
      <div className="policy-page__body">
        <iframe
          className="policy-page__frame"
          title={title}
          src={`${config.serviceOrigin}${page.path}`}
          sandbox="allow-same-origin"
          allow="autoplay"
        />
      </div>
    </div>
  );
}
