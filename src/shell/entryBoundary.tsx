import { Component, type ReactNode } from 'react';
import { shellTexts } from '../texts/en/shell';
import { useTexts, type TextKey } from '../texts/i18n';
import { logError } from './logger';
import './entryBoundary.css';

interface EntryBoundaryProps {
  readonly children: ReactNode;
  /** The way out of the failed entry, and its button's label. */
  readonly leave: { readonly label: TextKey<typeof shellTexts>; readonly run: () => void };
}

/**
 * Keeps a stack entry that throws while drawing from blanking the whole app: the entry shows a short
 * notice with a way back instead, and the error is logged. The entries around it carry on.
 */
export class EntryBoundary extends Component<EntryBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError('A screen failed to draw: ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <EntryFailure leave={this.props.leave} />;
  }
}

function EntryFailure({ leave }: Pick<EntryBoundaryProps, 'leave'>) {
  const t = useTexts(shellTexts);
  return (
    <div className="entry-failure" role="alert">
      <h1 className="entry-failure__title">{t('shell.failure.title')}</h1>
      <p className="entry-failure__text">{t('shell.failure.text')}</p>
      <button type="button" className="entry-failure__button" onClick={leave.run}>
        {t(leave.label)}
      </button>
    </div>
  );
}
